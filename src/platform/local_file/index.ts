import { File } from 'expo-file-system';

import type { LocalFile, LocalFiles } from './types';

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
