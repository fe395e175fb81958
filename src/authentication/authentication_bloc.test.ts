/*
 * Drives the session controller with events and checks the states it emits, the calls it makes and
 * what is left on the device. A typical test stores a token and a user with signedInBefore, sets
 * the answers of a fake set of services, adds events through run, and compares the recorded names
 * in order. The secure store, the reported errors and the handled events live in module variables
 * that are renewed before each test. The last group adds the HTTP client, to check which session a
 * 401 ends.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { AuthenticationBloc, SIGN_IN_FAILED_MESSAGE } from './authentication_bloc';
import {
  AppStartedEvent,
  type AuthenticationEvent,
  AuthenticationInitialEvent,
  AuthenticationSelectInterestEvent,
  LoggedinEvent,
  LoggedOutEvent,
} from './authentication_event';
import { AuthenticationAuthenticatedState, type AuthenticationState } from './authentication_state';
import { BlocDelegate, BlocSupervisor } from '../bloc/bloc_delegate';
import { eventBus } from '../bus/event_bus';
import { UnAuthenticatedEvent } from '../bus/events';
import { holdBackToastText } from '../bus/notices';
import { dio, DioHelper } from '../http/dio';
import { type HttpRecorder, recordHttp } from '../http/testing/http_recorder';
import { PreferenceHelper, resetPreferencesForTests } from '../models/preference_helper';
import { Nurse } from '../models/user';
import { MemorySecureStore } from '../platform/secure_store/memory';
import type { JsonMap } from '../utils/json_kit';
import { fakeSessionServices, type FakeSessionServices } from './testing/fake_session_services';

let secure: MemorySecureStore;
let errors: unknown[];
let handled: string[];

class RecordingDelegate extends BlocDelegate {
  /**
   * Errors the controller reports land in this list instead of failing the test, so a test that
   * expects one has to check the list itself.
   */
  override onError(_bloc: unknown, error: unknown): void {
    errors.push(error);
  }
  override onEvent(_bloc: unknown, event: unknown): void {
    // Events are kept as text, so tests look for names such as 'LoggedOutEvent'.
    handled.push(String(event));
  }
}

beforeEach(async () => {
  // Storage is emptied first, and the new secure store must exist before the preferences are
  // pointed at it. A token or first-run flag left by one test would otherwise change the path
  // taken in the next.
  await AsyncStorage.clear();
  secure = new MemorySecureStore();
  resetPreferencesForTests(secure);
  errors = [];
  handled = [];
  BlocSupervisor.delegate = new RecordingDelegate();
});
afterAll(() => {
  // The delegate is static on BlocSupervisor, so the recording one would stay in place after these
  // tests.
  BlocSupervisor.delegate = new BlocDelegate();
});

/**
 * A timer turn comes after the promise callbacks already queued, so awaiting this lets pending
 * continuations run without a real delay.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Without an account the record has no `user` key at all, which is the input for the start-up row
 * where a missing account reads as not migrated. The name 'Stored' tells this copy from the
 * fetched one.
 */
function storedNurse(account?: JsonMap): JsonMap {
  return { user_id: 7, first_name: 'Stored', user_type: 'nurse', ...(account ? { user: account } : {}) };
}

/** Puts a token and a user on the device as a previous run would have left them. */
async function signedInBefore(token: string | undefined, user: JsonMap | string | undefined): Promise<void> {
  if (token !== undefined) secure.values.set('token', token);
  if (user !== undefined) {
    // The value is encoded twice: the user becomes JSON text, and that text is stored as a JSON
    // string. A string argument skips the inner step, so '{broken' is stored as valid outer JSON
    // whose content can't be parsed, and the failure comes from the user text rather than from the
    // storage format.
    await AsyncStorage.setItem(
      'user',
      JSON.stringify(typeof user === 'string' ? user : JSON.stringify(user)),
    );
  }
  // The same store object is passed again, so the token set above is still there when the
  // controller asks for it.
  resetPreferencesForTests(secure);
}

/**
 * Adds the events back to back without waiting between them, then returns once the controller has
 * settled. `states` begins with the state before any event, read by hand because the subscription
 * starts later; `seen` holds the emitted state objects only.
 */
