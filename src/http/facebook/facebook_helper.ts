import {
  type FacebookLoginResult,
  facebookSignInService,
  type FacebookSignInService,
} from '@/platform/facebook_sign_in';

export { FacebookLoginStatus } from '@/platform/facebook_sign_in/types';
export type { FacebookLoginResult } from '@/platform/facebook_sign_in/types';

/** The Facebook side of social sign-in. */
export class FacebookHelper {
  /** Tests put the in-memory twin here. */
  static service: FacebookSignInService = facebookSignInService;

  /** Logs in through the dialog only, asking for the e-mail address and the public profile. */
  static performLogin(): Promise<FacebookLoginResult> {
    return FacebookHelper.service.logIn(['email', 'public_profile'], 'dialogOnly');
  }

  static performLogoutSession(): Promise<void> {
    return FacebookHelper.service.logOut();
  }
}
