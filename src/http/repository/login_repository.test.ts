/*
 * Checks the login repository against a recorder that gives scripted answers: the bodies it sends,
 * what it keeps on the device and what the caller gets back. A successful sign-in makes two
 * requests, first the login and then the profile, so such tests queue two answers in that order.
 * Refused or unreadable sign-ins must stop after the first request. Device storage and the list of
 * shown toasts are shared state, emptied before each test.
 */
import { PreferenceHelper } from '@/models/preference_helper';
import { Nurse } from '@/models/user';
import { shownToasts } from '@/widget/toast';

import { LoginRepository } from './login_repository';
import { recordEachTest } from '../testing/repository_harness';
import { UNREADABLE_ANSWER_TEXT } from '../unreadable_answer';

/**
 * The `user_type` matters: with "nurse" the profile is read as a `Nurse`, whereas the last test
 * shows that "admin" yields no profile.
 */
const NURSE = { user_id: 7, user_type: 'nurse', first_name: 'Anna' };

const rec = recordEachTest();
// Storage and toasts outlive a single test, so a token left by one would break the checks for an
// absent token in the next.
beforeEach(async () => {
  await PreferenceHelper.clearStorage();
  // Emptied in place, because an imported binding cannot be reassigned and the toast code must
  // keep writing to the same array.
  shownToasts.length = 0;
});

/**
 * Leaves out host and query, so the checks do not depend on the configured server. The index
 * counts requests from 0 in the order they were sent; asking for one that was never sent throws.
 */
const pathOf = (i: number) => new URL(rec.requests[i].url).pathname;

