/** The kind of a file another app shared into this one. */
export enum SharedMediaType {
  image = 'image',
  video = 'video',
  file = 'file',
}

/** One shared file, as the share receiver hands it over. */
export interface SharedMediaFile {
  /** Local path of the file. */
  path: string;
  type: SharedMediaType;
  /** A video's thumbnail path, when the platform gives one. */
  thumbnail?: string | null;
  /** A video's length in milliseconds, when the platform gives one. */
  duration?: number | null;
}

export interface ShareSubscription {
  cancel(): void;
}

/** Text and files that other apps share into this one. */
export interface ShareReceiver {
  /** Files shared while the app runs. */
  onMedia(
    listener: (files: SharedMediaFile[]) => void,
    onError?: (error: unknown) => void,
  ): ShareSubscription;
  /** Files shared when the app started (empty when none). */
  getInitialMedia(): Promise<SharedMediaFile[]>;
  /** Text shared while the app runs. */
  onText(listener: (text: string) => void, onError?: (error: unknown) => void): ShareSubscription;
  /** Text shared when the app started, or null. */
  getInitialText(): Promise<string | null>;
}