async function run(services: FakeSessionServices, events: AuthenticationEvent[]) {
  const bloc = new AuthenticationBloc(services);
  const states: string[] = [String(bloc.state)];
  const seen: AuthenticationState[] = [];
  bloc.subscribe((s) => {
    states.push(String(s));
    seen.push(s);
  });
  for (const e of events) bloc.add(e);
  await bloc.idle();
  // Handling an event can lead to another one, as when a refused upgrade is followed by a
  // sign-out. The timer turn lets such a follow-up arrive, and the second idle waits until it has
  // been handled.
  await flush();
  await bloc.idle();
  return { bloc, states, seen };
}

/**
 * The old form of a token is JSON text with the access token inside. The upgrade call receives
 * only that inner value, hence 'upgradeToken(old-access)' in the expected calls. A plain string
 * such as 'session-token' isn't of this form and is never upgraded here.
 */
const OLD_TOKEN = JSON.stringify({ token_type: 'Bearer', access_token: 'old-access', expires_in: 10 });
/**
 * The name 'Fetched' shows whether the user in memory or in storage came from the server or is
 * still the stored one.
 */
const PROFILE = {
  status: true,
  profile: { user_id: 7, first_name: 'Fetched', user_type: 'nurse', user: { is_token_migrated: 1 } },
};

