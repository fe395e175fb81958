/*
 * Runs both social sign-in helpers against in-memory services, so no platform dialog opens. Each
 * test plans the next outcome through `next`, calls the helper, then checks the result and the
 * strings the service recorded in `calls`.
 */
import { MemoryFacebookSignIn } from '@/platform/facebook_sign_in/memory';
import { MemoryGoogleSignIn } from '@/platform/google_sign_in/memory';

import { GoogleHelper } from './google_helper';
import { FacebookHelper, FacebookLoginStatus } from '../facebook/facebook_helper';

const google = new MemoryGoogleSignIn();
const facebook = new MemoryFacebookSignIn();
// The helpers read their static `service` field on each call, so setting it once here covers all
// the tests below. The twins are therefore shared, and the reset before each test keeps calls and
// planned outcomes from leaking into the next.
GoogleHelper.service = google;
FacebookHelper.service = facebook;
beforeEach(() => {
  google.reset();
  facebook.reset();
});

describe('GoogleHelper', () => {
  test('asks for "email" and gives the access token; a cancel gives nothing', async () => {
    google.next = { accessToken: 'g-1' };
    expect(await GoogleHelper.googleSignIn()).toBe('g-1');
    google.next = 'cancel';
    expect(await GoogleHelper.googleSignIn()).toBeUndefined();
    // The cancelled attempt is recorded too: both calls reached the service with the same scope.
    expect(google.calls).toEqual(['signIn:email', 'signIn:email']);
  });

  test("passes the service's failure on", async () => {
    google.next = { error: 'network' };
    await expect(GoogleHelper.googleSignIn()).rejects.toThrow('network');
  });

  test('signs out only a signed-in user, by disconnecting', async () => {
    await GoogleHelper.googleSignOut();
    expect(google.calls).toEqual(['isSignedIn']);
    google.next = { accessToken: 'g-2' };
    await GoogleHelper.googleSignIn();
    await GoogleHelper.googleSignOut();
    // The slice drops the first `isSignedIn`, recorded while nobody was signed in.
    expect(google.calls.slice(1)).toEqual(['signIn:email', 'isSignedIn', 'disconnect']);
  });
});

describe('FacebookHelper', () => {
  test('logs in through the dialog with "email" and "public_profile"', async () => {
    facebook.next = { accessToken: 'f-1' };
    const result = await FacebookHelper.performLogin();
    expect(result.status).toBe(FacebookLoginStatus.success);
    expect(result.accessToken?.token).toBe('f-1');
    expect(facebook.calls).toEqual(['logIn:email,public_profile:dialogOnly']);
  });

  test('a cancel or failure is a result whose status is not success', async () => {
    // Nothing is planned here, so this relies on a freshly reset twin answering with a cancel.
    expect((await FacebookHelper.performLogin()).status).toBe(FacebookLoginStatus.cancelled);
    facebook.next = { error: 'denied' };
    expect(await FacebookHelper.performLogin()).toMatchObject({
      status: FacebookLoginStatus.failed,
      message: 'denied',
    });
    await FacebookHelper.performLogoutSession();
    expect(facebook.calls.at(-1)).toBe('logOut');
  });
});
