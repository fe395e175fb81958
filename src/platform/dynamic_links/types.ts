/** A dynamic link as the dynamic-link service resolves it. */
export interface PendingDynamicLink {
  /** The deep link it carries, or null. */
  link: string | null;
}

/** The dynamic-link service: short links that the service resolves to a deep link. */
export interface DynamicLinks {
  /** The dynamic link that started the app, or null. */
  getInitialLink(): Promise<PendingDynamicLink | null>;
  /** Sets the handlers of links that arrive while the app runs, replacing those of an earlier call. */
  onLink(onSuccess: (link: PendingDynamicLink) => void, onError: (error: unknown) => void): void;
}