describe('start-up', () => {
  // Each row gives what is on the device, the answers that differ from the fake's defaults, and
  // the full expected outcome. For the unmigrated row, OLD_TOKEN is upgraded first, 'new-token' is
  // stored, then the feed, profile and count calls follow, and the stored user becomes 'Fetched'.
  // Two kinds of upgrade failure must stay apart: an answer with status false ends in a sign-out
  // that clears the device, while an answer with only an error stops before the other calls and
  // keeps token and user for a later start.
  const cases: {
    name: string;
    token?: string;
    user?: JsonMap | string;
    answers?: Partial<FakeSessionServices['answers']>;
    states: string[];
    calls: string[];
    tokenAfter: string | undefined;
    userAfter: string | undefined;
  }[] = [
    {
      name: 'no token',
      user: storedNurse(),
      states: ['AuthenticationUninitializedState', 'AuthenticationUnauthenticatedState'],
      calls: [],
      tokenAfter: undefined,
      userAfter: 'Stored',
    },
    {
      name: 'migrated account',
      token: 'session-token',
      user: storedNurse({ is_token_migrated: true }),
      answers: { profile: PROFILE },
      states: [
        'AuthenticationUninitializedState',
        'AuthenticationLoadingState',
        'AuthenticationAuthenticatedState',
      ],
      calls: ['firstFeedPage(7)', 'getUserProfile(7,false)', 'notificationCount'],
      tokenAfter: 'session-token',
      userAfter: 'Fetched',
    },
    {
      name: 'unmigrated account: one upgrade before the parallel calls',
      token: OLD_TOKEN,
      user: storedNurse({ is_token_migrated: 0 }),
      answers: { profile: PROFILE, upgrade: { status: true, token: 'new-token' } },
      states: [
        'AuthenticationUninitializedState',
        'AuthenticationLoadingState',
        'AuthenticationAuthenticatedState',
      ],
      calls: ['upgradeToken(old-access)', 'firstFeedPage(7)', 'getUserProfile(7,false)', 'notificationCount'],
      tokenAfter: 'new-token',
      userAfter: 'Fetched',
    },
    {
      name: 'no account record reads as not migrated',
      token: OLD_TOKEN,
      user: storedNurse(),
      answers: { profile: PROFILE, upgrade: { status: true, token: 'new-token' } },
      states: [
        'AuthenticationUninitializedState',
        'AuthenticationLoadingState',
        'AuthenticationAuthenticatedState',
      ],
      calls: ['upgradeToken(old-access)', 'firstFeedPage(7)', 'getUserProfile(7,false)', 'notificationCount'],
      tokenAfter: 'new-token',
      userAfter: 'Fetched',
    },
    {
      name: 'unmigrated account whose token is not the old form: no upgrade is due',
      token: 'session-token',
      user: storedNurse({ is_token_migrated: 0 }),
      answers: { profile: PROFILE },
      states: [
        'AuthenticationUninitializedState',
        'AuthenticationLoadingState',
        'AuthenticationAuthenticatedState',
      ],
      calls: ['firstFeedPage(7)', 'getUserProfile(7,false)', 'notificationCount'],
      tokenAfter: 'session-token',
      userAfter: 'Fetched',
    },
    {
      name: 'upgrade refused: start-up still ends, then the sign-out',
      token: OLD_TOKEN,
      user: storedNurse({ is_token_migrated: 0 }),
      answers: { profile: PROFILE, upgrade: { status: false, message: 'Invalid token' } },
      states: [
        'AuthenticationUninitializedState',
        'AuthenticationLoadingState',
        'AuthenticationAuthenticatedState',
        'AuthenticationUnauthenticatedState',
      ],
      calls: [
        'upgradeToken(old-access)',
        'firstFeedPage(7)',
        'getUserProfile(7,false)',
        'notificationCount',
        'followedAuthors.clear',
        'heldPosts.clear',
        'facebookLogout',
        'googleSignOut',
      ],
      tokenAfter: undefined,
      userAfter: undefined,
    },
    {
      name: 'upgrade call failed (no status): signed out, store kept',
      token: OLD_TOKEN,
      user: storedNurse({ is_token_migrated: 0 }),
      answers: { upgrade: { error: 'No internet connection' } },
      states: [
        'AuthenticationUninitializedState',
        'AuthenticationLoadingState',
        'AuthenticationUnauthenticatedState',
      ],
      calls: ['upgradeToken(old-access)'],
      tokenAfter: OLD_TOKEN,
      userAfter: 'Stored',
    },
    {
      name: 'profile failure: signed out, store kept',
      token: 'session-token',
      user: storedNurse({ is_token_migrated: 1 }),
      answers: { profile: { error: 'Http status error [500]' } },
      states: [
        'AuthenticationUninitializedState',
        'AuthenticationLoadingState',
        'AuthenticationUnauthenticatedState',
      ],
      calls: ['firstFeedPage(7)', 'getUserProfile(7,false)', 'notificationCount'],
      tokenAfter: 'session-token',
      userAfter: 'Stored',
    },
    {
      name: 'profile call raising an error: signed out, store kept',
      token: 'session-token',
      user: storedNurse({ is_token_migrated: 1 }),
      answers: { profile: () => Promise.reject(new Error('unreadable answer')) },
      states: [
        'AuthenticationUninitializedState',
        'AuthenticationLoadingState',
        'AuthenticationUnauthenticatedState',
      ],
      calls: ['firstFeedPage(7)', 'getUserProfile(7,false)', 'notificationCount'],
      tokenAfter: 'session-token',
      userAfter: 'Stored',
    },
    {
      name: 'token without a stored user',
      token: 'session-token',
      states: [
        'AuthenticationUninitializedState',
        'AuthenticationLoadingState',
        'AuthenticationUnauthenticatedState',
      ],
      calls: [],
      tokenAfter: 'session-token',
      userAfter: undefined,
    },
    {
      name: 'stored user that is not JSON',
      token: 'session-token',
      user: '{broken',
      states: [
        'AuthenticationUninitializedState',
        'AuthenticationLoadingState',
        'AuthenticationUnauthenticatedState',
      ],
      calls: [],
      tokenAfter: 'session-token',
      userAfter: undefined,
    },
  ];

  test.each(cases)('$name', async (c) => {
    await signedInBefore(c.token, c.user);
    const services = fakeSessionServices();
    // Overrides only the answers a row names; for a row without any, assigning undefined changes
    // nothing.
    Object.assign(services.answers, c.answers);
    const { bloc } = await run(services, [new AppStartedEvent()]).then((r) => {
      expect(r.states).toEqual(c.states);
      return r;
    });
    // The whole list is compared in order, so an extra, missing or reordered call fails the row.
    expect(services.calls).toEqual(c.calls);
    expect(await PreferenceHelper.getToken()).toBe(c.tokenAfter);
    if (c.userAfter === undefined) {
      // A read that rejects counts as no user, so an undefined `userAfter` means that no readable
      // user is left, not that the storage key is gone.
      expect((await PreferenceHelper.getUser().catch(() => undefined))?.toJson().first_name).toBeUndefined();
    } else {
      expect((await PreferenceHelper.getUser())?.toJson().first_name).toBe(c.userAfter);
    }
    // Holds for the rows that keep the stored data too: the controller drops its user in memory
    // even when the device still has one.
    if (c.states.at(-1) === 'AuthenticationUnauthenticatedState') expect(bloc.user).toBeNull();
  });

  test("the feed's first page, the profile and the count start together, and the session keeps both answers", async () => {
    await signedInBefore('session-token', storedNurse({ is_token_migrated: 1 }));
    const services = fakeSessionServices();
    // A promise runs its executor at once, so `release` is set before anything can call it.
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    // The profile answer is held back until the gate opens. If the calls were made one after
    // another, the count would wait behind the profile and never show up in the list checked
    // below.
    services.answers.profile = async () => {
      await gate;
      return PROFILE;
    };
    services.answers.count = { status: true, notification_count: 4 };
    const bloc = new AuthenticationBloc(services);
    bloc.add(new AppStartedEvent());
    // Waits for the three calls for at most 20 turns. The limit makes a missing call fail in the
    // comparison that follows instead of looping forever.
    for (let i = 0; i < 20 && services.calls.length < 3; i++) await flush();
    expect(services.calls).toEqual(['firstFeedPage(7)', 'getUserProfile(7,false)', 'notificationCount']);
    // All three calls are out, yet the state must stay at loading while the profile is pending.
    expect(bloc.state.toString()).toBe('AuthenticationLoadingState');
    release();
    await bloc.idle();
    expect(bloc.state).toBeInstanceOf(AuthenticationAuthenticatedState);
    // toBe compares identity: the state, the controller and the notifier have to share one user
    // object, not equal copies.
    expect((bloc.state as AuthenticationAuthenticatedState).user).toBe(bloc.user);
    expect(bloc.userNotifier?.value).toBe(bloc.user);
    expect(bloc.notificationCountNotifier?.value).toBe(4);
    expect(await PreferenceHelper.getIsSocketAlive()).toBe(false);
  });

  test('a count answer without a count leaves a notifier holding none', async () => {
    await signedInBefore('session-token', storedNurse({ is_token_migrated: 1 }));
    const services = fakeSessionServices();
    services.answers.profile = PROFILE;
    services.answers.count = { error: 'Http status error [500]' };
    const { bloc } = await run(services, [new AppStartedEvent()]);
    expect(bloc.state).toBeInstanceOf(AuthenticationAuthenticatedState);
    // The optional chain gives undefined when there is no notifier, and toBeNull rejects
    // undefined. The test therefore needs a notifier that exists and holds null.
    expect(bloc.notificationCountNotifier?.value).toBeNull();
  });
});

