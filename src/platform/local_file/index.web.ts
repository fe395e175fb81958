import type { LocalFile, LocalFiles, SavedDocuments } from './types';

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

// Browser: no documents directory; a saved document is an object URL that lives as long as the page.
const documentUrls = new Map<string, string>();

export const savedDocuments: SavedDocuments = {
  async save(name, bytes) {
    // Typed, so that the browser's viewer shows a PDF rather than offering it as a download.
    const type = name.toLowerCase().endsWith('.pdf') ? 'application/pdf' : '';
    const url = URL.createObjectURL(new Blob([bytes.slice()], { type }));
    const old = documentUrls.get(name);
    documentUrls.set(name, url);
    if (old) URL.revokeObjectURL(old);
    return url;
  },
};
