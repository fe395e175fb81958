import type { ShareIntent } from 'expo-share-intent';

import { Channel } from './memory';
import { type SharedMediaFile, SharedMediaType, type ShareReceiver, type ShareSubscription } from './types';

/** The share-intent native module as this layer uses it. */
export interface ShareIntentNative {
  addListener(
    event: 'onChange' | 'onError',
    listener: (event: { value: unknown }) => void,
  ): { remove(): void };
  getShareIntent(url: string): unknown;
  hasShareIntent(key: string): boolean;
  clearShareIntent(key: string): unknown;
}

/** The app's link events, through which the iOS share extension hands its content over. */
export interface HandOffLinks {
  getInitialURL(): Promise<string | null>;
  addEventListener(type: 'url', listener: (event: { url: string }) => void): { remove(): void };
}

export interface NativeShareOptions {
  module: ShareIntentNative;
  links: HandOffLinks;
  platform: 'android' | 'ios';
  /** The app's link scheme: the iOS extension opens `<scheme>://dataUrl=<scheme>ShareKey#<kind>`. */
  scheme: string;
  parse: (value: never) => ShareIntent;
}

type Received = { files: SharedMediaFile[] } | { text: string } | null;

const kindOf = (mimeType: string | null | undefined): SharedMediaType =>
  mimeType?.startsWith('image/')
    ? SharedMediaType.image
    : mimeType?.startsWith('video/')
      ? SharedMediaType.video
      : SharedMediaType.file;

/** Whether a link is the iOS share extension handing content over rather than an app link. */
export const isShareHandOff = (link: string | null | undefined, scheme: string): boolean =>
  !!link && link.startsWith(`${scheme}://dataUrl=`);

/**
 * The phones' share receiver: Android hands the share as the activity's intent (the one that started
 * the app, then each new one); iOS as a link of the app's scheme whose content the extension left
 * in the app group. What started the app is told apart from what arrives later.
 */
export class NativeShareReceiver implements ShareReceiver {
  private readonly media = new Channel<SharedMediaFile[]>();
  private readonly text = new Channel<string>();
  private launch: Promise<Received> | null = null;
  // Set while the share that started the app is being read: the next change is that share.
  private takeLaunch: ((received: Received) => void) | null = null;

  constructor(private readonly options: NativeShareOptions) {}

  private get key(): string {
    return `${this.options.scheme}ShareKey`;
  }

  private convert(value: unknown): Received {
    const intent = this.options.parse(value as never);
    if (intent.files) {
      return {
        files: intent.files.map((file) => ({
          path: file.path,
          type: kindOf(file.mimeType),
          duration: file.duration,
        })),
      };
    }
    const text = intent.text ?? intent.webUrl;
    return typeof text === 'string' ? { text } : null;
  }

  private start(): Promise<Received> {
    if (this.launch) return this.launch;
    const { module, links, platform, scheme } = this.options;
    module.addListener('onChange', ({ value }) => {
      let received: Received;
      try {
        received = this.convert(value);
      } catch (error) {
        this.fail(error);
        return;
      }
      // The iOS extension's content is read once; a later link of the same key finds none.
      if (platform === 'ios') module.clearShareIntent(this.key);
      if (this.takeLaunch) {
        this.takeLaunch(received);
        this.takeLaunch = null;
      } else if (received && 'files' in received) {
        this.media.send(received.files);
      } else if (received) {
        this.text.send(received.text);
      }
    });
    module.addListener('onError', ({ value }) => this.fail(new Error(String(value))));
    if (platform === 'ios') {
      links.addEventListener('url', ({ url }) => {
        if (isShareHandOff(url, scheme)) void module.getShareIntent(url);
      });
    }
    this.launch = this.readLaunch();
    return this.launch;
  }

  private async readLaunch(): Promise<Received> {
    const { module, links, platform, scheme } = this.options;
    let url = '';
    if (platform === 'ios') {
      const initial = await links.getInitialURL();
      if (!isShareHandOff(initial, scheme)) return null;
      url = initial!;
    } else if (!module.hasShareIntent(this.key)) {
      return null;
    }
    const taken = new Promise<Received>((resolve) => (this.takeLaunch = resolve));
    try {
      await module.getShareIntent(url);
    } finally {
      // The module sends the change before its call returns: a call that sent none found nothing.
      this.takeLaunch?.(null);
      this.takeLaunch = null;
    }
    return taken;
  }

  private fail(error: unknown): void {
    this.media.fail(error);
    this.text.fail(error);
  }

  onMedia(
    listener: (files: SharedMediaFile[]) => void,
    onError?: (error: unknown) => void,
  ): ShareSubscription {
    void this.start();
    return this.media.listen(listener, onError);
  }

  async getInitialMedia(): Promise<SharedMediaFile[]> {
    const received = await this.start();
    return received && 'files' in received ? received.files : [];
  }

  onText(listener: (text: string) => void, onError?: (error: unknown) => void): ShareSubscription {
    void this.start();
    return this.text.listen(listener, onError);
  }

  async getInitialText(): Promise<string | null> {
    const received = await this.start();
    return received && 'text' in received ? received.text : null;
  }
}