describe('sign-in', () => {
  test('waits for the stored push token but not for its registration; the profile is not stored', async () => {
    await signedInBefore('session-token', storedNurse({ is_token_migrated: 0 }));
    const services = fakeSessionServices({ isIOS: true });
    services.answers.profile = PROFILE;
    // This answer never arrives. Were the sign-in to wait for the device registration, idle would
    // not finish and the test would time out.
    services.answers.device = () => new Promise(() => undefined);
    let release!: () => void;
    // Holds back the push token itself, which the sign-in does have to wait for.
    services.push.gate = new Promise<void>((r) => (release = r));
    const bloc = new AuthenticationBloc(services);
    const states: string[] = [];
    bloc.subscribe((s) => states.push(String(s)));
    bloc.add(new LoggedinEvent());
    // Polls until the push token has been requested, so the next check sees the controller while
    // it is blocked on the gate and not before it got there.
    for (let i = 0; i < 20 && services.push.getTokenCalls === 0; i++) await flush();
    expect(services.push.getTokenCalls).toBe(1);
    expect(states).toEqual(['AuthenticationLoadingState']);
    release();
    await bloc.idle();
    expect(states).toEqual(['AuthenticationLoadingState', 'AuthenticationAuthenticatedState']);
    // Unlike a start-up, a sign-in doesn't fetch the first feed page. The registration comes last
    // because it needs the push token.
    expect(services.calls).toEqual([
      'getUserProfile(7,false)',
      'notificationCount',
      'addFCMTokenToServer(memory-push-token-1,ios)',
    ]);
    // The push token is kept on the device although its registration has not been answered.
    expect(await PreferenceHelper.getFirebaseAccessToken()).toBe('memory-push-token-1');
    expect(bloc.user?.toJson().first_name).toBe('Fetched');
    // The fetched profile lives only in memory after a sign-in, whereas a successful start-up
    // writes it to storage, as the 'Fetched' rows of the table show.
    expect((await PreferenceHelper.getUser())?.toJson().first_name).toBe('Stored');
  });

  test('a failing push token does not stop the sign-in', async () => {
    await signedInBefore('session-token', storedNurse());
    const services = fakeSessionServices();
    services.answers.profile = PROFILE;
    services.push.failWith = new Error('no push service');
    const { states } = await run(services, [new LoggedinEvent()]);
    expect(states.at(-1)).toBe('AuthenticationAuthenticatedState');
    // The push failure is reported to the delegate once and goes no further; the sign-in carries
    // on to the authenticated state.
    expect(errors).toHaveLength(1);
    expect(services.calls).not.toContain(expect.stringContaining('addFCMTokenToServer'));
  });

  test('a profile answer without a profile ends signed out with a failure toast', async () => {
    await signedInBefore('session-token', storedNurse());
    const services = fakeSessionServices();
    // This answer has a status and a message but no error text, and nothing has marked it as
    // already told, so the controller shows its own fixed message and not the server's 'Not
    // found'.
    services.answers.profile = { status: false, message: 'Not found' };
    const { states, bloc } = await run(services, [new LoggedinEvent()]);
    expect(states).toEqual([
      'AuthenticationUninitializedState',
      'AuthenticationLoadingState',
      'AuthenticationUnauthenticatedState',
    ]);
    expect(services.failures).toEqual([SIGN_IN_FAILED_MESSAGE]);
    expect(bloc.user).toBeNull();
    // The sign-in ends at the missing profile, before a push token is asked for.
    expect(services.push.getTokenCalls).toBe(0);
  });

  test.each(['Http status error [500]', 'Http status error [401]', 'Network Error'])(
    'a profile request the client has told failed (%s) ends signed out with no second toast',
    async (text) => {
      // The client marks the texts of the failure answers it hands back, once it has told them.
      holdBackToastText(text);
      await signedInBefore('session-token', storedNurse());
      const services = fakeSessionServices();
      services.answers.profile = { error: text };
      const { states } = await run(services, [new LoggedinEvent()]);
      expect(states.at(-1)).toBe('AuthenticationUnauthenticatedState');
      // The state still changes; only the toast is left out, because the same text was held back
      // before the sign-in began.
      expect(services.failures).toEqual([]);
    },
  );
});

