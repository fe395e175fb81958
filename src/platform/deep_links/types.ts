/** A subscription to later links. */
export interface LinkSubscription {
  cancel(): void;
}

/** App links (deep links) that open the app from a browser or another app. */
export interface DeepLinks {
  /** The link that started the app, or null. */
  getInitialLink(): Promise<string | null>;
  /** Links that arrive while the app runs; stream errors go to `onError`. */
  onLink(listener: (link: string) => void, onError?: (error: unknown) => void): LinkSubscription;
  /** The link has been acted on: where it stays on show (the browser's address), it goes, so a reload does not open it again. */
  markHandled(link: string): void;
}
