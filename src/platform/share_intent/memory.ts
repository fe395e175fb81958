/*
 * Keeps sets of listeners and hands them shared content as it is sent, with errors going to
 * separate optional handlers. The receiver pairs two such channels, for files and for text, with
 * plain fields for what started the app; reading those fields does not use them up.
 */
import type { SharedMediaFile, ShareReceiver, ShareSubscription } from './types';

type Entry<T> = { value: (v: T) => void; error?: (error: unknown) => void };

/** Listeners of one kind of shared content, each with its own error handler. */
export class Channel<T> {
  private entries = new Set<Entry<T>>();

  listen(value: (v: T) => void, error?: (error: unknown) => void): ShareSubscription {
    // A new object for each call lets the same function be registered twice, with each `cancel`
    // removing just its own entry.
    const entry = { value, error };
    this.entries.add(entry);
    return { cancel: () => this.entries.delete(entry) };
  }

  get size(): number {
    return this.entries.size;
  }

  send(v: T): void {
    // Looping over a copy means a listener added during delivery first hears the next value, not
    // this one.
    for (const e of [...this.entries]) e.value(v);
  }

  fail(error: unknown): void {
    for (const e of [...this.entries]) e.error?.(error);
  }
}

/** In-memory share receiver: tests set what started the app and share more while it runs. */
export class MemoryShareReceiver implements ShareReceiver {
  initialMedia: SharedMediaFile[] = [];
  initialText: string | null = null;
  readonly media = new Channel<SharedMediaFile[]>();
  readonly text = new Channel<string>();

  onMedia(
    listener: (files: SharedMediaFile[]) => void,
    onError?: (error: unknown) => void,
  ): ShareSubscription {
    return this.media.listen(listener, onError);
  }

  async getInitialMedia(): Promise<SharedMediaFile[]> {
    return this.initialMedia;
  }

  onText(listener: (text: string) => void, onError?: (error: unknown) => void): ShareSubscription {
    return this.text.listen(listener, onError);
  }

  async getInitialText(): Promise<string | null> {
    return this.initialText;
  }
}

export const shareReceiver = new MemoryShareReceiver();