describe('sign-out', () => {
  test('keeps exactly the first-run flags that were set, with their values', async () => {
    await signedInBefore('session-token', storedNurse());
    // Four values are saved, of which two are first-run flags. The push token and the feed refresh
    // date stand for the data that has to go with the session.
    await PreferenceHelper.savebottomBarShowCaseView('2024-03-01 10:00:00.000');
    await PreferenceHelper.saveReactions('2024-03-02 11:00:00.000');
    await PreferenceHelper.saveFirebaseAccessToken('push');
    await PreferenceHelper.saveFeedRefereshDate('2024-03-03 12:00:00.000');
    const services = fakeSessionServices();
    const { states, bloc } = await run(services, [new LoggedOutEvent()]);
    expect(states).toEqual(['AuthenticationUninitializedState', 'AuthenticationUnauthenticatedState']);
    // Sorted because the order of the keys carries no meaning. The exact list also shows that
    // flags which were never set are not created by the sign-out.
    expect([...(await AsyncStorage.getAllKeys())].sort()).toEqual(['bottom_bar', 'reactions']);
    expect(await PreferenceHelper.bottomBarShowCaseView()).toBe('2024-03-01 10:00:00.000');
    expect(await PreferenceHelper.reactionInstruction()).toBe('2024-03-02 11:00:00.000');
    expect(secure.values.size).toBe(0);
    expect(services.push.deleteTokenCalls).toBe(1);
    expect(services.calls).toEqual([
      'followedAuthors.clear',
      'heldPosts.clear',
      'facebookLogout',
      'googleSignOut',
    ]);
    // The notifiers themselves are dropped, not just emptied, so code that holds on to one has to
    // fetch it anew after the next sign-in.
    expect([bloc.user, bloc.userNotifier, bloc.notificationCountNotifier]).toEqual([null, null, null]);
  });

  test('a failing push-token delete still ends signed out', async () => {
    await signedInBefore('session-token', storedNurse());
    const services = fakeSessionServices();
    // With the push service failing, the delete rejects. The error is reported once and the
    // sign-out still reaches its final state.
    services.push.failWith = new Error('offline');
    const { states } = await run(services, [new LoggedOutEvent()]);
    expect(states.at(-1)).toBe('AuthenticationUnauthenticatedState');
    expect(errors).toHaveLength(1);
  });

  test('one 401 notice gives exactly one sign-out, however many events came before', async () => {
    await signedInBefore('session-token', storedNurse({ is_token_migrated: 1 }));
    const services = fakeSessionServices();
    services.answers.profile = PROFILE;
    // Three events are handled before the notice. If handling an event added another bus listener,
    // the single notice would give several sign-outs.
    const { bloc } = await run(services, [
      new AppStartedEvent(),
      new AuthenticationInitialEvent(),
      new AuthenticationSelectInterestEvent(),
    ]);
    // The notice carries the token that is stored now, so it concerns the current session. The
    // timer turn lets it reach the controller, and idle waits for the sign-out it causes.
    services.bus.fire(new UnAuthenticatedEvent('session-token'));
    await flush();
    await bloc.idle();
    expect(handled.filter((e) => e === 'LoggedOutEvent')).toHaveLength(1);
    expect(bloc.state.toString()).toBe('AuthenticationUnauthenticatedState');
  });

  test('with no token left a sign-out does nothing more than end signed out', async () => {
    // Nothing was put on the device, so there is no session to take down: no push-token delete and
    // no service calls, only the change of state.
    const services = fakeSessionServices();
    const { states } = await run(services, [new LoggedOutEvent()]);
    expect(states).toEqual(['AuthenticationUninitializedState', 'AuthenticationUnauthenticatedState']);
    expect([services.push.deleteTokenCalls, services.calls]).toEqual([0, []]);
  });

  test('a closed controller no longer hears the bus', async () => {
    const services = fakeSessionServices();
    const bloc = new AuthenticationBloc(services);
    await bloc.close();
    services.bus.fire(new UnAuthenticatedEvent(null));
    // Gives a late delivery its chance, so the empty list isn't merely the result of checking too
    // early.
    await flush();
    expect(handled).toEqual([]);
  });
});

