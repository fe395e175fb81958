/*
 * Drives a RegisterBloc through its events with two fake services and compares the logged states,
 * service calls and sign-ins with tables of expected results. A fresh bloc, log and set of
 * recorders is made before each test, so nothing typed in one carries into the next. The fakes
 * read their answers from shared variables when called, which lets a test set them after the bloc
 * is built but before it runs the events. The tables cover the form checks first, then what
 * follows once the form passes.
 */
import { type AuthenticationEvent, LoggedinEvent } from '@/authentication/authentication_event';
import { GenericResponse } from '@/http/response/base_response';
import { TokenResponse } from '@/http/response/login/token_response';
import { stateLog } from '@/screens/login/bloc/testing/state_log';
import type { JsonMap } from '@/utils/json_kit';

import { RegisterBloc } from './register_bloc';
import {
  EmailChangeEvent,
  FirstNameChangeEvent,
  LastNameChangeEvent,
  PasswordChangeEvent,
  PasswordVisibleChangeEvent,
  type RegisterEvent,
  RegisterIAgreeChangeEvent,
  RegisterTapEvent,
} from './register_event';
import type { RegisterState } from './register_state';

let session: AuthenticationEvent[];
/**
 * Calls in the order made, as the service's name followed by its arguments.
 */
let calls: string[][];
let registerAnswer: JsonMap;
let tokenAnswer: JsonMap | undefined;
let bloc: RegisterBloc;
let log: ReturnType<typeof stateLog<RegisterEvent, RegisterState>>;

beforeEach(() => {
  session = [];
  calls = [];
  registerAnswer = { status: true, message: 'Registered' };
  tokenAnswer = { status: true, token: 'app-token' };
  bloc = new RegisterBloc(
    { add: (e) => session.push(e) },
    {
      register: async (...args) => {
        calls.push(['register', ...args]);
        return GenericResponse.fromJson(registerAnswer);
      },
      getToken: async (...args) => {
        calls.push(['getToken', ...args]);
        // An undefined answer is passed on as such, for a sign-in that gave no result.
        return tokenAnswer && TokenResponse.fromJson(tokenAnswer);
      },
    },
  );
  log = stateLog(bloc);
});

const signIns = () => session.filter((e) => e instanceof LoggedinEvent).length;

interface Form {
  first?: string;
  last?: string;
  email?: string;
  password?: string;
  agreed?: boolean;
}

/**
 * Passes the checks as it stands; 'Marie2' shows that a digit may sit beside letters, and
 * 'Password1' is 9 characters long, above the minimum of 8.
 */
const VALID: Form = {
  first: 'Anne',
  last: 'Marie2',
  email: 'anne@example.com',
  password: 'Password1',
  agreed: true,
};

/**
 * A field left undefined sends no event, so the bloc's own value stays undefined, as on an
 * untouched page. A blank string is still sent.
 */
function fill(form: Form): RegisterEvent[] {
  const events: RegisterEvent[] = [];
  if (form.first !== undefined) events.push(new FirstNameChangeEvent(form.first));
  if (form.last !== undefined) events.push(new LastNameChangeEvent(form.last));
  if (form.email !== undefined) events.push(new EmailChangeEvent(form.email));
  if (form.password !== undefined) events.push(new PasswordChangeEvent(form.password));
  // The event carries no value and flips a flag that starts false, so one of them ticks the box
  // and a false or missing value needs none.
  if (form.agreed) events.push(new RegisterIAgreeChangeEvent());
  return events;
}

describe('the checks, in order, stopping at the first', () => {
  // Apart from the first, each row spoils one field of VALID, so its message can come from that
  // field alone. The two blanks before 'is required' go with labels that end in a blank
  // themselves.
  it.each<[string, Form, string]>([
    ['all empty', {}, 'First Name  is required'],
    ['a blank first name', { ...VALID, first: '   ' }, 'First Name  is required'],
    ['a hyphen', { ...VALID, first: 'Anne-Marie' }, 'First Name should contain minimum one letter'],
    ['an apostrophe', { ...VALID, first: "O'Hara" }, 'First Name should contain minimum one letter'],
    ['an inner blank', { ...VALID, first: 'Anne Marie' }, 'First Name should contain minimum one letter'],
    ['an accented letter', { ...VALID, first: 'Zoë' }, 'First Name should contain minimum one letter'],
    ['digits alone', { ...VALID, first: '123' }, 'First Name should contain minimum one letter'],
    ['no last name', { ...VALID, last: undefined }, 'Last Name  is required'],
    ['no e-mail', { ...VALID, email: undefined }, 'Email  is required'],
    ['no at sign', { ...VALID, email: 'anne.example.com' }, 'Email  format is invalid'],
    ['a password of 8 blanks', { ...VALID, password: '        ' }, 'Password  is required'],
    ['a 7-character password', { ...VALID, password: 'Passwo1' }, 'Password should have minimum 8 digits'],
    [
      'the box unticked',
      { ...VALID, agreed: false },
      'You must agree to terms and conditions and privacy policy.',
    ],
  ])('%s', async (_what, form, message) => {
    await log.run(...fill(form), new RegisterTapEvent());
    // Ticking the box logs a RegisterLoadedState, which is dropped here. One state left also
    // proves that no RegisterLoadingState came before the message.
    expect(log.states.filter((s) => s !== 'RegisterLoadedState')).toEqual([
      `RegisterInitialState(${message})`,
    ]);
    expect(calls).toEqual([]);
  });
});

