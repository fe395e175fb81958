import type { CacheIndex } from './cache_index';
import type { ImageCache } from './types';

/** The files behind the cache: where downloads land and how they go away. */
export interface CacheFiles {
  /** Downloads `url` into a file called `name`; rejects on a failed or non-2xx answer. Returns the file's address. */
  download(url: string, name: string): Promise<string>;
  exists(file: string): boolean | Promise<boolean>;
  remove(file: string): void | Promise<void>;
}

export interface FileImageCacheOptions {
  /** How long a downloaded copy stays fresh. */
  maxAgeMs?: number;
  /** Most pictures kept; the least recently used go first. */
  maxEntries?: number;
  now?: () => number;
}

export const DEFAULT_MAX_AGE_MS = 30 * 24 * 60 * 60 * 1000;
export const DEFAULT_MAX_ENTRIES = 200;

let fileSeq = 0;
function newFileName(): string {
  return `img-${Date.now().toString(36)}-${(++fileSeq).toString(36)}-${Math.random().toString(36).slice(2, 8)}`;
}

/** Pictures kept as files, indexed in SQLite; a fresh copy is served without a new download. */
export class FileImageCache implements ImageCache {
  private readonly maxAgeMs: number;
  private readonly maxEntries: number;
  private readonly now: () => number;
  private opened: Promise<void> | null = null;
  private readonly inFlight = new Map<string, Promise<string>>();

  constructor(
    private readonly index: CacheIndex,
    private readonly files: CacheFiles,
    options: FileImageCacheOptions = {},
  ) {
    this.maxAgeMs = options.maxAgeMs ?? DEFAULT_MAX_AGE_MS;
    this.maxEntries = options.maxEntries ?? DEFAULT_MAX_ENTRIES;
    this.now = options.now ?? Date.now;
  }

  load(url: string): Promise<string> {
    // Two views of one picture share one download.
    const running = this.inFlight.get(url);
    if (running) return running;
    const task = this.loadOnce(url).finally(() => this.inFlight.delete(url));
    this.inFlight.set(url, task);
    return task;
  }

  private async loadOnce(url: string): Promise<string> {
    this.opened ??= this.index.open();
    await this.opened;
    const now = this.now();
    const hit = await this.index.find(url);
    if (hit) {
      if (hit.validUntil > now && (await this.files.exists(hit.file))) {
        await this.index.touch(url, now);
        return hit.file;
      }
      await this.index.remove(url);
      await this.discard(hit.file);
    }
    const file = await this.files.download(url, newFileName());
    await this.index.put({ url, file, validUntil: now + this.maxAgeMs, touchedAt: now });
    await this.sweep(now);
    return file;
  }

  /** Drops stale copies and, when over the limit, the least recently used ones. */
  private async sweep(now: number): Promise<void> {
    const gone = [...(await this.index.takeExpired(now)), ...(await this.index.takeBeyond(this.maxEntries))];
    for (const entry of gone) await this.discard(entry.file);
  }

  private async discard(file: string): Promise<void> {
    try {
      await this.files.remove(file);
    } catch {
      // A file the system already cleared is as good as removed.
    }
  }
}