describe('request bodies', () => {
  // The rows pin which empty values are sent. Google's and the partner's tokens go out even as an
  // empty string, because they are only checked for being present; an empty e-mail or name is
  // dropped. The last row passes the inputs in a different order from the expected body, which
  // shows that the order comes from the repository and not from the caller.
  test.each([
    ['Google', { googleAccessToken: 'g' }, { type: 'access_token', google_access_token: 'g' }],
    ['an empty Google token', { googleAccessToken: '' }, { type: 'access_token', google_access_token: '' }],
    [
      'Facebook with an empty e-mail',
      { facebookAccessToken: 'f', email: '' },
      { facebook_access_token: 'f' },
    ],
    [
      'Facebook with an e-mail',
      { facebookAccessToken: 'f', email: 'a@b.co' },
      { facebook_access_token: 'f', email: 'a@b.co' },
    ],
    [
      'LinkedIn token and e-mail',
      { linkedinAccessToken: 'l', email: 'a@b.co' },
      { linked_in_access_token: 'l', email: 'a@b.co' },
    ],
    ['LinkedIn code', { linkedinAuthCode: 'c' }, { linked_in_auth_code: 'c' }],
    [
      'Apple with a name',
      { appleAccessToken: 'a', name: 'Anna Reed' },
      { apple_access_token: 'a', name: 'Anna Reed' },
    ],
    ['Apple with an empty name', { appleAccessToken: 'a', name: '' }, { apple_access_token: 'a' }],
    ['the partner', { steadmarkAccessToken: 's' }, { steadmark_access_token: 's' }],
    ['an empty partner token', { steadmarkAccessToken: '' }, { steadmark_access_token: '' }],
    [
      'every input, in the key order',
      {
        name: 'N',
        email: 'e@x.co',
        steadmarkAccessToken: 's',
        linkedinAuthCode: 'c',
        appleAccessToken: 'a',
        linkedinAccessToken: 'l',
        facebookAccessToken: 'f',
        googleAccessToken: 'g',
      },
      {
        type: 'access_token',
        google_access_token: 'g',
        facebook_access_token: 'f',
        linked_in_access_token: 'l',
        apple_access_token: 'a',
        email: 'e@x.co',
        linked_in_auth_code: 'c',
        name: 'N',
        steadmark_access_token: 's',
      },
    ],
  ])('socialLogin with %s', async (_n, input, body) => {
    // A refusal without a token makes `socialLogin` return right after the login, so no second
    // answer has to be queued for a profile.
    rec.reply(400, { status: false, is_email_exist: false });
    await LoginRepository.socialLogin(input);
    expect(rec.requests[0].method).toBe('POST');
    expect(pathOf(0)).toBe('/api/v3/login');
    // Comparing the serialised text also checks the key order, which `toEqual` would ignore.
    expect(JSON.stringify(rec.requests[0].body)).toBe(JSON.stringify(body));
  });

  test.each([
    [
      'getToken',
      () => LoginRepository.getToken('a@b.co', 'pw'),
      'POST',
      '/api/v3/login',
      { email: 'a@b.co', password: 'pw' },
    ],
    [
      'getRegisterUser',
      () => LoginRepository.getRegisterUser('a@b.co', 'pw', 'Anna', 'Reed'),
      'POST',
      '/api/v1/user/register',
      { email: 'a@b.co', password: 'pw', user_type: 'nurse', first_name: 'Anna', last_name: 'Reed' },
    ],
    ['getMyProfile', () => LoginRepository.getMyProfile(), 'GET', '/api/v1/user/me', undefined],
  ] as const)('%s', async (_n, call, method, path, body) => {
    // Only the first request is examined, since `getToken` may go on to ask for the profile after
    // its login.
    await call();
    expect(rec.requests[0].method).toBe(method);
    expect(pathOf(0)).toBe(path);
    // The `getMyProfile` row has no body, so there is nothing to compare for it.
    if (body) expect(JSON.stringify(rec.requests[0].body)).toBe(JSON.stringify(body));
  });

  test('the partner login goes to its own server through a plain client', async () => {
    // The partner's token is an object with its own `access_token`, unlike the plain string in the
    // app's own login answer.
    rec.reply(200, { status: true, token: { id: 1, access_token: 'p-1' } });
    const answer = await LoginRepository.loginWithSteadmark('a@b.co', 'pw');
    const sent = rec.requests[0];
    // Anchored only at the end, because the host comes from the configuration.
    expect(sent.url).toMatch(/\/api\/v1\/third-party-apps\/oauth\/token$/);
    // The names and order of the keys are pinned, but not the value of `client_id`, which is read
    // from the settings.
    expect(Object.keys(sent.body as object)).toEqual(['client_id', 'email', 'password']);
    expect(sent.body).toMatchObject({ email: 'a@b.co', password: 'pw' });
    expect(sent.headers['content-type']).toMatch(/^application\/json/);
    // The plain client must not send the app's session token or version header to the partner's
    // server.
    expect(sent.headers.authorization).toBeUndefined();
    expect(sent.headers.app_version).toBeUndefined();
    expect(answer.token?.access_token).toBe('p-1');
  });

  // The boundary comes from the request's `validateStatus`, which accepts every status below 401:
  // 400 resolves and can be read as a record, 401 rejects.
  test('the partner login: 400 is an answer, 401 and above reject without a toast', async () => {
    rec.reply(400, { status: false, error: 'Invalid credentials' });
    expect((await LoginRepository.loginWithSteadmark('a', 'b')).error).toBe('Invalid credentials');
    rec.reply(401, { message: 'no' });
    await expect(LoginRepository.loginWithSteadmark('a', 'b')).rejects.toThrow();
    expect(shownToasts).toEqual([]);
  });
});

