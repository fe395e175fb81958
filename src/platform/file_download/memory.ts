import type { FileDownloads } from './types';
import { deviceFiles, type MemoryDeviceFiles } from '../device_files/memory';

/**
 * The download service's twin: each download writes the bytes `served` gives for the URL into the
 * in-memory files (no bytes: the download fails), and each opened path is recorded.
 */
export class MemoryFileDownloads implements FileDownloads {
  readonly downloads: { url: string; path: string }[] = [];
  readonly opened: string[] = [];
  served: (url: string) => Uint8Array | undefined = (url) => new TextEncoder().encode(url);

  constructor(private readonly files: MemoryDeviceFiles = deviceFiles) {}

  async download(url: string, folder: string, name: string) {
    this.downloads.push({ url, path: folder + name });
    const bytes = this.served(url);
    if (!bytes) throw new Error(`No answer for ${url}`);
    await this.files.write(folder + name, bytes);
  }

  async open(path: string) {
    this.opened.push(path);
  }
}

export const fileDownloads = new MemoryFileDownloads();
