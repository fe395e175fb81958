/*
 * Renders the sign-in screen over a real LoginBloc with fake services, then checks what taps show,
 * send and open. Every test gets a new bloc, and its add method is wrapped so that events are
 * recorded in `sent` and still handled. Server answers and the Apple flag have to be set before
 * the step that reads them: `answers` before the sign-in tap, `apple.available` before show().
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { FacebookLoginStatus } from '@/http/facebook/facebook_helper';
import { TokenResponse } from '@/http/response/login/token_response';
import { appNavigator } from '@/navigation/app_navigator';
import type { MemoryAppleSignIn } from '@/platform/apple_sign_in/memory';
import { settings } from '@/settings';
import type { JsonMap } from '@/utils/json_kit';
import { BlocProvider } from '@/widget/bloc_provider';
import { PortalHost } from '@/widget/portal';
import { shownToasts } from '@/widget/toast';

import { LoginBloc, type LoginServices } from './bloc/login_bloc';
import { type LoginEvent, LoginLinkedInLoginEvent, LoginWithFacebookEmailEvent } from './bloc/login_event';

// Jest's Babel plugin lifts this call above the imports, so modules that load the Apple service
// get the in-memory one.
jest.mock('@/platform/apple_sign_in', () => jest.requireActual('@/platform/apple_sign_in/memory'));
/**
 * The same instance the screen uses, so setting `available` on it changes what the screen finds at
 * its next mount.
 */
const apple = require('@/platform/apple_sign_in').appleSignInService as MemoryAppleSignIn;

/**
 * With initial metrics the provider renders its children at once; without them it waits for a
 * native measurement that does not come in a test.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Queue of replies for socialLogin, taken from the front.
 */
let answers: JsonMap[];
/**
 * Resolver of the Google sign-in in progress; calling it is what lets that sign-in end.
 */
let pendingGoogle: ((token: string | undefined) => void) | null;
let bloc: LoginBloc;
let sent: LoginEvent[];

function services(): LoginServices {
  return {
    getToken: async () => undefined,
    // An empty queue means success. After one push of { status: false, is_email_exist: false },
    // the first call gets that reply and a second call gets the default with token 't'.
    socialLogin: async () => TokenResponse.fromJson(answers.shift() ?? { status: true, token: 't' }),
    googleSignIn: () => new Promise((resolve) => (pendingGoogle = resolve)),
    facebookLogin: async () => ({ status: FacebookLoginStatus.success, accessToken: { token: 'fb-token' } }),
    apple,
  };
}

/**
 * Mounts whatever `bloc` currently holds, so a second call within one test shows the same bloc
 * again.
 */
async function show() {
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <PortalHost>
        <BlocProvider blocs={[{ type: LoginBloc, value: bloc }]}>
          <LoginScreen />
        </BlocProvider>
      </PortalHost>
    </SafeAreaProvider>,
  );
  // Lets the promise of the Apple availability check settle, so the social row is final before a
  // test looks at it.
  await act(async () => {});
}

// Required after the mock so that the screen picks up the twin.
const { LoginScreen } = require('./login_screen') as typeof import('./login_screen');

/**
 * Presses and waits for the bloc inside act, so the states it emits are already drawn when the
 * caller goes on.
 */
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
    await bloc.idle();
  });
};

beforeEach(() => {
  answers = [];
  pendingGoogle = null;
  // Emptied in place because the array belongs to the toast module; a new array here would not be
  // the one it fills.
  shownToasts.length = 0;
  apple.available = true;
  bloc = new LoginBloc({ add: () => {} }, services());
  sent = [];
  // Taken before the spy replaces the method; calling bloc.add from inside the mock would recurse
  // without end.
  const add = bloc.add.bind(bloc);
  jest.spyOn(bloc, 'add').mockImplementation((event) => {
    sent.push(event);
    add(event);
  });
});
// Also puts back Date.now and appNavigator.push when a test fails halfway.
afterEach(() => jest.restoreAllMocks());

