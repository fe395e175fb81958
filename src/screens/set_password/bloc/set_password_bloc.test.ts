/*
 * Runs SetPasswordBloc without a screen or network: an injected update function records each
 * password and token in sent and replies from the answers queue. The tests send typing events and
 * a submit through stateLog, then compare the states as text, in order, and the requests made. The
 * bloc and both records are made anew before each test.
 */
import { GenericResponse } from '@/http/response/base_response';
import { SetPasswordArgs } from '@/navigation/args/set_password_args';
import { stateLog } from '@/screens/login/bloc/testing/state_log';
import type { JsonMap } from '@/utils/json_kit';

import { SetPasswordBloc } from './set_password_bloc';
import {
  ConfirmPasswordChangeEvent,
  NewPasswordChangeEvent,
  SubmitButtonClickedEvent,
} from './set_password_event';

let sent: [string, string][];
let answers: JsonMap[];
let bloc: SetPasswordBloc;

beforeEach(() => {
  sent = [];
  answers = [];
  bloc = new SetPasswordBloc(new SetPasswordArgs('reset-abc'), async (password, token) => {
    sent.push([password, token]);
    // An empty queue answers with success, so a test queues just the answers that matter to it.
    return GenericResponse.fromJson(answers.shift() ?? { status: true });
  });
});

/**
 * undefined leaves the event out, as for a field never touched; a blank string is still sent as an
 * edit.
 */
const typed = (password?: string, confirmation?: string) => [
  ...(password === undefined ? [] : [new NewPasswordChangeEvent(password)]),
  ...(confirmation === undefined ? [] : [new ConfirmPasswordChangeEvent(confirmation)]),
];

// Messages are matched exactly, double spaces included. 'Abc1234' has 7 characters, one short of
// the minimum; 8 blanks are long enough, yet count as missing.
it.each<[string, string | undefined, string | undefined, string]>([
  ['both missing', undefined, undefined, 'New password  is required'],
  ['a blank new password', '   ', '   ', 'New password  is required'],
  ['8 blanks each', '        ', '        ', 'New password  is required'],
  ['no confirmation', 'Password1', undefined, 'Confirm password  is required'],
  // The equality check comes before the length check.
  ['different and short', 'Abc1234', 'Abc12345', 'Password mismatch'],
  ['different only in case', 'Password1', 'password1', 'Password mismatch'],
  ['equal and short', 'Abc1234', 'Abc1234', 'Password should have minimum 8 digits'],
])('%s: the spinner, then the message; nothing sent', async (_what, password, confirmation, message) => {
  const log = stateLog(bloc);
  await log.run(...typed(password, confirmation), new SubmitButtonClickedEvent());
  expect(log.states).toEqual(['SetPassWordLoadingState', `SetPasswordInitialState(${message})`]);
  expect(sent).toEqual([]);
});

// Each case ends with a plain initial state. An answer without a status is no success: it has no
// error text either, so two plain states follow.
it.each<[string, JsonMap, string[]]>([
  ['accepted', { status: true }, ['SetPassWordSuccessState', 'SetPasswordInitialState']],
  [
    'refused',
    { status: false, error: 'This password reset token is invalid.' },
    ['SetPasswordInitialState(This password reset token is invalid.)', 'SetPasswordInitialState'],
  ],
  ['no status', {}, ['SetPasswordInitialState', 'SetPasswordInitialState']],
])('%s', async (_what, answer, after) => {
  answers.push(answer);
  const log = stateLog(bloc);
  await log.run(...typed('Abc12345', 'Abc12345'), new SubmitButtonClickedEvent());
  expect(sent).toEqual([['Abc12345', 'reset-abc']]);
  expect(log.states).toEqual(['SetPassWordLoadingState', ...after]);
});

it('sends the same token again after a refusal', async () => {
  // The first submit uses up this answer; the second gets the default success.
  answers.push({ status: false, error: 'Try again' });
  await stateLog(bloc).run(
    ...typed('Abc12345', 'Abc12345'),
    new SubmitButtonClickedEvent(),
    ...typed('Xyz12345', 'Xyz12345'),
    new SubmitButtonClickedEvent(),
  );
  expect(sent).toEqual([
    ['Abc12345', 'reset-abc'],
    ['Xyz12345', 'reset-abc'],
  ]);
});
