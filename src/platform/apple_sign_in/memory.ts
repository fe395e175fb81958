import type { AppleCredential, AppleScope, AppleSignInService } from './types';

export type { AppleCredential, AppleScope, AppleSignInService } from './types';

/** What the next request does: give a credential, or reject as a cancelled request does. */
export type AppleSignInOutcome = AppleCredential | { error: string };

/** In-memory twin: tests decide availability and each request's outcome, and read the scopes asked for. */
export class MemoryAppleSignIn implements AppleSignInService {
  available = true;
  next: AppleSignInOutcome = { error: 'The user canceled the authorization attempt' };
  /** The scopes of each request, in order. */
  requests: AppleScope[][] = [];

  async isAvailable(): Promise<boolean> {
    return this.available;
  }

  async requestCredential(scopes: readonly AppleScope[]): Promise<AppleCredential> {
    this.requests.push([...scopes]);
    const outcome = this.next;
    if ('error' in outcome) throw new Error(outcome.error);
    return { ...outcome };
  }
}

export const appleSignInService = new MemoryAppleSignIn();
