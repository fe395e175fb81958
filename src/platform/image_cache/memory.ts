import type { ImageCache } from './types';

/** The in-memory twin: tests say which addresses fail and read which were asked for. */
export class MemoryImageCache implements ImageCache {
  readonly requests: string[] = [];
  private readonly failing = new Set<string>();
  private readonly kept = new Set<string>();
  /** Answers `ready` for what it loaded, as the browser's cache does; off, it never says. */
  holdsDecoded = false;

  /** Later loads of `url` fail (true) or succeed (false). */
  setFailing(url: string, failing = true): void {
    if (failing) this.failing.add(url);
    else this.failing.delete(url);
  }

  async load(url: string): Promise<string> {
    if (this.kept.has(url)) return `memory://${url}`;
    this.requests.push(url);
    if (this.failing.has(url)) throw new Error(`Could not load ${url}`);
    this.kept.add(url);
    return `memory://${url}`;
  }

  ready(url: string): string | undefined {
    return this.holdsDecoded && this.kept.has(url) ? `memory://${url}` : undefined;
  }
}
