// Browser: no Facebook SDK; the in-memory twin answers, and end-to-end runs set its outcome from the page.
import { MemoryFacebookSignIn } from './memory';
import { standInHooks } from '../stand_in_hooks';

export { FacebookLoginStatus } from './types';
export type { FacebookLoginResult, FacebookSignInService } from './types';

export const facebookSignInService = new MemoryFacebookSignIn();
standInHooks().facebookSignIn = facebookSignInService;
