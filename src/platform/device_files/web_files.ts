import type { DeviceFiles } from './types';

// Browsers have no file system: files are Blobs under their path for the page's run, each drawn
// from an object URL. Reading a picked file goes through fetch (blob: and data: URIs).

const files = new Map<string, { blob: Blob; url: string }>();

/** The object URL of the file stored at `path`. */
export function objectUrlOf(path: string): string | undefined {
  return files.get(path)?.url;
}

/** Stores a Blob as the file at `path`, replacing any earlier one. */
export function storeBlob(path: string, blob: Blob): string {
  const url = URL.createObjectURL(blob);
  const old = files.get(path);
  files.set(path, { blob, url });
  if (old) URL.revokeObjectURL(old.url);
  return url;
}

export const webFiles: DeviceFiles = {
  async temporaryDirectory() {
    return '/tmp';
  },
  async downloadBase() {
    return '/documents';
  },
  async exists(path) {
    return files.has(path);
  },
  async makeDirectory() {
    // folders exist as soon as a file names them
  },
  async write(path, bytes) {
    const url = storeBlob(path, new Blob([bytes.slice()]));
    return { uri: url, name: path.slice(path.lastIndexOf('/') + 1) };
  },
  async read(uri) {
    try {
      const response = await fetch(objectUrlOf(uri) ?? uri);
      return response.ok ? new Uint8Array(await response.arrayBuffer()) : undefined;
    } catch {
      return undefined;
    }
  },
  async assetBytes(module) {
    // expo-asset comes with the first bundled file read (sharing a picture of the app's), not at start.
    const { Asset } = await import('expo-asset');
    const response = await fetch(Asset.fromModule(module as number).uri);
    if (!response.ok) throw new Error(`Asset answered ${response.status}`);
    return new Uint8Array(await response.arrayBuffer());
  },
};
