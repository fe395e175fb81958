/*
 * Drives a real LoginBloc with queued events and checks the order of the states it emits, the
 * requests it sends and the sign-ins it reports to the session. A fresh bloc is built before each
 * test around a fakes object whose answers the test may replace before it adds events. Emitted
 * states are recorded as short text labels, so an expected sequence is a plain list of strings.
 * Errors that reach the bloc delegate are collected separately, since such a failure need not
 * leave a message in any state.
 */
import { type AuthenticationEvent, LoggedinEvent } from '@/authentication/authentication_event';
import { BlocDelegate, BlocSupervisor } from '@/bloc/bloc_delegate';
import { type FacebookLoginResult, FacebookLoginStatus } from '@/http/facebook/facebook_helper';
import type { SocialLoginInput } from '@/http/repository/login_repository';
import { TokenResponse } from '@/http/response/login/token_response';
import { MemoryAppleSignIn } from '@/platform/apple_sign_in/memory';
import type { JsonMap } from '@/utils/json_kit';

import { LoginBloc, type LoginServices } from './login_bloc';
import {
  AppleIdButtonClickedEvent,
  LoginButtonClickedEvent,
  LoginEmailChangeEvent,
  type LoginEvent,
  LoginFaceBookButtonClickedEvent,
  LoginGoogleButtonClickedEvent,
  LoginLinkedInLoginEvent,
  LoginPasswordChangeEvent,
  LoginWithFacebookEmailEvent,
  LoginWithLinkedinEmailEvent,
  PasswordVisibleChangeEvent,
} from './login_event';
import type { LoginState } from './login_state';

// The fake repository answers with server bodies read by the real record reader.
type Answer = JsonMap | Error;

/**
 * Two kinds of field sit beside the service methods: the Calls arrays record what the bloc sent,
 * and the others decide what the next call gives back. An Error as an answer makes the fake method
 * throw it, which stands for a failed request rather than a refused one.
 */
interface Fakes extends LoginServices {
  socialCalls: SocialLoginInput[];
  tokenCalls: [string, string][];
  /**
   * Used up front to back, one per socialLogin call. Once it is empty, a call gets SIGNED_IN, so a
   * test queues just the answers that differ from success.
   */
  socialAnswers: Answer[];
  /**
   * Undefined is an answer of its own here: the repository refused and has already told the user,
   * so the bloc has no message to show.
   */
  tokenAnswer: JsonMap | undefined | Error;
  googleToken: string | undefined | Error;
  facebook: FacebookLoginResult;
  apple: MemoryAppleSignIn;
}

const SIGNED_IN = { status: true, message: 'Login successfully', token: 'app-token' };
/**
 * The flag is_email_exist set to false is what turns a refusal into a request for an e-mail.
 * Facebook cases use this body as it is; the LinkedIn case has to add the server's token to it.
 */
const NO_EMAIL = {
  status: false,
  message: 'Email is required.',
  error: 'Email is required.',
  is_email_exist: false,
};

function fakes(): Fakes {
  // The methods read their answers through f when they are called, not when the object is built.
  // That is why a test can assign services.tokenAnswer after beforeEach has already handed the
  // object to the bloc.
  const f: Fakes = {
    socialCalls: [],
    tokenCalls: [],
    socialAnswers: [],
    tokenAnswer: SIGNED_IN,
    googleToken: 'google-token:x',
    facebook: { status: FacebookLoginStatus.success, accessToken: { token: 'fb-token' } },
    apple: new MemoryAppleSignIn(),
    async getToken(email, password) {
      // Recorded before the answer is looked at, so a call that throws or is refused still counts
      // as sent.
      f.tokenCalls.push([email, password]);
      const a = f.tokenAnswer;
      if (a instanceof Error) throw a;
      return a === undefined ? undefined : TokenResponse.fromJson(a);
    },
    async socialLogin(input) {
      f.socialCalls.push(input);
      // A queued Error is thrown below and any other body is parsed. Because the fallback is a
      // success, an unexpected extra call would sign in and upset the tests that expect no
      // sign-in.
      const a = f.socialAnswers.shift() ?? SIGNED_IN;
      if (a instanceof Error) throw a;
      return TokenResponse.fromJson(a);
    },
    async googleSignIn() {
      const t = f.googleToken;
      if (t instanceof Error) throw t;
      return t;
    },
    async facebookLogin() {
      return f.facebook;
    },
  };
  return f;
}

let services: Fakes;
let session: AuthenticationEvent[];
let bloc: LoginBloc;
let states: string[];
let errors: unknown[];

