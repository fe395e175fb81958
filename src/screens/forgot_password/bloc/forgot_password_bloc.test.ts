/*
 * Runs the forgot-password controller with an e-mail change followed by a tap on Send, then checks
 * the states it brings and the addresses that reach its sender. The sender is a fake that records
 * each address in `sent` and parses `answer` into the response. `beforeEach` renews both together
 * with the controller, so no case sees another's calls.
 */
import { GenericResponse } from '@/http/response/base_response';
import { stateLog } from '@/screens/login/bloc/testing/state_log';
import type { JsonMap } from '@/utils/json_kit';

import { ForgotPasswordBloc } from './forgot_password_bloc';
import { EnterEmailChangeEvent, SendButtonClickedEvent } from './forgot_password_event';

let sent: string[];
let answer: JsonMap;
let bloc: ForgotPasswordBloc;

beforeEach(() => {
  sent = [];
  answer = { status: true };
  // `answer` is read when the sender is called, so a case may replace it after this setup.
  bloc = new ForgotPasswordBloc(async (email) => {
    sent.push(email);
    return GenericResponse.fromJson(answer);
  });
});

it.each(['', '   '])(
  'a missing e-mail (%j) shows the spinner, then the message, and sends nothing',
  async (email) => {
    const log = stateLog(bloc);
    await log.run(new EnterEmailChangeEvent(email), new SendButtonClickedEvent());
    // The two blanks are expected: the controller's label already ends in one.
    expect(log.states).toEqual(['LoadingState', 'InitialState(Email  is required)']);
    expect(sent).toEqual([]);
  },
);

it.each<[string, JsonMap, string[]]>([
  ['accepted', { status: true }, ['EmailSendState', 'InitialState']],
  [
    'refused',
    { status: false, error: "We can't find a user with that email address." },
    ["InitialState(We can't find a user with that email address.)", 'InitialState'],
  ],
  [
    'no status (the client failed)',
    { error: 'Server Error' },
    ['InitialState(Server Error)', 'InitialState'],
  ],
  ['no status and no reason', {}, ['InitialState', 'InitialState']],
])('%s', async (_what, body, after) => {
  answer = body;
  const log = stateLog(bloc);
  // Not an address and with blanks: sent as typed, the server judges it.
  await log.run(new EnterEmailChangeEvent(' not-an-address '), new SendButtonClickedEvent());
  expect(sent).toEqual([' not-an-address ']);
  expect(log.states).toEqual(['LoadingState', ...after]);
});
