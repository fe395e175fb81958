/** A file picked or made on the device, known by its URI ("file://…", "content://…", "blob:…"). */
export interface LocalFile {
  uri: string;
  /** The file's name when the URI does not end with it (a browser's blob: URI). */
  name?: string;
}

/** What the app reads of local files to send them. */
export interface LocalFiles {
  exists(file: LocalFile): Promise<boolean>;
  /** Size in bytes, now. */
  size(file: LocalFile): Promise<number>;
  /** The bytes as a request body. */
  body(file: LocalFile): Promise<Blob | ArrayBuffer | Uint8Array>;
  /** Whether a request may set "content-length" itself (browsers refuse it and set it on their own). */
  readonly setsContentLength: boolean;
}

/** Files the app keeps in its documents directory (attachments fetched to be opened). */
export interface SavedDocuments {
  /**
   * Writes `bytes` as the document `name` (a bare file name) and gives its full path. The bytes go to a
   * temporary file first and replace a document of that name only once they are all written, so a
   * failed write leaves the old one in place.
   */
  save(name: string, bytes: Uint8Array): Promise<string>;
}
