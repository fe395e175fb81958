import type { ImageCache } from './types';

export type { ImageCache } from './types';

/**
 * In the browser the HTTP cache keeps the pictures: a load asks the browser for the picture (which
 * it serves from its cache when it may) and answers with the address once it has decoded it.
 */
export const imageCache: ImageCache = {
  load: (url) =>
    new Promise<string>((resolve, reject) => {
      const img = new window.Image();
      img.onload = () => resolve(url);
      img.onerror = () => reject(new Error(`Could not load ${url}`));
      img.src = url;
    }),
};
