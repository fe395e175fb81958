import type { ImageCache } from './types';

export type { ImageCache } from './types';

/** Pictures decoded lately, oldest first: the browser still holds them, so they draw at once. */
const decoded = new Set<string>();
const DECODED_KEPT = 300;

function remember(url: string): void {
  decoded.delete(url);
  decoded.add(url);
  if (decoded.size > DECODED_KEPT) decoded.delete(decoded.values().next().value!);
}

/**
 * In the browser the HTTP cache keeps the pictures: a load asks the browser for the picture (which
 * it serves from its cache when it may) and answers with the address once it has decoded it.
 */
export const imageCache: ImageCache = {
  load: (url) =>
    new Promise<string>((resolve, reject) => {
      const img = new window.Image();
      img.onload = () => {
        remember(url);
        resolve(url);
      };
      img.onerror = () => {
        decoded.delete(url);
        reject(new Error(`Could not load ${url}`));
      };
      img.src = url;
    }),
  ready: (url) => {
    if (!decoded.has(url)) return undefined;
    remember(url);
    return url;
  },
};
