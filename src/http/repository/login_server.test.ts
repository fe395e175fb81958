/** @jest-environment node */
// Signing in against the stand-in server: what is stored, and which requests go out.
import { PreferenceHelper } from '@/models/preference_helper';
import { Nurse, User } from '@/models/user';
import { shownToasts } from '@/widget/toast';

import { answerMap, dio, DioHelper } from '../dio';
import { LoginRepository } from './login_repository';
import {
  DegreeListResponse,
  FacilityTypeResponse,
  LanguageListResponse,
  LicenseListResponse,
  PostVisibilityTypeResponse,
  SpecializationResponse,
  TechnologyResponse,
  WorkExpierenceResponse,
} from '../response/common/lookup_responses';
import { UserProfileResponse } from '../response/common/user_profile_response';
import { SteadmarkLoginResponse } from '../response/login/steadmark_login_response';
import { serveStandInPerFile } from '../testing/stand_in';

/**
 * One server serves the whole file, so its accounts and log carry over between tests unless they
 * are reset.
 */
const server = serveStandInPerFile();
/**
 * The seeded account with user id 1, as the checks on the stored token and profile rely on.
 */
const ANNA = { email: 'anna.reed@example.com', password: 'Password1!' };

// Restores the seeded data before each test, as some tests register accounts or link a provider to
// one. Without this, the address registered below would already be taken when the test runs again
// on the same server.
beforeEach(async () => {
  server.store.reset();
  await PreferenceHelper.clearStorage();
  shownToasts.length = 0;
  server.log.length = 0;
});

/**
 * Keeps the log lines of API calls, each in the form "METHOD path", so that other requests to the
 * server do not disturb the comparisons.
 */
const apiLog = () => server.log.filter((l) => l.includes('/api/'));

describe('e-mail sign-in', () => {
  test('stores the token, then the profile of "/api/v1/user/me"', async () => {
    const answer = await LoginRepository.getToken(ANNA.email, ANNA.password);
    expect(answer?.status).toBe(true);
    expect(apiLog()).toEqual(['POST /api/v3/login', 'GET /api/v1/user/me']);
    // The server's table maps a token to the user it was issued for. Finding 1 proves that the
    // stored token is the one the server issued to this account, not merely some text.
    expect(server.store.tokens.get((await PreferenceHelper.getToken())!)).toBe(1);
    const stored = (await PreferenceHelper.getUser()) as Nurse;
    expect(stored).toBeInstanceOf(Nurse);
    // Takes the row's `id` out of the seed, because the stored user's JSON does not contain it;
    // the unused name exists only to leave that key out of the rest.
    const { id: _row, ...seed } = server.store.nurse(1)!;
    // Compares the whole record, so a field lost or changed on its way through the answer, the
    // model or the storage fails here.
    expect(stored.toJson()).toEqual(seed);
  });

  // Both causes must look alike to the caller: the same toast, no result, and a single request.
  test.each([
    ['a wrong password', ANNA.email, 'wrong'],
    ['an unknown address', 'nobody@example.com', ANNA.password],
  ])('%s stores nothing and shows the refusal', async (_n, email, password) => {
    expect(await LoginRepository.getToken(email, password)).toBeUndefined();
    expect(apiLog()).toEqual(['POST /api/v3/login']);
    expect(shownToasts.map((t) => t.text)).toEqual(['Invalid credentials']);
    expect(await PreferenceHelper.getToken()).toBeUndefined();
    expect(await PreferenceHelper.getUser()).toBeUndefined();
  });
});

