import { File, Paths } from 'expo-file-system';

import type { LocalFile, LocalFiles, SavedDocuments } from './types';

// What this layer reads of the module's file (the web typing of the module lacks these members).
interface DeviceFile {
  exists: boolean;
  size: number;
  bytes(): Promise<Uint8Array>;
}

// Phones: the file system module; a URI it cannot open counts as a missing file.
function open(file: LocalFile): DeviceFile | null {
  try {
    return new File(file.uri) as unknown as DeviceFile;
  } catch {
    return null;
  }
}

export const localFiles: LocalFiles = {
  setsContentLength: true,
  async exists(file) {
    return open(file)?.exists ?? false;
  },
  async size(file) {
    return open(file)?.size ?? 0;
  },
  async body(file) {
    const f = open(file);
    if (!f) throw new Error(`Cannot open ${file.uri}`);
    return f.bytes();
  },
};

// What the documents store uses of the module's file.
interface DocumentFile {
  readonly uri: string;
  readonly exists: boolean;
  write(content: Uint8Array): void;
  move(destination: DocumentFile, options: { overwrite: boolean }): Promise<void>;
  delete(): void;
}
const documentFile = (name: string) => new File(Paths.document, name) as unknown as DocumentFile;

export const savedDocuments: SavedDocuments = {
  async save(name, bytes) {
    // Same directory, so the move is a rename that either happens whole or not at all.
    const temp = documentFile(
      `.${name}.${Date.now().toString(36)}${Math.random().toString(36).slice(2)}.part`,
    );
    const target = documentFile(name);
    try {
      temp.write(bytes);
      await temp.move(target, { overwrite: true });
    } catch (error) {
      if (temp.exists) temp.delete();
      throw error;
    }
    return documentFile(name).uri;
  },
};
