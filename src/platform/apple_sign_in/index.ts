// Phones: Sign in with Apple through expo-apple-authentication (iOS only; elsewhere it reports unavailable).
import * as AppleAuthentication from 'expo-apple-authentication';

import type { AppleCredential, AppleScope, AppleSignInService } from './types';

export type { AppleCredential, AppleScope, AppleSignInService } from './types';

/**
 * Typed as a full Record, so a scope added to AppleScope fails to compile until it is mapped here.
 */
const SCOPES: Record<AppleScope, AppleAuthentication.AppleAuthenticationScope> = {
  email: AppleAuthentication.AppleAuthenticationScope.EMAIL,
  fullName: AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
};

export const appleSignInService: AppleSignInService = {
  async isAvailable() {
    try {
      return (await AppleAuthentication.isAvailableAsync()) === true;
    } catch {
      // A check that throws counts as unavailable, so callers get false instead of a rejection.
      return false;
    }
  },

  async requestCredential(scopes): Promise<AppleCredential> {
    // Not caught here, so a cancelled request rejects through to the caller.
    const credential = await AppleAuthentication.signInAsync({
      requestedScopes: scopes.map((s) => SCOPES[s]),
    });
    // A missing fullName, or a missing part of it, becomes null.
    return {
      identityToken: credential.identityToken,
      givenName: credential.fullName?.givenName ?? null,
      familyName: credential.fullName?.familyName ?? null,
    };
  },
};