describe('social sign-in with the stand-in providers', () => {
  test.each([
    ['Google', { googleAccessToken: 'google-token:anna.reed@example.com' }, 1],
    ['Facebook', { facebookAccessToken: 'facebook-token:ben.okafor@example.com' }, 2],
    [
      'LinkedIn token and e-mail',
      { linkedinAccessToken: 'linkedin-token:', email: 'carla.diaz@example.com' },
      3,
    ],
    ['the partner', { steadmarkAccessToken: 'steadmark-token:anna.reed@example.com' }, 1],
  ])('%s signs in the account of its address', async (_n, input, userId) => {
    const answer = await LoginRepository.socialLogin(input);
    expect(answer.status).toBe(true);
    expect((await PreferenceHelper.getUser())?.user_id).toBe(userId);
  });

  test('a refused sign-in sends no profile request; the e-mail then completes it', async () => {
    // Nothing follows the colon, so the provider supplies no address and the server cannot tell
    // which account is meant.
    const refused = await LoginRepository.socialLogin({ facebookAccessToken: 'facebook-token:' });
    expect([refused.status, refused.is_email_exist, refused.token]).toEqual([false, false, undefined]);
    // The stand-in's own words for a provider that gave no address.
    expect(refused.error).toBe('Email is required.');
    expect(apiLog()).toEqual(['POST /api/v3/login']);
    expect(await PreferenceHelper.getUser()).toBeUndefined();

    // Sends the same token again, this time with the address the user typed in; this is the second
    // step a caller takes after `is_email_exist` came back false.
    const done = await LoginRepository.socialLogin({
      facebookAccessToken: 'facebook-token:',
      email: 'ben.okafor@example.com',
    });
    expect(done.status).toBe(true);
    // The completed sign-in leaves the Facebook id on the account.
    expect((await PreferenceHelper.getUser())?.user?.facebook_id).toBe('facebook-2');
  });

  test('an unknown token is refused with is_email_exist true', async () => {
    const answer = await LoginRepository.socialLogin({ googleAccessToken: 'forged' });
    // `is_email_exist` tells the two refusals apart: false means that an address is missing and
    // asking for it helps, while true here means that the token itself was not accepted.
    expect([answer.status, answer.is_email_exist]).toEqual([false, true]);
    expect(apiLog()).toHaveLength(1);
  });

  test('a LinkedIn code without an address hands back the access token for the e-mail step', async () => {
    // The code is exchanged on the server, and the resulting token comes back although the sign-in
    // is refused. A caller needs it for the next attempt, which sends `linkedinAccessToken` with
    // an e-mail as in the LinkedIn row above.
    const answer = await LoginRepository.socialLogin({ linkedinAuthCode: 'linkedin-code:' });
    expect([answer.is_email_exist, answer.linked_in_access_token]).toEqual([false, 'linkedin-token:']);
  });

  test('Apple with a new address makes an account with the given name', async () => {
    const answer = await LoginRepository.socialLogin({
      appleAccessToken: 'apple-token:eve.stone@example.com',
      name: 'Eve Stone',
    });
    expect(answer.status).toBe(true);
    const me = (await PreferenceHelper.getUser()) as Nurse;
    // The single name "Eve Stone" is split into first and last name. The Apple id is only checked
    // for presence, since its value is up to the server.
    expect([me.first_name, me.last_name, me.user?.apple_id !== undefined]).toEqual(['Eve', 'Stone', true]);
    // A new account starts with exactly one interest, and that one is marked as default.
    expect(me.user_interests?.map((s) => s.is_default)).toEqual([true]);
  });

  test('the partner token endpoint answers the partner login record', async () => {
    // Calls the endpoint directly rather than through `loginWithSteadmark`, so the address is that
    // of this running server and not the configured one. The status rule is the same as in the
    // repository.
    const res = await DioHelper.plainClient().post(
      `${server.url}/partner/api/v1/third-party-apps/oauth/token`,
      { client_id: 'Tq3WmZ7hLp2XcVr', ...ANNA },
      { validateStatus: (s) => s < 401 },
    );
    const answer = SteadmarkLoginResponse.fromJson(res.data);
    // The same form of token that the partner row above passes to `socialLogin`, so the two steps
    // fit together.
    expect(answer.token?.access_token).toBe('steadmark-token:anna.reed@example.com');
    const wrong = await DioHelper.plainClient().post(
      `${server.url}/partner/api/v1/third-party-apps/oauth/token`,
      { client_id: 'Tq3WmZ7hLp2XcVr', email: ANNA.email, password: 'x' },
      { validateStatus: (s) => s < 401 },
    );
    // Readable only because the refusal has a status below 401; a higher one would reject before
    // there was a record to read.
    expect(SteadmarkLoginResponse.fromJson(wrong.data).error).toBe('Invalid credentials');
  });
});