describe('re-check, interest choice and equal states', () => {
  test('a re-check right after an authenticated start emits nothing; a second sign-out emits nothing', async () => {
    await signedInBefore('session-token', storedNurse({ is_token_migrated: 1 }));
    const services = fakeSessionServices();
    services.answers.profile = PROFILE;
    // Seven events give five new states after the first one. The re-check after the start finds
    // the session still authenticated and emits nothing, but the one after the interest choice
    // does emit, because the state had changed in between. The second sign-out and the last
    // re-check both arrive at the unauthenticated state already shown.
    const { states } = await run(services, [
      new AppStartedEvent(),
      new AuthenticationInitialEvent(),
      new AuthenticationSelectInterestEvent(),
      new AuthenticationInitialEvent(),
      new LoggedOutEvent(),
      new LoggedOutEvent(),
      new AuthenticationInitialEvent(),
    ]);
    expect(states).toEqual([
      'AuthenticationUninitializedState',
      'AuthenticationLoadingState',
      'AuthenticationAuthenticatedState',
      'AuthenticationSelectInterestState',
      'AuthenticationAuthenticatedState',
      'AuthenticationUnauthenticatedState',
    ]);
  });

  test('the platform flag chooses the device word', async () => {
    await signedInBefore('t', storedNurse());
    const services = fakeSessionServices({ isIOS: false });
    services.answers.profile = PROFILE;
    await run(services, [new LoggedinEvent()]);
    // The registration is the last call of a sign-in, and its second argument is the device word:
    // 'android' here, 'ios' in the first sign-in test.
    expect(services.calls.at(-1)).toBe('addFCMTokenToServer(memory-push-token-1,android)');
  });

  // The tests compare states by their text, so these names are part of what the expectations rely
  // on.
  test('states print their class names', () => {
    expect(String(new AuthenticationAuthenticatedState(new Nurse()))).toBe(
      'AuthenticationAuthenticatedState',
    );
  });
});

