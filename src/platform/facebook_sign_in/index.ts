// Phones: Facebook's login dialog through expo-auth-session (implicit grant, access token only).
import { AuthRequest, makeRedirectUri, ResponseType } from 'expo-auth-session';
import { discovery } from 'expo-auth-session/providers/facebook';

import { settings } from '@/settings';

import { type FacebookLoginResult, FacebookLoginStatus, type FacebookSignInService } from './types';

export { FacebookLoginStatus } from './types';
export type { FacebookLoginResult, FacebookSignInService } from './types';

// This app's id at Facebook (set-up of the sign-in service, not a secret).
const APP_ID = settings.facebookAppId;

let running = false;

export const facebookSignInService: FacebookSignInService = {
  async logIn(permissions): Promise<FacebookLoginResult> {
    if (running) return { status: FacebookLoginStatus.operationInProgress };
    running = true;
    try {
      const request = new AuthRequest({
        clientId: APP_ID,
        scopes: [...permissions],
        responseType: ResponseType.Token,
        redirectUri: makeRedirectUri(),
        usePKCE: false,
        // Only the dialog: never hand over to an installed Facebook app.
        extraParams: { display: 'popup' },
      });
      const result = await request.promptAsync(discovery);
      if (result.type === 'error')
        return { status: FacebookLoginStatus.failed, message: result.error?.message };
      if (result.type !== 'success') return { status: FacebookLoginStatus.cancelled };
      const token = result.authentication?.accessToken ?? result.params.access_token;
      if (!token) return { status: FacebookLoginStatus.failed, message: 'No access token' };
      const expiresIn = result.authentication?.expiresIn;
      return {
        status: FacebookLoginStatus.success,
        accessToken: { token, expires: expiresIn ? Math.floor(Date.now() / 1000) + expiresIn : undefined },
      };
    } catch (e) {
      return { status: FacebookLoginStatus.failed, message: e instanceof Error ? e.message : String(e) };
    } finally {
      running = false;
    }
  },

  // The token lives only in the login result; the session forgets it by signing out.
  async logOut() {},
};