describe('registration', () => {
  test('a new nurse can then sign in; a taken address is refused', async () => {
    const made = await LoginRepository.getRegisterUser('new.nurse@example.com', 'Secret123', 'New', 'Nurse');
    expect(made.status).toBe(true);
    // Registering returns a plain answer and stores neither token nor user, so a separate sign-in
    // has to follow before a profile is on the device.
    expect((await LoginRepository.getToken('new.nurse@example.com', 'Secret123'))?.status).toBe(true);
    expect((await PreferenceHelper.getUser())?.displayName).toBe('New Nurse');

    // Identical data the second time, so the address already being in use is the only thing that
    // has changed.
    const again = await LoginRepository.getRegisterUser('new.nurse@example.com', 'Secret123', 'New', 'Nurse');
    expect([again.status, again.error]).toEqual([false, 'The email has already been taken.']);
  });

  test('a short password is refused', async () => {
    const res = await LoginRepository.getRegisterUser('x@example.com', 'short', 'X', 'Y');
    // Checks the refusal alone and leaves the wording and the exact minimum length open; "short"
    // has five characters.
    expect(res.status).toBe(false);
  });
});

describe('profile and lookups, signed in', () => {
  // Runs after the file's outer hook, which has just cleared the storage, so the token saved here
  // is still there for the requests below. The server's log already holds this sign-in's requests
  // when a test starts.
  beforeEach(async () => {
    await LoginRepository.getToken(ANNA.email, ANNA.password);
  });

  test('the profile reads as a nurse; an unknown id is a failure answer', async () => {
    // Reads another person's profile, id 2, while signed in as user 1.
    const profile = UserProfileResponse.fromJson(
      answerMap(await dio.get('/api/v1/user-profile/2/get', { is_full_profile: 0 })),
    );
    expect(profile.profile).toBeInstanceOf(Nurse);
    expect(profile.profile?.user_id).toBe(2);
    const missing = UserProfileResponse.fromJson(
      answerMap(await dio.get('/api/v1/user-profile/99/get', { is_full_profile: 1 })),
    );
    // A 404 does not reject here: it is turned into an answer whose `error` is built from the
    // status code, with the profile left undefined.
    expect([missing.profile, missing.error]).toEqual([undefined, 'Http status error [404]']);
  });

  test('every seeded person reads as a nurse', () => {
    // Equal lengths mean that no seeded account was lost while reading; a seed that the user model
    // cannot read would show up here first.
    expect(User.fromListJson(server.store.accounts.map((a) => a.nurse))).toHaveLength(
      server.store.accounts.length,
    );
  });

  // Each row pairs a path with the class that reads it and the key its list is found under. The
  // last path has no leading slash, and the client must accept both forms.
  test.each([
    ['/api/v1/degrees', DegreeListResponse, 'degrees'],
    ['/api/v1/license-types', LicenseListResponse, 'license_types'],
    ['/api/v1/technologies', TechnologyResponse, 'technologies'],
    ['/api/v1/visibilities', PostVisibilityTypeResponse, 'visibilities'],
    ['/api/v1/facility-types', FacilityTypeResponse, 'facility_types'],
    ['/api/v1/languages', LanguageListResponse, 'languages'],
    ['api/v1/user/1/get-work-experience', WorkExpierenceResponse, 'work_experiences'],
  ] as const)('%s reads through its envelope', async (path, Envelope, key) => {
    // The envelope classes have no common index type, so the cast goes through `unknown` to look
    // up the list by the row's key.
    const res = Envelope.fromJson(answerMap(await dio.get(path))) as unknown as Record<string, unknown[]>;
    expect(res.status).toBe(true);
    // An empty list would also read without error, so the length shows that the entries really
    // arrived under this key.
    expect(res[key].length).toBeGreaterThan(0);
  });

  test('specializations filter by flag and search word', async () => {
    // Returns the list itself; an answer without one makes the checks below throw instead of
    // passing quietly.
    const get = async (query: Record<string, unknown>) =>
      SpecializationResponse.fromJson(answerMap(await dio.get('/api/v1/specializations', query)))
        .specializations!;
    const profile = await get({ is_topic: 0, is_profile_specialization: 1 });
    expect(profile.every((s) => s.is_profile_specialization)).toBe(true);
    expect(profile.some((s) => s.specialization === 'Nursing Students')).toBe(false);
    // The search word is in lower case and still finds "Pediatrics", so matching ignores case. It
    // has to be the only hit.
    const found = await get({ search_word: 'ped', is_topic: 1, is_profile_specialization: 0 });
    expect(found.map((s) => s.specialization)).toEqual(['Pediatrics']);
    // Without a search word the topic list must contain exactly one default entry.
    expect(
      (await get({ is_topic: 1, is_profile_specialization: 0 })).filter((s) => s.is_default),
    ).toHaveLength(1);
  });
});
