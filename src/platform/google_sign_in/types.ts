export interface GoogleAuthentication {
  accessToken?: string;
  idToken?: string;
}

/** The account a sign-in gave; its tokens are asked for separately. */
export interface GoogleAccount {
  authentication(): Promise<GoogleAuthentication>;
}

export interface GoogleSignInService {
  /** Interactive sign-in asking for `scopes`; null when the user cancelled. Failures of the service reject. */
  signIn(scopes: readonly string[]): Promise<GoogleAccount | null>;
  isSignedIn(): Promise<boolean>;
  /** Signs the user out and revokes the app's access. */
  disconnect(): Promise<void>;
}
