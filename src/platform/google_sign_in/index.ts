// Phones: Google's OAuth consent page through expo-auth-session (implicit grant, access token only).
import { AuthRequest, makeRedirectUri, ResponseType, revokeAsync } from 'expo-auth-session';
import { discovery } from 'expo-auth-session/providers/google';

import { settings } from '@/settings';

import type { GoogleAccount, GoogleSignInService } from './types';

export type { GoogleAccount, GoogleSignInService } from './types';

// The OAuth client of this app at Google (set-up of the sign-in service, not a secret).
const CLIENT_ID = settings.googleClientId;

let accessToken: string | undefined;

export const googleSignInService: GoogleSignInService = {
  async signIn(scopes): Promise<GoogleAccount | null> {
    const request = new AuthRequest({
      clientId: CLIENT_ID,
      scopes: [...scopes],
      responseType: ResponseType.Token,
      redirectUri: makeRedirectUri(),
      usePKCE: false,
    });
    const result = await request.promptAsync(discovery);
    if (result.type === 'error') throw new Error(result.error?.message ?? 'Google sign-in failed');
    if (result.type !== 'success') return null;
    const token = result.authentication?.accessToken ?? result.params.access_token;
    accessToken = token;
    return {
      authentication: async () => ({ accessToken: token, idToken: result.authentication?.idToken }),
    };
  },

  async isSignedIn() {
    return accessToken !== undefined;
  },

  async disconnect() {
    const token = accessToken;
    accessToken = undefined;
    if (token) await revokeAsync({ token, clientId: CLIENT_ID }, discovery);
  },
};
