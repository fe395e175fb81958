import type { DynamicLinks, PendingDynamicLink } from './types';

/** In-memory dynamic-link service: tests set the starting link and send later ones. */
export class MemoryDynamicLinks implements DynamicLinks {
  initialLink: PendingDynamicLink | null = null;
  initialFailure: Error | null = null;
  initialReads = 0;
  registrations = 0;
  private handlers: { success: (link: PendingDynamicLink) => void; error: (error: unknown) => void } | null =
    null;

  async getInitialLink(): Promise<PendingDynamicLink | null> {
    this.initialReads++;
    if (this.initialFailure) throw this.initialFailure;
    return this.initialLink;
  }

  onLink(onSuccess: (link: PendingDynamicLink) => void, onError: (error: unknown) => void): void {
    this.registrations++;
    this.handlers = { success: onSuccess, error: onError };
  }

  send(link: PendingDynamicLink): void {
    this.handlers?.success(link);
  }

  fail(error: unknown): void {
    this.handlers?.error(error);
  }
}

export const dynamicLinks = new MemoryDynamicLinks();
