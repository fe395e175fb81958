import type { FileDownloads } from './types';
import { objectUrlOf, storeBlob } from '../device_files/web_files';

// Browsers: a download is fetched once per run into a Blob kept under its local path, and opening
// it shows it in a new tab.
export const fileDownloads: FileDownloads = {
  async download(url, folder, name) {
    const response = await fetch(url);
    if (!response.ok) throw new Error(`Download failed with ${response.status}`);
    storeBlob(folder + name, await response.blob());
  },

  async open(path) {
    const url = objectUrlOf(path);
    if (url) window.open(url, '_blank', 'noopener');
  },
};
