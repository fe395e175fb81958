import { type FacebookLoginResult, FacebookLoginStatus, type FacebookSignInService } from './types';

export { FacebookLoginStatus } from './types';
export type { FacebookLoginResult, FacebookSignInService } from './types';

/** What the next login does: give an access token, be cancelled, or fail with a message. */
export type FacebookLoginOutcome = { accessToken: string } | 'cancel' | { error: string };

/** In-memory twin: tests and the browser build decide each login's outcome and read the calls. */
export class MemoryFacebookSignIn implements FacebookSignInService {
  next: FacebookLoginOutcome = 'cancel';
  loggedInToken: string | undefined;
  /** "logIn:<permissions>:<behaviour>" and "logOut", in order. */
  calls: string[] = [];

  async logIn(permissions: readonly string[], behavior: string): Promise<FacebookLoginResult> {
    this.calls.push(`logIn:${permissions.join(',')}:${behavior}`);
    const outcome = this.next;
    if (outcome === 'cancel')
      return { status: FacebookLoginStatus.cancelled, message: 'User cancelled login' };
    if ('error' in outcome) return { status: FacebookLoginStatus.failed, message: outcome.error };
    this.loggedInToken = outcome.accessToken;
    return { status: FacebookLoginStatus.success, accessToken: { token: outcome.accessToken } };
  }

  async logOut(): Promise<void> {
    this.calls.push('logOut');
    this.loggedInToken = undefined;
  }

  reset(): void {
    this.next = 'cancel';
    this.loggedInToken = undefined;
    this.calls = [];
  }
}
