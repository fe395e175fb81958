// Signing in, registration, the signed-in user's profile, and the pick lists, over the seeded nurses.
import { fail, ok, type Reply, type Req, type Router } from '../kit';
import {
  DEGREES,
  FACILITY_TYPES,
  type Json,
  LANGUAGES,
  LICENSE_TYPES,
  newNurseRecord,
  type SeedAccount,
  SPECIALIZATIONS,
  TECHNOLOGIES,
  VISIBILITIES,
  withCompletion,
} from '../seed/nurses';
import type { Store } from '../store';
import { personFor } from './connections';
import { skillSeenBy } from './profile_table';

/**
 * The stand-in providers' tokens say whose they are: "<provider>-token:<e-mail>" (an empty e-mail is
 * an account that shares none), LinkedIn's authorisation code "linkedin-code:<e-mail>". The partner's
 * own stand-in below hands out "steadmark-token:<e-mail>".
 */
type Provider = 'google' | 'facebook' | 'linkedin' | 'apple' | 'steadmark';

/**
 * The field in a nurse's `user` that records the link to each provider; null means that no link is
 * recorded.
 */
const LINKED_ID_KEY: Record<Provider, string | null> = {
  google: null,
  facebook: 'facebook_id',
  linkedin: 'linkedin_id',
  apple: 'apple_id',
  steadmark: 'steadmark_id',
};

/**
 * A rough shape check: one @, no spaces, and a dot inside the domain.
 */
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const INVALID_CREDENTIALS = 'Invalid credentials';

/**
 * The three results mean different things. Undefined says the token isn't one of this provider's,
 * null says the token is good but shares no address, and a string is the address in lower case.
 * For example, "google-token:" alone gives null, while "abc" gives undefined.
 */
function providerEmail(token: unknown, prefix: string): string | null | undefined {
  if (typeof token !== 'string' || !token.startsWith(prefix)) return undefined;
  const email = token.slice(prefix.length).trim().toLowerCase();
  return email === '' ? null : email;
}

/**
 * Unlike the profile table's helper of the same name, this one trims and returns undefined for a
 * blank.
 */
const text = (v: unknown): string | undefined =>
  typeof v === 'string' && v.trim() !== '' ? v.trim() : undefined;

/** A refused sign-in: the server's 400 answer with status false. */
const refused = (error: string, extra: Json = {}): Reply => ({
  status: 400,
  body: { status: false, message: error, error, ...extra },
});