/**
 * Handler errors end up in the errors list, where a test can count them. The method reads the
 * module variable at call time, so it follows the new array that beforeEach assigns.
 */
class RecordingDelegate extends BlocDelegate {
  override onError(_bloc: unknown, error: unknown): void {
    errors.push(error);
  }
}

// Everything mutable is replaced here, so no answer, recorded call or state carries over between
// tests. The session is a bare object whose add pushes into an array, enough for counting sign-ins
// without a real authentication bloc.
beforeEach(() => {
  services = fakes();
  session = [];
  errors = [];
  BlocSupervisor.delegate = new RecordingDelegate();
  bloc = new LoginBloc({ add: (e) => session.push(e) }, services);
  states = [];
  // The label is taken at the moment of emission, so the list keeps the order and any repeats. The
  // typing test expects this list to be empty, so the initial state must not be delivered on
  // subscribing.
  bloc.subscribe((s) => states.push(label(s)));
});
// The delegate is held on the shared BlocSupervisor, so the recording one would otherwise outlive
// these tests.
afterAll(() => {
  BlocSupervisor.delegate = new BlocDelegate();
});

/** "Class" or "Class(field)" of a state, so a whole sequence reads as one list. */
function label(state: LoginState): string {
  // The message wins when a state has both fields. A state with neither prints as its bare name,
  // which is how 'LoginInitialState' and 'LoginInitialState(Login failed)' stay distinct in the
  // expected lists.
  const field =
    (state as { message?: string; accessToken?: string }).message ??
    (state as { accessToken?: string }).accessToken;
  return field === undefined ? String(state) : `${String(state)}(${field})`;
}

/**
 * All events are added in one go, with no wait between them, and only then is the bloc awaited
 * until idle. Tests with several events therefore also check how the bloc works through a queue; a
 * test that needs a pause between events calls run twice.
 */
async function run(...events: LoginEvent[]): Promise<void> {
  events.forEach((e) => bloc.add(e));
  await bloc.idle();
}

const signedIn = () => session.filter((e) => e instanceof LoggedinEvent).length;

describe('typing and the password eye', () => {
  it('stores the typed texts without emitting anything', async () => {
    await run(new LoginEmailChangeEvent('a@b.co'), new LoginPasswordChangeEvent('pw'));
    expect([bloc.email, bloc.password, states]).toEqual(['a@b.co', 'pw', []]);
    expect(String(bloc.state)).toBe('LoginInitialState');
  });

  // Three taps end on the opposite of the starting value: hidden, shown, hidden, shown. The three
  // equal labels also show that a repeated state of the same class is not swallowed, which the
  // redraw depends on.
  it('flips the flag and icon on each tap and redraws every time', async () => {
    expect([bloc.isPasswordHidden, bloc.passwordEyeAsset]).toEqual([true, 'assets/more_hide.png']);
    await run(
      new PasswordVisibleChangeEvent(),
      new PasswordVisibleChangeEvent(),
      new PasswordVisibleChangeEvent(),
    );
    expect([bloc.isPasswordHidden, bloc.passwordEyeAsset]).toEqual([false, 'assets/eye_open.png']);
    expect(states).toEqual(Array(3).fill('PasswordVisibleChangeState'));
  });

  it('prints the submit event under its own name', () => {
    expect(String(new LoginButtonClickedEvent())).toBe('LoginSubmitButtonClickedEvent');
    expect(String(new LoginGoogleButtonClickedEvent())).toBe('LoginGoogleButtonClickedEvent');
  });
});

