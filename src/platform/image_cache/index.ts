import { Directory, File, Paths } from 'expo-file-system';
import { openDatabaseAsync } from 'expo-sqlite';

import { CacheIndex } from './cache_index';
import { type CacheFiles, FileImageCache } from './file_cache';
import type { ImageCache } from './types';

export type { ImageCache } from './types';

// The members used here. The web type pass resolves the library's web declarations, which lack them;
// this file only runs on phones.
interface PhoneFile {
  readonly uri: string;
  readonly exists: boolean;
  delete(): void;
}
interface PhoneDirectory {
  readonly exists: boolean;
  create(options: { intermediates: boolean; idempotent: boolean }): void;
}
const fileAt = (...parts: (string | Directory)[]) => new File(...parts) as unknown as PhoneFile;

/** Cached pictures live in the system's cache folder, which the system may clear when space runs low. */
function phoneFiles(): CacheFiles {
  const dir = new Directory(Paths.cache, 'image_cache');
  const folder = dir as unknown as PhoneDirectory;
  return {
    async download(url, name) {
      if (!folder.exists) folder.create({ intermediates: true, idempotent: true });
      // Rejects on a failed or non-2xx answer, so an error page is never kept as a picture.
      const file = await File.downloadFileAsync(url, new File(dir, name), { idempotent: true });
      return (file as unknown as PhoneFile).uri;
    },
    exists: (uri) => fileAt(uri).exists,
    remove: (uri) => {
      const file = fileAt(uri);
      if (file.exists) file.delete();
    },
  };
}

let instance: Promise<FileImageCache> | null = null;

function open(): Promise<FileImageCache> {
  instance ??= openDatabaseAsync('image_cache.db').then(
    (db) => new FileImageCache(new CacheIndex(db), phoneFiles()),
  );
  return instance;
}

/** The app's one image cache: files through expo-file-system, the index in SQLite. */
export const imageCache: ImageCache = {
  load: async (url) => (await open()).load(url),
};
