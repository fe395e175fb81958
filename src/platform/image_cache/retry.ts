import type { ImageCache } from './types';

/** Tries again this many times after a failed download... */
export const IMAGE_RETRIES = 3;
/** ...waiting this long between tries. */
export const IMAGE_RETRY_DELAY_MS = 100;

const wait = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

/** Loads through the cache, retrying a failed download up to 3 times 100 ms apart. */
export async function loadWithRetry(cache: ImageCache, url: string): Promise<string> {
  for (let attempt = 0; ; attempt++) {
    try {
      return await cache.load(url);
    } catch (error) {
      if (attempt >= IMAGE_RETRIES) throw error;
      await wait(IMAGE_RETRY_DELAY_MS);
    }
  }
}
