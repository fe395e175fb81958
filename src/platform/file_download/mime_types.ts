// MIME types by file extension, for the files the app and its stand-in server name by extension.
const MIME_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  webm: 'video/webm',
  mp3: 'audio/mpeg',
  m4a: 'audio/mp4',
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  csv: 'text/csv',
  txt: 'text/plain',
};

/** The MIME type of a file name (or key) by its extension; absent when the extension is unknown. */
export function knownMimeType(name: string): string | undefined {
  const dot = name.lastIndexOf('.');
  if (dot < 0 || name.lastIndexOf('/') > dot) return undefined;
  return MIME_TYPES[name.slice(dot + 1).toLowerCase()];
}

/** The MIME type of a file name by its extension; "application/octet-stream" when unknown. */
export function mimeTypeOf(name: string): string {
  return knownMimeType(name) ?? 'application/octet-stream';
}
