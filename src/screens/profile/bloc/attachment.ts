// The attachment of licences, certificates and references: one PDF or JPG picked (a JPG cropped first),
// a stored one fetched to show it, and its removal. The upload is the repository's.
import { ProfileRespository } from '@/http/repository/profile_respository';
import { documentPicker } from '@/platform/document_picker';
import type { DocumentPicker } from '@/platform/document_picker/types';
import type { LocalFile } from '@/platform/local_file/types';
import { MediaCrop } from '@/utils/media_crop';

/** The in-memory attachment values a section record carries. */
export interface AttachmentRecord {
  pickedFile?: LocalFile;
  pickedFilePath?: string;
  pickedFileName?: string;
}

export const ATTACHMENT_TYPES = ['application/pdf', 'image/jpeg'] as const;

export interface AttachmentTools {
  picker: DocumentPicker;
  crop: (file: LocalFile) => Promise<LocalFile | undefined>;
  fetchStored: (key: string) => Promise<string>;
}

export const defaultAttachmentTools: AttachmentTools = {
  picker: documentPicker,
  crop: (file) => MediaCrop.cropSinglePicture(file),
  fetchStored: (key) => ProfileRespository.getPathFromFile(key),
};

const afterLast = (text: string, mark: string) => text.slice(text.lastIndexOf(mark) + 1);

/** A JPG when the text after the last "." is "jpg" in any case ("scan.JPG" too). */
export const isJpgName = (name: string) => afterLast(name, '.').toLowerCase() === 'jpg';

/**
 * Picks one file into the record: a JPG is cropped first (a cancelled crop changes nothing). Gives true
 * when the record took a new file; the caller then forgets the stored key and redraws. Picker errors and
 * cancels end silently.
 */
// A device path names the file by its last segment; a browser's blob address does not.
const fileNameOf = (file: LocalFile) =>
  /^(file:|\/)/.test(file.uri) || !file.name ? afterLast(file.uri, '/') : file.name;

export async function pickAttachment(
  record: AttachmentRecord,
  tools: AttachmentTools = defaultAttachmentTools,
): Promise<boolean> {
  let picked;
  try {
    picked = await tools.picker.pickOne(ATTACHMENT_TYPES);
  } catch {
    return false;
  }
  if (!picked) return false;
  const file: LocalFile = { uri: picked.uri, name: picked.name };
  let toSend: LocalFile | undefined = file;
  if (isJpgName(picked.name)) {
    try {
      toSend = await tools.crop(file);
    } catch {
      return false;
    }
    if (!toSend) return false;
  }
  record.pickedFile = toSend;
  record.pickedFilePath = picked.uri;
  record.pickedFileName = fileNameOf({ uri: picked.uri, name: picked.name });
  return true;
}

/**
 * Readies a stored attachment for the edit sheet: fetched into the documents folder under its last
 * segment. Gives the failure text when it could not be fetched; the sheet then opens without the row.
 */
export async function prepareStoredAttachment(
  record: AttachmentRecord,
  storedKey: string | undefined,
  tools: AttachmentTools = defaultAttachmentTools,
): Promise<string | undefined> {
  if (record.pickedFile) {
    record.pickedFilePath = record.pickedFile.uri;
    record.pickedFileName = fileNameOf(record.pickedFile);
    return undefined;
  }
  if (!storedKey) return undefined;
  try {
    record.pickedFilePath = await tools.fetchStored(storedKey);
  } catch {
    record.pickedFilePath = undefined;
    return 'The attachment could not be downloaded';
  }
  // The key's last segment: the saved document's name (a browser gives it a blob address).
  record.pickedFileName = afterLast(storedKey, '/');
  return undefined;
}

/** The row goes: the file and its path; a stored attachment stays on the server. */
export function removeAttachment(record: AttachmentRecord): void {
  record.pickedFile = undefined;
  record.pickedFilePath = undefined;
}

/** Whether the shown attachment is a PDF on the device (else the stored key's page shows it). */
export const isLocalPdf = (record: AttachmentRecord) =>
  (record.pickedFilePath ?? '').toLowerCase().includes('.pdf') ||
  (record.pickedFileName ?? '').toLowerCase().endsWith('.pdf');
