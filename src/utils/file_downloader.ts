import { AppUtils, ToastColors } from './app_utils';
import { deviceFiles } from '../platform/device_files';
import { fileDownloads } from '../platform/file_download';

const DOWNLOAD_FOLDER = 'Download/';

/** 53-bit hash of a text as hex (cyrb53): tells URLs apart in file names, nothing more. */
function shortHash(text: string): string {
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (let i = 0; i < text.length; i++) {
    const ch = text.charCodeAt(i);
    h1 = Math.imul(h1 ^ ch, 2654435761);
    h2 = Math.imul(h2 ^ ch, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  return (4294967296 * (2097151 & h2) + (h1 >>> 0)).toString(16).padStart(14, '0');
}

/** The path part of a URL (a bare storage path is its own path); query and fragment dropped. */
function pathOf(url: string): string {
  const noFragment = url.split('#')[0];
  const noQuery = noFragment.split('?')[0];
  const scheme = /^[a-z][a-z0-9+.-]*:\/\/[^/]*/i.exec(noQuery);
  return scheme ? noQuery.slice(scheme[0].length) : noQuery;
}

// Flows under way, by URL: a second tap while one runs waits for it.
const running = new Map<string, Promise<void>>();

async function downloadAndOpen(url: string, name: string): Promise<void> {
  const base = await FileDownloader.findLocalPath();
  if (base === undefined) return;
  const folder = `${base}/${DOWNLOAD_FOLDER}`;
  const localPath = folder + name;
  if (await deviceFiles.exists(localPath)) {
    await FileDownloader.openFile(localPath);
    return;
  }
  if (!(await deviceFiles.exists(folder))) await deviceFiles.makeDirectory(folder);
  AppUtils.showToast('Downloading....');
  try {
    await fileDownloads.download(url, folder, name);
  } catch {
    AppUtils.showToast('Download failed', { color: ToastColors.failure });
    return;
  }
  AppUtils.showToast('Downloaded');
  await FileDownloader.openFile(localPath);
}

/** Downloads a post's file attachment into the app's download folder and opens it. */
export const FileDownloader = {
  /**
   * The local file name of a download URL: the last segment of its path, after a short hash of the
   * whole URL, so that two URLs ending alike keep two files. Absent when the segment cannot name a
   * file (empty, "." or "..", or holding a separator once decoded).
   */
  localName(url: string): string | undefined {
    const path = pathOf(url);
    let segment = path.slice(path.lastIndexOf('/') + 1);
    try {
      segment = decodeURIComponent(segment);
    } catch {
      return undefined;
    }
    if (segment === '' || segment === '.' || segment === '..' || /[/\\\u0000-\u001f]/.test(segment))
      return undefined;
    return `${shortHash(url)}-${segment}`;
  },

  /** The base folder of downloads: external storage on Android, the documents folder elsewhere. */
  findLocalPath(): Promise<string | undefined> {
    return deviceFiles.downloadBase();
  },

  /**
   * The whole flow: a file already there opens at once; otherwise "Downloading....", the download,
   * "Downloaded", and the file opens. The file goes to the app's own storage, for which no storage
   * permission is asked. A `media_url` may be a bare storage path: it is read from the media CDN.
   */
  async requestPermission(fileUrl: string): Promise<void> {
    const url = AppUtils.getAPIVideoAndAudio(fileUrl);
    const name = FileDownloader.localName(url);
    if (name === undefined) return;
    const pending = running.get(url);
    if (pending) return pending;
    const flow = downloadAndOpen(url, name);
    running.set(url, flow);
    try {
      await flow;
    } finally {
      running.delete(url);
    }
  },

  /** Opens a local file with the device's viewer for its type; the outcome is not examined. */
  async openFile(path: string): Promise<void> {
    try {
      await fileDownloads.open(path);
    } catch {
      // nothing to tell: the viewer is the platform's
    }
  },
};