it('checks trimmed names but sends them as typed; an e-mail without a dot after the at sign passes', async () => {
  await log.run(...fill({ ...VALID, first: '  Anne ', email: 'anne@example' }), new RegisterTapEvent());
  expect(calls).toEqual([
    ['register', 'anne@example', 'Password1', '  Anne ', 'Marie2'],
    ['getToken', 'anne@example', 'Password1'],
  ]);
  // The first state comes from the box. A successful sign-in ends in one bare
  // RegisterInitialState, where a failed one gives two.
  expect(log.states).toEqual(['RegisterLoadedState', 'RegisterLoadingState', 'RegisterInitialState']);
  expect(signIns()).toBe(1);
});

describe('after the checks', () => {
  // Columns: name, registration answer, sign-in answer, states after the loading one, and the
  // number of LoggedinEvents. In the row with both a token and an error, the error wins and no
  // LoggedinEvent is sent.
  it.each<[string, JsonMap, JsonMap | undefined, string[], number]>([
    [
      'the server refuses',
      { status: false, error: 'The email has already been taken.' },
      undefined,
      ['RegisterInitialState(The email has already been taken.)'],
      0,
    ],
    [
      "the client's failure record (no status)",
      { error: 'No internet connection' },
      undefined,
      ['RegisterInitialState(No internet connection)'],
      0,
    ],
    ['a refusal without a reason', { status: false }, undefined, ['RegisterInitialState'], 0],
    [
      'the sign-in refused by the repository',
      { status: true },
      undefined,
      ['RegisterInitialState', 'RegisterInitialState'],
      0,
    ],
    [
      'the profile fails after sign-in',
      { status: true },
      { status: true, token: 't', error: 'Profile gone' },
      ['RegisterInitialState(Profile gone)', 'RegisterInitialState'],
      0,
    ],
    // A sign-in answer with status false and no error is not a sign-in.
    [
      'the sign-in answers status false',
      { status: true },
      { status: false, message: 'Account not active' },
      ['RegisterInitialState(Account not active)', 'RegisterInitialState'],
      0,
    ],
  ])('%s', async (_what, register, token, after, signed) => {
    registerAnswer = register;
    tokenAnswer = token;
    await log.run(...fill(VALID), new RegisterTapEvent());
    expect(log.states).toEqual(['RegisterLoadedState', 'RegisterLoadingState', ...after]);
    expect(calls.map(([name]) => name)).toEqual(
      register.status === true ? ['register', 'getToken'] : ['register'],
    );
    expect(signIns()).toBe(signed);
  });

  it('a second tap waits behind the running attempt', async () => {
    registerAnswer = { status: false, error: 'Taken' };
    await log.run(...fill(VALID), new RegisterTapEvent(), new RegisterTapEvent());
    // Loading and result alternate; attempts that overlapped would log two loading states in a
    // row.
    expect(log.states).toEqual([
      'RegisterLoadedState',
      'RegisterLoadingState',
      'RegisterInitialState(Taken)',
      'RegisterLoadingState',
      'RegisterInitialState(Taken)',
    ]);
  });
});

it('the box and the eye flip on each tap, each redrawing', async () => {
  await log.run(
    new RegisterIAgreeChangeEvent(),
    new RegisterIAgreeChangeEvent(),
    new RegisterIAgreeChangeEvent(),
    new PasswordVisibleChangeEvent(),
  );
  // Three taps take the box from false to true, false and true again; one takes the eye from
  // hidden to shown.
  expect([bloc.agreed, bloc.eye.hidden, bloc.eye.asset]).toEqual([true, false, 'assets/eye_open.png']);
  // Three equal states in a row are all logged, so a state equal to the last one is not swallowed.
  expect(log.states).toEqual([...Array(3).fill('RegisterLoadedState'), 'RegisterPasswordVisibleChangeState']);
});