describe('e-mail sign-in', () => {
  test('stores the token, then the user from "/api/v1/user/me"', async () => {
    // The login answer carries a profile too, under the name "FromLogin". Since "Anna" is what
    // ends up stored, the user must have come from the second request.
    rec.reply(200, { status: true, token: 'tok-1', my_profile: { ...NURSE, first_name: 'FromLogin' } });
    rec.reply(200, { status: true, my_profile: NURSE });
    const answer = await LoginRepository.getToken('a@b.co', 'pw');
    expect(answer?.token).toBe('tok-1');
    // Holds only because the token is saved before the profile is requested; swapping those steps
    // would send the profile request without it.
    expect(rec.requests[1].headers.authorization).toBe('Bearer tok-1');
    expect(await PreferenceHelper.getToken()).toBe('tok-1');
    const stored = await PreferenceHelper.getUser();
    expect(stored).toBeInstanceOf(Nurse);
    expect((stored as Nurse).first_name).toBe('Anna');
  });

  test('a refusal shows "Invalid credentials", gives nothing and stores nothing', async () => {
    rec.reply(400, {
      status: false,
      message: 'These credentials do not match our records.',
      error: 'Invalid credentials',
    });
    expect(await LoginRepository.getToken('a@b.co', 'wrong')).toBeUndefined();
    // A refusal returns before the token is saved and before the profile is asked for.
    expect(rec.requests).toHaveLength(1);
    // The text is the repository's own constant, not a copy of the server's `message`. The colour
    // is the toast's default, as the repository passes only a text.
    expect(shownToasts.map((t) => [t.text, t.color])).toEqual([['Invalid credentials', '#9E9E9E']]);
    expect(await PreferenceHelper.getToken()).toBeUndefined();
    expect(await PreferenceHelper.getUser()).toBeUndefined();
  });

  // Three ways for a successful status to carry an unusable body: not JSON at all, JSON that
  // breaks off, and valid JSON whose token is a number. In the last row the type is left
  // undefined, so the recorder's default applies.
  test.each([
    ['a page of HTML', '<html><body>Welcome to nginx</body></html>', 'text/html'],
    ['cut-off JSON', '{"status": true, "tok', 'application/json'],
    ['a token that is no text', { status: true, token: 42 }, undefined],
  ])('%s is no refusal of the credentials: the failure record, nothing stored', async (_n, body, type) => {
    rec.reply(200, body, type);
    const answer = await LoginRepository.getToken('a@b.co', 'pw');
    // The failure record also has `error` set, so `getToken` must recognise it before its check
    // for a refusal; otherwise the user would be told that the credentials are wrong.
    expect(answer?.error).toBe(UNREADABLE_ANSWER_TEXT);
    expect(rec.requests).toHaveLength(1);
    expect(shownToasts).toEqual([]);
    expect(await PreferenceHelper.getToken()).toBeUndefined();
  });

  test("the profile's failure reaches the caller in the sign-in answer", async () => {
    rec.reply(200, { status: true, token: 'tok-2' });
    rec.reply(500, {});
    const answer = await LoginRepository.getToken('a@b.co', 'pw');
    expect(answer?.error).toBe('Http status error [500]');
    // The token stays in the answer beside the error, so a caller must look at `error` and not
    // take a token as proof of a complete sign-in.
    expect(answer?.token).toBe('tok-2');
  });
});

describe('social sign-in', () => {
  test('a refused sign-in is handed back unchanged, without a profile request', async () => {
    // An earlier token makes the last check meaningful: a refused sign-in must not overwrite or
    // clear it.
    await PreferenceHelper.saveToken('earlier');
    rec.reply(400, { status: false, is_email_exist: false, error: 'Email is required.' });
    const answer = await LoginRepository.socialLogin({ facebookAccessToken: 'f' });
    expect(rec.requests).toHaveLength(1);
    expect([answer.status, answer.is_email_exist, answer.error]).toEqual([
      false,
      false,
      'Email is required.',
    ]);
    expect(await PreferenceHelper.getToken()).toBe('earlier');
  });

  test('a sign-in with a token stores it and the profile', async () => {
    rec.reply(200, { status: true, token: 'tok-3' });
    rec.reply(200, { status: true, my_profile: NURSE });
    const answer = await LoginRepository.socialLogin({ googleAccessToken: 'g' });
    expect(answer.status).toBe(true);
    expect(pathOf(1)).toBe('/api/v1/user/me');
    expect(await PreferenceHelper.getToken()).toBe('tok-3');
    expect((await PreferenceHelper.getUser())?.user_id).toBe(7);
  });

  test("the profile's error replaces the sign-in's", async () => {
    rec.reply(200, { status: true, token: 'tok-4' });
    // This failure arrives with status 200, so its text comes from the body. `withProfile` copies
    // any profile error over the sign-in's own `error`.
    rec.reply(200, { status: false, error: 'Account suspended' });
    expect((await LoginRepository.socialLogin({ appleAccessToken: 'a' })).error).toBe('Account suspended');
  });
});

test('getMyProfile stores nothing when the profile is absent', async () => {
  // The server does send a profile here, but its type is not one that is read as a user, so the
  // field comes out undefined.
  rec.reply(200, { status: true, my_profile: { user_type: 'admin' } });
  const answer = await LoginRepository.getMyProfile();
  expect(answer.my_profile).toBeUndefined();
  expect(await PreferenceHelper.getUser()).toBeUndefined();
});
