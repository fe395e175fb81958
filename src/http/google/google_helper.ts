import { googleSignInService, type GoogleSignInService } from '@/platform/google_sign_in';

/** The Google side of social sign-in: the login screens get the access token here. */
export class GoogleHelper {
  /** Tests put the in-memory twin here. */
  static service: GoogleSignInService = googleSignInService;

  /** The account's access token, or nothing when the user cancelled. */
  static async googleSignIn(): Promise<string | undefined> {
    const account = await GoogleHelper.service.signIn(['email']);
    if (!account) return undefined;
    return (await account.authentication()).accessToken;
  }

  /** Disconnects (and so revokes) a signed-in Google user; nobody signed in: nothing more. */
  static async googleSignOut(): Promise<void> {
    if (await GoogleHelper.service.isSignedIn()) await GoogleHelper.service.disconnect();
  }
}