test('the social row shows Apple between Facebook and LinkedIn only once the device reports it available', async () => {
  await show();
  const row = () =>
    ['login-facebook', 'login-apple', 'login-linkedin', 'login-google'].filter((id) =>
      screen.queryByTestId(id),
    );
  expect(row()).toEqual(['login-facebook', 'login-apple', 'login-linkedin', 'login-google']);
  // The availability check runs once per mount, so the changed flag needs a fresh mount to be
  // seen.
  screen.unmount();
  apple.available = false;
  await show();
  expect(row()).toEqual(['login-facebook', 'login-linkedin', 'login-google']);
});

test('a failing tap toasts its message, once while it is up and again once it has gone; typing shows nothing', async () => {
  await show();
  fireEvent.changeText(screen.getByTestId('login-email-input'), 'anna');
  // The clock stands still for the first two taps, so the second comes while the first toast
  // counts as up.
  const now = jest.spyOn(Date, 'now').mockReturnValue(1_000_000);
  await press('login-submit');
  await press('login-submit');
  expect(shownToasts.map((t) => t.text)).toEqual(['Email  format is invalid']);
  // At 1,002,500 ms the first toast counts as gone, and the same text is shown anew.
  now.mockReturnValue(1_000_000 + 2500);
  await press('login-submit');
  now.mockRestore();
  expect(shownToasts.map((t) => t.text)).toEqual(['Email  format is invalid', 'Email  format is invalid']);
});

test('while a sign-in runs the overlay shows and the page takes no touches', async () => {
  await show();
  await act(async () => {
    // Pressed directly and not through `press`, because the Google promise is still open and the
    // test wants to look at the page meanwhile.
    fireEvent.press(screen.getByTestId('login-google'));
  });
  expect(screen.getByTestId('login-loading')).toBeTruthy();
  expect(
    screen.getByTestId('login-screen').findAll((n) => n.props.pointerEvents === 'none').length,
  ).toBeGreaterThan(0);
  await act(async () => {
    // No token ends the sign-in as a failure: the overlay goes and the error is toasted.
    pendingGoogle!(undefined);
    await bloc.idle();
  });
  expect(screen.queryByTestId('login-loading')).toBeNull();
  expect(shownToasts.map((t) => t.text)).toEqual(['Error in Google Login']);
});

test('the eye redraws the password field from the controller', async () => {
  await show();
  // Looked up anew on each call, so the props are those of the latest render.
  const field = () => screen.getByTestId('login-password-input');
  expect(field().props.secureTextEntry).toBe(true);
  await press('login-password-trailing');
  expect(field().props.secureTextEntry).toBe(false);
});

test('the links push their routes by name', async () => {
  // The stub navigates nowhere, so the page stays mounted for all three links.
  const push = jest.spyOn(appNavigator, 'push').mockResolvedValue(undefined);
  await show();
  for (const id of ['login-forgot-password', 'login-steadmark', 'login-sign-up']) await press(id);
  expect(push.mock.calls).toEqual([['forgot_password_page'], ['steadmark_login_screen'], ['register_page']]);
});