describe('e-mail and password', () => {
  // The double space in the messages is real output: the label 'Email ' ends in a blank and the
  // validator's suffix ' is required' starts with one.
  it.each([
    ['no e-mail', undefined, 'Password1!', 'Email  is required'],
    ['an empty e-mail', '', 'Password1!', 'Email  is required'],
    ['no at sign', 'anna.example.com', 'Password1!', 'Email  format is invalid'],
    ['a password of blanks', 'anna@example.com', '   ', 'Password  is required'],
    ['no password', 'anna@example.com', undefined, 'Password  is required'],
  ])('%s fails before anything is sent', async (_what, email, password, message) => {
    // An undefined value adds no event, so the field stays as it was at creation. That differs
    // from the empty e-mail row, which types an empty string, and both must give the same message.
    if (email !== undefined) bloc.add(new LoginEmailChangeEvent(email));
    if (password !== undefined) bloc.add(new LoginPasswordChangeEvent(password));
    // Submitting twice checks that the same failure is emitted again, so a second tap on an
    // unchanged form still shows its message. No loading state appears, as validation comes before
    // the request.
    await run(new LoginButtonClickedEvent(), new LoginButtonClickedEvent());
    expect(states).toEqual([`LoginFailureState(${message})`, `LoginFailureState(${message})`]);
    expect(services.tokenCalls).toEqual([]);
  });

  // The first tap fails on the missing e-mail. The change event queued behind it is handled before
  // the second tap, which then gets as far as the password.
  it('reads the fields as they are when the tap is handled, so a fixed e-mail moves on to the password', async () => {
    await run(
      new LoginButtonClickedEvent(),
      new LoginEmailChangeEvent('anna@example.com'),
      new LoginButtonClickedEvent(),
    );
    expect(states).toEqual([
      'LoginFailureState(Email  is required)',
      'LoginFailureState(Password  is required)',
    ]);
  });

  // Columns are the case, the server's answer, the expected states and the number of sign-ins. An
  // error blocks the sign-in even with status true and a token, while a missing status beside a
  // token still signs in. With neither error nor message, as in the empty answer, the text falls
  // back to 'Login failed'.
  it.each<[string, JsonMap | undefined, string[], number]>([
    ['signed in', SIGNED_IN, ['LoadingState', 'LoginInitialState'], 1],
    ['refused by the repository (toast already shown)', undefined, ['LoadingState', 'LoginInitialState'], 0],
    [
      'the profile failed',
      { status: true, token: 't', error: 'Profile gone' },
      ['LoadingState', 'LoginFailureState(Profile gone)', 'LoginInitialState'],
      0,
    ],
    // The client's failure record and a plain refusal carry no error: they must not sign in.
    [
      'status false without error',
      { status: false, message: 'Account blocked' },
      ['LoadingState', 'LoginFailureState(Account blocked)', 'LoginInitialState'],
      0,
    ],
    ['an empty answer', {}, ['LoadingState', 'LoginFailureState(Login failed)', 'LoginInitialState'], 0],
    ['no status but a token', { token: 'stored' }, ['LoadingState', 'LoginInitialState'], 1],
  ])('%s', async (_what, answer, expected, signIns) => {
    services.tokenAnswer = answer;
    await run(
      new LoginEmailChangeEvent('anna.reed@example.com'),
      new LoginPasswordChangeEvent('Password1!'),
      new LoginButtonClickedEvent(),
    );
    expect(services.tokenCalls).toEqual([['anna.reed@example.com', 'Password1!']]);
    expect(states).toEqual(expected);
    expect(signedIn()).toBe(signIns);
  });

  // The thrown error goes to the delegate and no failure state is shown, yet the loading state
  // must still be left. The second run reuses the typed fields, which proves the bloc survived the
  // error and kept them.
  it('leaves the loading state when the request fails with an error, and takes the next tap', async () => {
    services.tokenAnswer = new Error('offline');
    await run(
      new LoginEmailChangeEvent('a@b.co'),
      new LoginPasswordChangeEvent('x'),
      new LoginButtonClickedEvent(),
    );
    expect(states).toEqual(['LoadingState', 'LoginInitialState']);
    expect(errors).toHaveLength(1);
    services.tokenAnswer = SIGNED_IN;
    await run(new LoginButtonClickedEvent());
    expect(signedIn()).toBe(1);
  });
});

describe('Google', () => {
  // No idle state follows a successful Google sign-in, so the loading look remains. Facebook and
  // the password form do return to idle after success.
  it('sends the type and token, signs in and keeps the loading look', async () => {
    await run(new LoginGoogleButtonClickedEvent());
    expect(services.socialCalls).toEqual([{ googleAccessToken: 'google-token:x' }]);
    expect(states).toEqual(['LoginSocialAuthLoadingState']);
    expect(signedIn()).toBe(1);
  });

  it.each<[string, string | undefined | Error, JsonMap | undefined, string[]]>([
    [
      'cancelled',
      undefined,
      undefined,
      ['LoginSocialAuthLoadingState', 'LoginInitialState(Error in Google Login)'],
    ],
    [
      'refused with a reason',
      'tok',
      { status: false, error: 'Invalid access token.' },
      ['LoginSocialAuthLoadingState', 'LoginInitialState(Invalid access token.)'],
    ],
    [
      'refused without a reason',
      'tok',
      { status: false },
      ['LoginSocialAuthLoadingState', 'LoginInitialState(Login failed)'],
    ],
    [
      'the client failure record',
      'tok',
      { error: 'Too many requests' },
      ['LoginSocialAuthLoadingState', 'LoginInitialState(Too many requests)'],
    ],
    [
      'the sign-in service failed',
      new Error('no play services'),
      undefined,
      ['LoginSocialAuthLoadingState', 'LoginInitialState'],
    ],
  ])('%s: back to idle without signing in', async (_what, token, answer, expected) => {
    services.googleToken = token;
    // Rows without an answer queue nothing, so a request sent by mistake would receive SIGNED_IN
    // and fail the zero sign-ins check below.
    if (answer) services.socialAnswers.push(answer);
    await run(new LoginGoogleButtonClickedEvent());
    expect(states).toEqual(expected);
    expect(signedIn()).toBe(0);
  });
});

