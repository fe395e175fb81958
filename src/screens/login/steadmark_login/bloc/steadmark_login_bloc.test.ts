/*
 * Drives SteadmarkLoginBloc with two fake services and a session that just collects events, then
 * compares the emitted states, the requests made and the number of sign-ins. The fakes read
 * partnerAnswer and socialAnswer at the moment of the call, so a test may change them after the
 * bloc is built. A stateLog runs events through the bloc and keeps the states they cause; typing
 * usually goes through a separate log to keep its states out of the comparison.
 */
import { type AuthenticationEvent, LoggedinEvent } from '@/authentication/authentication_event';
import type { SocialLoginInput } from '@/http/repository/login_repository';
import { SteadmarkLoginResponse } from '@/http/response/login/steadmark_login_response';
import { TokenResponse } from '@/http/response/login/token_response';
import { stateLog } from '@/screens/login/bloc/testing/state_log';
import type { JsonMap } from '@/utils/json_kit';

import { SteadmarkLoginBloc } from './steadmark_login_bloc';
import {
  SteadmarkLoginButtonClickedEvent,
  SteadmarkLoginEmailChangeEvent,
  SteadmarkLoginPasswordChangeEvent,
  SteadmarkPasswordVisibleChangeEvent,
} from './steadmark_login_event';

/**
 * A map is parsed into a response; an Error makes the request reject.
 */
type Answer = JsonMap | Error;

let session: AuthenticationEvent[];
let partnerCalls: [string, string][];
let socialCalls: SocialLoginInput[];
let partnerAnswer: Answer;
let socialAnswer: Answer;
let bloc: SteadmarkLoginBloc;

/**
 * The access token here is the one expected later in the request to our own server.
 */
const GRANTED = { status: true, token: { id: 1, access_token: 'steadmark-token:anna@example.com' } };

beforeEach(() => {
  session = [];
  partnerCalls = [];
  socialCalls = [];
  partnerAnswer = GRANTED;
  socialAnswer = { status: true, token: 'app-token' };
  // The second argument takes the place of the default services, which would call the repository.
  bloc = new SteadmarkLoginBloc(
    { add: (e) => session.push(e) },
    {
      loginWithSteadmark: async (email, password) => {
        // Recorded before the possible throw, so a request that fails is counted too.
        partnerCalls.push([email, password]);
        if (partnerAnswer instanceof Error) throw partnerAnswer;
        return SteadmarkLoginResponse.fromJson(partnerAnswer);
      },
      socialLogin: async (input) => {
        socialCalls.push(input);
        if (socialAnswer instanceof Error) throw socialAnswer;
        return TokenResponse.fromJson(socialAnswer);
      },
    },
  );
});

const signIns = () => session.filter((e) => e instanceof LoggedinEvent).length;
/**
 * An argument left undefined sends no event, so the bloc's field stays unset: typed(undefined,
 * 'pw') gives just the password event.
 */
const typed = (email?: string, password?: string) => [
  ...(email === undefined ? [] : [new SteadmarkLoginEmailChangeEvent(email)]),
  ...(password === undefined ? [] : [new SteadmarkLoginPasswordChangeEvent(password)]),
];

// Each row breaks one rule. The double space arises because the field name passed to the check,
// 'Email ' or 'Password ', already ends in a space.
it.each<[string, string | undefined, string | undefined, string]>([
  ['no e-mail', undefined, 'pw', 'Email  is required'],
  ['no at sign', 'anna.example.com', 'pw', 'Email  format is invalid'],
  ['a blank password', 'anna@example.com', '  ', 'Password  is required'],
])('%s: the same toast on every tap, nothing sent', async (_what, email, password, message) => {
  await stateLog(bloc).run(...typed(email, password));
  const log = stateLog(bloc);
  await log.run(new SteadmarkLoginButtonClickedEvent(), new SteadmarkLoginButtonClickedEvent());
  // A failed check yields the failure alone, with no loading or idle state around it. Two taps
  // must give two equal states, or the second toast would be lost.
  expect(log.states).toEqual([
    `SteadmarkLoginFailureState(${message})`,
    `SteadmarkLoginFailureState(${message})`,
  ]);
  expect(partnerCalls).toEqual([]);
});