export function sessionRoutes(router: Router, store: Store): void {
  // Case is ignored on both sides, so one address can't be registered twice in different
  // spellings.
  const byEmail = (email: string) =>
    store.accounts.find((a) => a.email.toLowerCase() === email.toLowerCase());

  function createAccount(email: string, password: string | null, first: string, last: string): SeedAccount {
    // One above the highest id in use; the 0 makes the first id 1 when there are no accounts.
    const id = Math.max(0, ...store.accounts.map((a) => a.nurse.id as number)) + 1;
    const account: SeedAccount = {
      email,
      password: password ?? '',
      nurse: newNurseRecord(id, email, first, last),
    };
    // A null password is stored as an empty string, so this mark is what stops a password login
    // with an empty password from matching.
    if (password === null) (account as SeedAccount & { socialOnly?: boolean }).socialOnly = true;
    store.accounts.push(account);
    store.unreadCounts.set(id, 0);
    return account;
  }

  function signedIn(account: SeedAccount, message = 'Login successfully'): Reply {
    return ok({ status: true, message, token: store.issueToken(account.nurse.id as number) });
  }

  /** Signs in the account of a provider's e-mail, making one for a new person, and links the provider. */
  function socialAccount(provider: Provider, email: string, name?: string): SeedAccount {
    // The e-mail alone identifies the person, so signing in through a second provider reaches the
    // same account.
    let account = byEmail(email);
    if (!account) {
      // Without a name, one is made from the part before the @: "anna.maria_lee" becomes "anna
      // maria lee", giving the first name "Anna" and the last name "Maria lee", since `capital`
      // raises only the first letter.
      const [first, ...rest] = (name ?? email.split('@')[0].replace(/[._-]+/g, ' '))
        .split(/\s+/)
        .filter(Boolean);
      account = createAccount(email, null, capital(first ?? 'Nurse'), capital(rest.join(' ')));
    }
    const key = LINKED_ID_KEY[provider];
    const user = account.nurse.user as Json;
    // Only a field that is null gets a link id, so an existing link is left as it is.
    if (key && user[key] === null) user[key] = `${provider}-${account.nurse.id as number}`;
    return account;
  }

  // The provider is chosen by which token key the body contains, and the first match in the order
  // below wins.
  function socialLogin(body: Json): Reply {
    const typedEmail = text(body.email)?.toLowerCase();
    // A typed address is checked before any token, even when the token brings an address of its
    // own.
    if (typedEmail !== undefined && !EMAIL.test(typedEmail))
      return refused('The email must be a valid email address.', { is_email_exist: true });
    const name = text(body.name);

    // Shared last step for each provider; it relies on `providerEmail` keeping undefined and null
    // apart. `extra` is added only to the answer that asks for an address.
    const attempt = (provider: Provider, email: string | null | undefined, extra: Json = {}): Reply => {
      if (email === undefined) return refused('Invalid access token.', { is_email_exist: true });
      // The provider's address takes precedence over the typed one.
      const chosen = email ?? typedEmail;
      // The provider shares no address: the app asks the user for one and sends it with the token.
      if (!chosen) return refused('Email is required.', { is_email_exist: false, ...extra });
      return signedIn(socialAccount(provider, chosen, name));
    };

    if ('google_access_token' in body) {
      if (body.type !== 'access_token') return refused('Invalid login type.', { is_email_exist: true });
      return attempt('google', providerEmail(body.google_access_token, 'google-token:'));
    }
    if ('facebook_access_token' in body)
      return attempt('facebook', providerEmail(body.facebook_access_token, 'facebook-token:'));
    if ('linked_in_access_token' in body)
      return attempt('linkedin', providerEmail(body.linked_in_access_token, 'linkedin-token:'));
    if ('linked_in_auth_code' in body) {
      const email = providerEmail(body.linked_in_auth_code, 'linkedin-code:');
      // Checked here, ahead of `attempt`, so that the message speaks of the code and not of an
      // access token.
      if (email === undefined) return refused('Invalid authorization code.', { is_email_exist: true });
      // The server got LinkedIn's access token for the code; without an address it hands it back.
      return attempt('linkedin', email, { linked_in_access_token: `linkedin-token:${email ?? ''}` });
    }
    if ('apple_access_token' in body)
      return attempt('apple', providerEmail(body.apple_access_token, 'apple-token:'));
    if ('steadmark_access_token' in body)
      return attempt('steadmark', providerEmail(body.steadmark_access_token, 'steadmark-token:'));
    return refused('The email field is required.');
  }

  router.post(
    '/api/v3/login',
    (req) => {
      const body = (req.body ?? {}) as Json;
      // A password login needs both keys and no `type`; any other body is treated as a provider
      // sign-in.
      if (!('email' in body && 'password' in body) || 'type' in body) return socialLogin(body);
      const account = typeof body.email === 'string' ? byEmail(body.email.trim()) : undefined;
      const socialOnly = (account as { socialOnly?: boolean } | undefined)?.socialOnly;
      // An unknown address, an account without a password and a wrong password get the same
      // answer.
      if (!account || socialOnly || account.password !== body.password) {
        return fail(400, 'These credentials do not match our records.', { error: INVALID_CREDENTIALS });
      }
      return signedIn(account);
    },
    { auth: false },
  );

  router.post(
    '/api/v1/user/register',
    (req) => {
      const body = (req.body ?? {}) as Json;
      const email = text(body.email)?.toLowerCase();
      // The password isn't trimmed, so spaces count towards its length and must be typed again at
      // sign-in.
      const password = typeof body.password === 'string' ? body.password : '';
      const first = text(body.first_name);
      const last = text(body.last_name);
      if (!email || !EMAIL.test(email)) return refused('The email must be a valid email address.');
      // The checks run in order and the first failure answers, so a taken address is reported
      // before a short password.
      if (byEmail(email)) return refused('The email has already been taken.');
      if (password.length < 8) return refused('The password must be at least 8 characters.');
      if (!first || !last) return refused('The first name and last name are required.');
      if (body.user_type !== 'nurse') return refused('The selected user type is invalid.');
      // No token is issued here; the new user signs in through the login route.
      createAccount(email, password, first, last);
      return ok({ status: true, message: 'Registered successfully. Please sign in.' });
    },
    { auth: false },
  );

  router.get('/api/v1/user/me', (req) => {
    const nurse = store.nurse(req.userId!);
    // `my_profile` is null when the token's user has no nurse record.
    return ok({ status: true, my_profile: nurse ? withCompletion(nurse) : null });
  });

  // The person's profile; the short form (is_full_profile=0) is the same record here.
  router.get('/api/v1/user-profile/:id/get', (req) => {
    const id = Number(req.params.id);
    // An id that isn't a whole number, such as "abc", skips the lookup and is answered as not
    // found.
    const nurse = Number.isInteger(id) ? personFor(store, req.userId!, id) : null;
    if (!nurse) return fail(404, 'User not found.', { error: 'User not found.' });
    // The count and the endorsed flag are worked out for the person asking. A profile without
    // skills stays undefined here and is sent unchanged below.
    const skills = (nurse.user_skills as Json[] | null | undefined)?.map((row) =>
      skillSeenBy(store, row, req.userId!),
    );
    // The skills go into a new object, so these viewer-dependent values aren't written back to the
    // record.
    return ok({ status: true, profile: skills ? { ...nurse, user_skills: skills } : nurse });
  });

  // A user with no stored count gets 0.
  router.get('/api/v3/users/unread/notification-count', (req) =>
    ok({ status: true, notification_count: store.unreadCounts.get(req.userId!) ?? 0 }),
  );

  partnerRoutes(router, store);
  lookupRoutes(router, store);
}