describe('the e-mail-required dialog', () => {
  async function openForFacebook() {
    // This refusal sends the bloc to its state without an e-mail, which opens the dialog; it must
    // be queued before the tap.
    answers.push({ status: false, is_email_exist: false });
    await show();
    await press('login-facebook');
    expect(screen.getByTestId('email-required-dialog')).toBeTruthy();
  }

  test('Cancel empties its text and closes it without sending anything', async () => {
    await openForFacebook();
    fireEvent.changeText(screen.getByTestId('email-required-input'), 'typed@example.com');
    await press('email-required-cancel');
    expect(screen.queryByTestId('email-required-dialog')).toBeNull();
    // The text lives in the bloc's controller and would outlast the dialog if Cancel did not empty
    // it.
    expect(bloc.emailController.text).toBe('');
    expect(sent.some((e) => e instanceof LoginWithFacebookEmailEvent)).toBe(false);
  });

  test('Submit checks the address, then sends the Facebook token of the state with it and keeps the text', async () => {
    await openForFacebook();
    // With the input still empty the check fails: a toast appears and the dialog stays open for
    // another try.
    await press('email-required-submit');
    expect(shownToasts.map((t) => t.text)).toEqual(['Email  is required']);
    expect(screen.getByTestId('email-required-dialog')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('email-required-input'), 'new@example.com');
    await press('email-required-submit');
    expect(screen.queryByTestId('email-required-dialog')).toBeNull();
    // 'fb-token' comes from the fake facebookLogin, passes through the bloc's state into the
    // dialog request, and returns in this event.
    expect(sent.filter((e) => e instanceof LoginWithFacebookEmailEvent)).toEqual([
      new LoginWithFacebookEmailEvent('fb-token', 'new@example.com'),
    ]);
    expect(bloc.emailController.text).toBe('new@example.com');
  });
});

describe('the LinkedIn authorization page', () => {
  async function open() {
    await show();
    await press('login-linkedin');
    const view = screen.getByTestId('linkedin-web-view');
    const url = new URL(view.props.source.uri as string);
    return { view, state: url.searchParams.get('state')! };
  }
  // Plays the native side: asks the handler about an address and returns its verdict, false
  // meaning the page is not loaded. It runs in act because a redirect changes the screen's state.
  const navigate = (view: { props: { [key: string]: any } }, url: string) => {
    let allowed = true;
    act(() => {
      allowed = view.props.onShouldStartLoadWithRequest({ url });
    });
    return allowed;
  };

  test('opens the authorization address with a fresh state under the "OAuth User" bar', async () => {
    const first = await open();
    expect(screen.getByText('OAuth User')).toBeTruthy();
    const url = new URL(first.view.props.source.uri as string);
    expect(url.searchParams.get('redirect_uri')).toBe(settings.linkedInRedirectUrl);
    // The shape of a random UUID: the third group starts with 4, the fourth with 8, 9, a or b.
    expect(first.state).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    // Going back unmounts the page, so the next tap mounts a new one, which must come with another
    // state.
    await press('linkedin-bar-back');
    expect(screen.queryByTestId('linkedin-web-view')).toBeNull();
    await press('login-linkedin');
    expect(
      new URL(screen.getByTestId('linkedin-web-view').props.source.uri).searchParams.get('state'),
    ).not.toBe(first.state);
  });

  test('a redirect with our state sends the code and closes the page; other pages load normally', async () => {
    const { view, state } = await open();
    expect(navigate(view, 'https://www.linkedin.com/uas/login?session_redirect=x')).toBe(true);
    expect(
      navigate(
        view,
        `${settings.linkedInRedirectUrl}?code=linkedin-code%3Aanna%40example.com&state=${state}`,
      ),
    ).toBe(false);
    await act(async () => bloc.idle());
    // The code arrives percent-decoded: %3A became a colon and %40 an at sign.
    expect(sent.filter((e) => e instanceof LoginLinkedInLoginEvent)).toEqual([
      new LoginLinkedInLoginEvent('linkedin-code:anna@example.com'),
    ]);
    expect(screen.queryByTestId('linkedin-web-view')).toBeNull();
  });

  // The first row has a code but the wrong state, the second the right state but an error in place
  // of a code.
  test.each([
    ['another state', (_s: string) => `?code=abc&state=forged`],
    ['an error', (s: string) => `?error=user_cancelled_login&state=${s}`],
  ])('a redirect with %s closes the page and sends nothing', async (_what, query) => {
    const { view, state } = await open();
    expect(navigate(view, `${settings.linkedInRedirectUrl}${query(state)}`)).toBe(false);
    expect(screen.queryByTestId('linkedin-web-view')).toBeNull();
    expect(sent.some((e) => e instanceof LoginLinkedInLoginEvent)).toBe(false);
    // Both cases end silently: the page closes and no message is shown.
    expect(shownToasts).toEqual([]);
  });
});