describe('after the checks', () => {
  // The columns are the name, the partner's answer, our server's answer, the states after loading,
  // the number of requests to our server and the number of sign-ins. Each row ends idle, which is
  // what takes the spinner away.
  it.each<[string, Answer, Answer, string[], number, number]>([
    ['granted and signed in', GRANTED, { status: true, token: 't' }, ['SteadmarkLoginInitialState'], 1, 1],
    [
      'the partner refuses',
      { status: false, error: 'Invalid credentials' },
      {},
      ['SteadmarkLoginFailureState(Invalid credentials)', 'SteadmarkLoginInitialState'],
      0,
      0,
    ],
    ['the partner says no without a reason', { status: false }, {}, ['SteadmarkLoginInitialState'], 0, 0],
    // Failures that would otherwise leave the spinner for good.
    [
      'the partner cannot be reached',
      new Error('Network Error'),
      {},
      ['SteadmarkLoginFailureState(Login failed)', 'SteadmarkLoginInitialState'],
      0,
      0,
    ],
    [
      'the partner grants no token',
      { status: true },
      {},
      ['SteadmarkLoginFailureState(Login failed)', 'SteadmarkLoginInitialState'],
      0,
      0,
    ],
    [
      'our sign-in throws',
      GRANTED,
      new Error('boom'),
      ['SteadmarkLoginFailureState(Login failed)', 'SteadmarkLoginInitialState'],
      1,
      0,
    ],
    [
      'our server refuses',
      GRANTED,
      { status: false, error: 'Account blocked' },
      ['SteadmarkLoginFailureState(Account blocked)', 'SteadmarkLoginInitialState'],
      1,
      0,
    ],
    // An answer with status false and no error is not a sign-in.
    [
      'our server answers status false',
      GRANTED,
      { status: false, message: 'Not linked' },
      ['SteadmarkLoginFailureState(Not linked)', 'SteadmarkLoginInitialState'],
      1,
      0,
    ],
  ])('%s', async (_what, partner, social, after, socialRequests, signed) => {
    partnerAnswer = partner;
    socialAnswer = social;
    await stateLog(bloc).run(...typed('anna@example.com', 'Password1!'));
    const log = stateLog(bloc);
    await log.run(new SteadmarkLoginButtonClickedEvent());
    // Loading comes first in every row because the typed values pass the checks.
    expect(log.states).toEqual(['SteadmarkLoadingState', ...after]);
    expect(partnerCalls).toEqual([['anna@example.com', 'Password1!']]);
    // A count of 0 gives an empty array, so those rows also prove that our server was not asked.
    expect(socialCalls).toEqual(
      Array(socialRequests).fill({ steadmarkAccessToken: 'steadmark-token:anna@example.com' }),
    );
    expect(signIns()).toBe(signed);
  });

  it('takes a second try with the typed e-mail and password kept after a failure', async () => {
    partnerAnswer = new Error('Network Error');
    // Typed once only; the second tap below relies on the bloc keeping both values after the
    // failure.
    await stateLog(bloc).run(
      ...typed('anna@example.com', 'Password1!'),
      new SteadmarkLoginButtonClickedEvent(),
    );
    partnerAnswer = GRANTED;
    await stateLog(bloc).run(new SteadmarkLoginButtonClickedEvent());
    expect(partnerCalls).toEqual([
      ['anna@example.com', 'Password1!'],
      ['anna@example.com', 'Password1!'],
    ]);
    // The first try ended at the partner, so just the second reached the session.
    expect(signIns()).toBe(1);
  });
});

it('typing redraws idle; the eye twice comes back hidden with the closed-eye picture', async () => {
  const log = stateLog(bloc);
  await log.run(...typed('a', 'b'), new SteadmarkPasswordVisibleChangeEvent());
  expect([bloc.isPasswordHidden, bloc.passwordEyeAsset]).toEqual([false, 'assets/eye_open.png']);
  await log.run(new SteadmarkPasswordVisibleChangeEvent());
  expect([bloc.isPasswordHidden, bloc.passwordEyeAsset]).toEqual([true, 'assets/more_hide.png']);
  // Six states in all: one for each of the two typed fields, then a pair for each of the two eye
  // taps.
  expect(log.states).toEqual([
    'SteadmarkLoginInitialState',
    'SteadmarkLoginInitialState',
    ...Array(2).fill(['SteadmarkPasswordVisibleChangeState', 'SteadmarkLoginInitialState']).flat(),
  ]);
});
