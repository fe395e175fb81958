/** The parts of an Apple ID credential that signing in uses. */
export interface AppleCredential {
  /** The token our server checks with Apple; absent when Apple gave none. */
  identityToken?: string | null;
  givenName?: string | null;
  familyName?: string | null;
}

export type AppleScope = 'email' | 'fullName';

export interface AppleSignInService {
  /** Whether this device can sign in with Apple at all. */
  isAvailable(): Promise<boolean>;
  /** Asks the user for a credential; a cancelled or refused request rejects. */
  requestCredential(scopes: readonly AppleScope[]): Promise<AppleCredential>;
}