describe('Facebook', () => {
  it('signs in with the Facebook token and returns to idle', async () => {
    await run(new LoginFaceBookButtonClickedEvent());
    expect(services.socialCalls).toEqual([{ facebookAccessToken: 'fb-token' }]);
    expect(states).toEqual(['LoginSocialAuthLoadingState', 'LoginInitialState']);
    expect(signedIn()).toBe(1);
  });

  // The first round ends in three states: the one carrying the token for the e-mail prompt, the
  // reason, then a plain idle state. The queue is empty by the completion, so that second call
  // gets the default success.
  it('asks for an e-mail with the Facebook token, shows the reason, and the completion sends token and e-mail', async () => {
    services.socialAnswers.push(NO_EMAIL);
    await run(new LoginFaceBookButtonClickedEvent());
    expect(states).toEqual([
      'LoginSocialAuthLoadingState',
      'LoginSocialFacebookNoEmailState(fb-token)',
      'LoginInitialState(Email is required.)',
      'LoginInitialState',
    ]);
    // Empties the recorded list so that the next expectation covers the completion alone.
    states.length = 0;
    await run(new LoginWithFacebookEmailEvent('fb-token', 'new@example.com'));
    expect(services.socialCalls[1]).toEqual({ facebookAccessToken: 'fb-token', email: 'new@example.com' });
    expect(states).toEqual(['LoginSocialAuthLoadingState']);
    expect(signedIn()).toBe(1);
  });

  // Most endings finish with a plain idle state after the one that reports the outcome, so a
  // cancelled login shows idle twice. The already running case emits it once.
  it.each<[string, FacebookLoginResult, JsonMap | undefined, string[]]>([
    [
      'cancelled',
      { status: FacebookLoginStatus.cancelled },
      undefined,
      ['LoginSocialAuthLoadingState', 'LoginInitialState', 'LoginInitialState'],
    ],
    [
      'failed',
      { status: FacebookLoginStatus.failed, message: 'SDK down' },
      undefined,
      ['LoginSocialAuthLoadingState', 'LoginInitialState(SDK down)', 'LoginInitialState'],
    ],
    [
      'already running',
      { status: FacebookLoginStatus.operationInProgress },
      undefined,
      ['LoginSocialAuthLoadingState', 'LoginInitialState'],
    ],
    [
      'refused with the e-mail known',
      { status: FacebookLoginStatus.success, accessToken: { token: 't' } },
      { status: false, is_email_exist: true, error: 'Invalid access token.' },
      ['LoginSocialAuthLoadingState', 'LoginInitialState(Invalid access token.)', 'LoginInitialState'],
    ],
    // No e-mail flag at all: still back to idle, with the server's message.
    [
      'refused without the flag',
      { status: FacebookLoginStatus.success, accessToken: { token: 't' } },
      { status: false, message: 'Try later' },
      ['LoginSocialAuthLoadingState', 'LoginInitialState(Try later)', 'LoginInitialState'],
    ],
  ])('%s', async (_what, outcome, answer, expected) => {
    services.facebook = outcome;
    if (answer) services.socialAnswers.push(answer);
    await run(new LoginFaceBookButtonClickedEvent());
    expect(states).toEqual(expected);
    expect(signedIn()).toBe(0);
  });
});

