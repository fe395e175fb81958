import type { GoogleAccount, GoogleSignInService } from './types';

export type { GoogleAccount, GoogleSignInService } from './types';

/** What the next interactive sign-in does: give an access token, be cancelled, or fail. */
export type GoogleSignInOutcome = { accessToken: string } | 'cancel' | { error: string };

/** In-memory twin: tests and the browser build decide each sign-in's outcome and read the calls. */
export class MemoryGoogleSignIn implements GoogleSignInService {
  next: GoogleSignInOutcome = 'cancel';
  signedInToken: string | undefined;
  /** "signIn:<scopes>", "isSignedIn", "disconnect", in order. */
  calls: string[] = [];

  async signIn(scopes: readonly string[]): Promise<GoogleAccount | null> {
    this.calls.push(`signIn:${scopes.join(' ')}`);
    const outcome = this.next;
    if (outcome === 'cancel') return null;
    if ('error' in outcome) throw new Error(outcome.error);
    this.signedInToken = outcome.accessToken;
    return { authentication: async () => ({ accessToken: outcome.accessToken }) };
  }

  async isSignedIn(): Promise<boolean> {
    this.calls.push('isSignedIn');
    return this.signedInToken !== undefined;
  }

  async disconnect(): Promise<void> {
    this.calls.push('disconnect');
    this.signedInToken = undefined;
  }

  reset(): void {
    this.next = 'cancel';
    this.signedInToken = undefined;
    this.calls = [];
  }
}
