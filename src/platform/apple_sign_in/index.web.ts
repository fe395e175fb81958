// Browser: Sign in with Apple is not offered; the sign-in page never shows its button here.
import type { AppleSignInService } from './types';

export type { AppleCredential, AppleScope, AppleSignInService } from './types';

export const appleSignInService: AppleSignInService = {
  async isAvailable() {
    return false;
  },
  async requestCredential() {
    throw new Error('Sign in with Apple is not available in the browser');
  },
};
