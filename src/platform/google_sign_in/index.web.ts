// Browser: no Google SDK; the in-memory twin answers, and end-to-end runs set its outcome from the page.
import { MemoryGoogleSignIn } from './memory';
import { standInHooks } from '../stand_in_hooks';

export type { GoogleAccount, GoogleSignInService } from './types';

export const googleSignInService = new MemoryGoogleSignIn();
standInHooks().googleSignIn = googleSignInService;
