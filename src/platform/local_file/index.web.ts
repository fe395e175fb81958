import type { LocalFile, LocalFiles } from './types';

// Browser: picked files are blob: or data: URIs; reading one back is the only way to know it is there.
async function read(file: LocalFile): Promise<Blob | null> {
  try {
    const response = await fetch(file.uri);
    return response.ok ? await response.blob() : null;
  } catch {
    return null;
  }
}

export const localFiles: LocalFiles = {
  setsContentLength: false,
  async exists(file) {
    return (await read(file)) !== null;
  },
  async size(file) {
    return (await read(file))?.size ?? 0;
  },
  async body(file) {
    const blob = await read(file);
    if (!blob) throw new Error(`Cannot read ${file.uri}`);
    return blob;
  },
};