/**
 * The rest of the word keeps its case, and an empty word, such as a missing last name, stays
 * empty.
 */
function capital(word: string): string {
  return word ? word.charAt(0).toUpperCase() + word.slice(1) : word;
}

/** The partner's OAuth token endpoint (its own server, under /partner): the seeded nurses hold accounts there. */
function partnerRoutes(router: Router, store: Store): void {
  let nextTokenId = 500;
  router.post(
    '/partner/api/v1/third-party-apps/oauth/token',
    (req) => {
      const body = (req.body ?? {}) as Json;
      if (typeof body.client_id !== 'string') return refused('The client id field is required.');
      // The address must match exactly here, including case and spaces, unlike in `byEmail`.
      const account =
        typeof body.email === 'string' ? store.accounts.find((a) => a.email === body.email) : undefined;
      // Accounts made through a provider hold an empty password, so they are refused even if an
      // empty one is sent.
      if (!account || account.password === '' || account.password !== body.password)
        return refused(INVALID_CREDENTIALS);
      const now = new Date().toISOString();
      // The access token has the form `providerEmail` reads, so the app can pass it on to the
      // login route. The partner's user id is offset from the nurse's: nurse 3 is 9003 there.
      return ok({
        status: true,
        message: 'Token issued',
        token: {
          id: nextTokenId++,
          access_token: `steadmark-token:${account.email}`,
          open_id: `open-${account.nurse.id as number}`,
          third_party_app_id: 7,
          user_id: 9000 + (account.nurse.id as number),
          created_at: now,
          updated_at: now,
        },
      });
    },
    { auth: false },
  );
}

function lookupRoutes(router: Router, store: Store): void {
  // Returns a handler for a fixed list. Entries are copied on each request, so an answer shares no
  // entry object with the seed.
  const list = (key: string, items: Json[]) => () =>
    ok({ status: true, [key]: items.map((i) => ({ ...i })) });
  const flag = (req: Req, key: string) => req.query.get(key) === '1';

  router.get('/api/v1/specializations', (req) => {
    const word = (req.query.get('search_word') ?? '').toLowerCase();
    // Each filter lets everything through unless its flag is "1", so the flags and the search word
    // narrow the list together.
    const items = SPECIALIZATIONS.filter((s) => !flag(req, 'is_topic') || s.is_topic === 1)
      .filter((s) => !flag(req, 'is_profile_specialization') || s.is_profile_specialization === 1)
      .filter((s) => String(s.specialization).toLowerCase().includes(word));
    return ok({ status: true, specializations: items.map((s) => ({ ...s })) });
  });
  router.get('/api/v1/degrees', list('degrees', DEGREES));
  router.get('/api/v1/license-types', list('license_types', LICENSE_TYPES));
  router.get('/api/v1/visibilities', list('visibilities', VISIBILITIES));
  router.get('/api/v1/technologies', list('technologies', TECHNOLOGIES));
  router.get('/api/v1/facility-types', list('facility_types', FACILITY_TYPES));
  router.get('/api/v1/languages', list('languages', LANGUAGES));
  router.get('/api/v1/user/:id/get-work-experience', (req) => {
    const nurse = store.nurse(Number(req.params.id));
    if (!nurse) return fail(404, 'User not found.', { error: 'User not found.' });
    // A nurse whose work experience is null is served an empty list.
    return ok({ status: true, work_experiences: nurse.work_experiences ?? [] });
  });
}