// The client and the session together: a 401 signs out only the session whose token the refused
// request carried, and the sign-out sequence runs once per session.
describe('401 answers', () => {
  let rec: HttpRecorder;
  beforeEach(() => {
    // The base address is a setting shared by the whole client, so it is set for each test and
    // cleared again afterwards, together with the recorder.
    DioHelper.setBaseUrlForTests('http://api.test/');
    rec = recordHttp();
  });
  afterEach(() => {
    rec.restore();
    DioHelper.setBaseUrlForTests(undefined);
  });

  const refused = async (times: number) => {
    // One reply is queued for each request before any is sent; the requests then go out together.
    // Awaiting them relies on the client to resolve a 401 rather than reject, since nothing here
    // catches an error.
    for (let i = 0; i < times; i++) rec.reply(401, { message: 'Unauthenticated.' });
    await Promise.all(Array.from({ length: times }, () => dio.get('/api/v1/user/me')));
  };

  /** A request sent now whose 401 arrives only after `meanwhile` has run and a new token is stored. */
  const refusedLate = async (meanwhile: () => Promise<void>) => {
    const held = rec.hold();
    const late = dio.get('/api/v1/user/me');
    // Goes on only once the recorder has seen the request, which by then carries its headers.
    // Otherwise `meanwhile` could change the token first, and the request would no longer belong
    // to the old session.
    while (rec.requests.length === 0) await flush();
    await meanwhile();
    // The new token is in place before the 401 is released, so the refusal meets a session other
    // than the one that sent the request.
    await PreferenceHelper.saveToken('second-token');
    held.release(401, { message: 'Unauthenticated.' });
    await late;
  };

  // A row holds its name, the action, how many sign-out sequences should run and the token left at
  // the end. In the late row after a sign-out, the one sequence is the sign-out the test asked for
  // itself: the request went out with 'first-token', the 401 finds 'second-token' stored, and so
  // it adds no second sequence. In the two rows that expect 0, the refused request carried a
  // replaced token or none.
  const cases: [string, (bloc: AuthenticationBloc) => Promise<void>, number, string | undefined][] = [
    ['one', () => refused(1), 1, undefined],
    ['three at once', () => refused(3), 1, undefined],
    [
      'a late one after a sign-out and a new sign-in',
      (bloc) =>
        refusedLate(async () => {
          expect(rec.last().headers.authorization).toBe('Bearer first-token');
          bloc.add(new LoggedOutEvent());
          await bloc.idle();
        }),
      1,
      'second-token',
    ],
    ['a late one after the token was replaced', () => refusedLate(async () => undefined), 0, 'second-token'],
    [
      'one from a request sent before any sign-in',
      async () => {
        await PreferenceHelper.clearStorage();
        await refusedLate(async () => expect(rec.last().headers.authorization).toBeUndefined());
      },
      0,
      'second-token',
    ],
  ];

  test.each(cases)('%s', async (_name, act, sequences, token) => {
    await signedInBefore('first-token', storedNurse({ is_token_migrated: 1 }));
    // Uses the app's shared bus, so that notices from the real client reach this controller.
    const services = fakeSessionServices({ bus: eventBus });
    const bloc = new AuthenticationBloc(services);
    try {
      await act(bloc);
      await flush();
      await bloc.idle();
      // The push-token delete and the Google sign-out each happen once in a sequence, so both
      // counts have to match; three refusals at once must still give 1.
      expect(services.push.deleteTokenCalls).toBe(sequences);
      expect(services.calls.filter((c) => c === 'googleSignOut')).toHaveLength(sequences);
      expect(await PreferenceHelper.getToken()).toBe(token);
    } finally {
      // Closed even when a check fails: a controller left open on the shared bus would react to
      // the refusals of the next row.
      await bloc.close();
    }
  });
});
