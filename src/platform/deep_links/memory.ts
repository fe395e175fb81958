import type { DeepLinks, LinkSubscription } from './types';

/** In-memory app links: tests set the starting link (or its failure) and send later links. */
export class MemoryDeepLinks implements DeepLinks {
  initialLink: string | null = null;
  /** When set, reading the starting link rejects with it. */
  initialFailure: Error | null = null;
  initialReads = 0;
  /** Links reported as acted on, in order. */
  handled: string[] = [];
  private listeners = new Set<{ link: (link: string) => void; error?: (error: unknown) => void }>();

  async getInitialLink(): Promise<string | null> {
    this.initialReads++;
    if (this.initialFailure) throw this.initialFailure;
    return this.initialLink;
  }

  onLink(listener: (link: string) => void, onError?: (error: unknown) => void): LinkSubscription {
    const entry = { link: listener, error: onError };
    this.listeners.add(entry);
    return { cancel: () => this.listeners.delete(entry) };
  }

  markHandled(link: string): void {
    this.handled.push(link);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  send(link: string): void {
    for (const l of [...this.listeners]) l.link(link);
  }

  fail(error: unknown): void {
    for (const l of [...this.listeners]) l.error?.(error);
  }
}

export const deepLinks = new MemoryDeepLinks();