describe('LinkedIn', () => {
  it('sends the authorization code and signs in', async () => {
    await run(new LoginLinkedInLoginEvent('code-1'));
    expect(services.socialCalls).toEqual([{ linkedinAuthCode: 'code-1' }]);
    expect(states).toEqual(['LoginSocialAuthLoadingState']);
    expect(signedIn()).toBe(1);
  });

  // The authorization code is sent in the first request only. The completion carries the token the
  // server returned, under linkedinAccessToken instead of linkedinAuthCode. Unlike Facebook, no
  // plain idle state follows the reason.
  it("asks for an e-mail with the server's LinkedIn token, and the completion sends that token", async () => {
    services.socialAnswers.push({ ...NO_EMAIL, linked_in_access_token: 'li-token' });
    await run(new LoginLinkedInLoginEvent('code-1'));
    expect(states).toEqual([
      'LoginSocialAuthLoadingState',
      'LoginSocialLinkedinNoEmailState(li-token)',
      'LoginInitialState(Email is required.)',
    ]);
    await run(new LoginWithLinkedinEmailEvent('li-token', 'new@example.com'));
    expect(services.socialCalls[1]).toEqual({ linkedinAccessToken: 'li-token', email: 'new@example.com' });
    expect(signedIn()).toBe(1);
  });

  // Without a token the completion could not be sent, so the second row must end like an ordinary
  // refusal even though its flag says the e-mail is missing.
  it.each<[string, JsonMap]>([
    ['a refusal', { status: false, is_email_exist: true, error: 'Invalid authorization code.' }],
    [
      'an e-mail request without a token to complete it',
      { status: false, is_email_exist: false, error: 'Invalid authorization code.' },
    ],
  ])('%s returns to idle with the reason', async (_what, answer) => {
    services.socialAnswers.push(answer);
    await run(new LoginLinkedInLoginEvent('bad'));
    expect(states).toEqual(['LoginSocialAuthLoadingState', 'LoginInitialState(Invalid authorization code.)']);
    expect(signedIn()).toBe(0);
  });
});

describe('Apple', () => {
  // The name is sent only when both parts are there: 'Anna' and 'Reed' give 'Anna Reed', while
  // 'Anna' with a null family name gives an empty string, not 'Anna'.
  it.each([
    [
      'both names',
      { identityToken: 'apple-id', givenName: 'Anna', familyName: 'Reed' },
      { appleAccessToken: 'apple-id', name: 'Anna Reed' },
    ],
    [
      'a given name only',
      { identityToken: 'apple-id', givenName: 'Anna', familyName: null },
      { appleAccessToken: 'apple-id', name: '' },
    ],
  ])('%s: asks for e-mail and name, signs in without a loading state', async (_what, credential, sent) => {
    services.apple.next = credential;
    await run(new AppleIdButtonClickedEvent());
    expect(services.apple.requests).toEqual([['email', 'fullName']]);
    expect(services.socialCalls).toEqual([sent]);
    expect(states).toEqual(['LoginInitialState']);
    expect(signedIn()).toBe(1);
  });

  it('a credential without identity token shows "Login failed" each time and sends nothing', async () => {
    services.apple.next = { identityToken: null };
    await run(new AppleIdButtonClickedEvent(), new AppleIdButtonClickedEvent());
    // Builds the expected pair twice in a flat list of four: message, idle, message, idle.
    expect(states).toEqual(Array(2).fill(['LoginInitialState(Login failed)', 'LoginInitialState']).flat());
    expect(services.socialCalls).toEqual([]);
  });

  it('a refusal without error is not a sign-in', async () => {
    services.apple.next = { identityToken: 'apple-id' };
    services.socialAnswers.push({ status: false, message: 'Account disabled' });
    await run(new AppleIdButtonClickedEvent());
    expect(states).toEqual(['LoginInitialState(Account disabled)', 'LoginInitialState']);
    expect(signedIn()).toBe(0);
  });

  // No credential is set on the fake, so the request ends in an error that reaches the delegate
  // and emits nothing. The eye event queued behind it must still be handled.
  it('a cancelled request ends quietly and the controller takes the next event', async () => {
    await run(new AppleIdButtonClickedEvent(), new PasswordVisibleChangeEvent());
    expect(states).toEqual(['PasswordVisibleChangeState']);
    expect(errors).toHaveLength(1);
  });
});

// The refusal has a message but neither an error nor an e-mail flag, so the bloc has to go by the
// false status and must not ask for the e-mail again.
it('an e-mail completion refused without error goes back to idle instead of signing in', async () => {
  services.socialAnswers.push({ status: false, message: 'The email must be a valid email address.' });
  await run(new LoginWithFacebookEmailEvent('fb-token', 'x@y.z'));
  expect(states).toEqual([
    'LoginSocialAuthLoadingState',
    'LoginInitialState(The email must be a valid email address.)',
  ]);
  expect(signedIn()).toBe(0);
});
