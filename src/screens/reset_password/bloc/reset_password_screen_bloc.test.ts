/*
 * Runs the password change with a fake in place of the service call and compares the logged states
 * and the sent arguments. One table holds forms that fail a check and so send nothing; the other
 * holds a valid form with different answers. The answer is read when the fake is called, so a test
 * may set it after the bloc is made.
 */
import { GenericResponse } from '@/http/response/base_response';
import { stateLog } from '@/screens/login/bloc/testing/state_log';
import type { JsonMap } from '@/utils/json_kit';

import {
  ConfirmPasswordChangeEvent,
  CurrentPasswordChangeEvent,
  NewPasswordChangeEvent,
  SubmitButtonClickedEvent,
} from './reset_password_event';
import { ResetPasswordScreenBloc } from './reset_password_screen_bloc';

/**
 * New password, current password, confirmation: the order of the service call, not that of typed.
 */
let sent: [string, string, string][];
let answer: JsonMap;
let bloc: ResetPasswordScreenBloc;

beforeEach(() => {
  sent = [];
  answer = { status: true };
  bloc = new ResetPasswordScreenBloc(async (...args) => {
    sent.push(args);
    return GenericResponse.fromJson(answer);
  });
});

/**
 * An undefined field sends no event: ['old', undefined, 'Password1'] leaves the new password unset
 * in the bloc.
 */
function typed(current?: string, password?: string, confirmation?: string) {
  const events = [];
  if (current !== undefined) events.push(new CurrentPasswordChangeEvent(current));
  if (password !== undefined) events.push(new NewPasswordChangeEvent(password));
  if (confirmation !== undefined) events.push(new ConfirmPasswordChangeEvent(confirmation));
  return events;
}

it.each<[string, (string | undefined)[], string]>([
  ['all empty', [], 'Current password  is required'],
  ['a blank current password', ['  ', 'Password1', 'Password1'], 'Current password  is required'],
  ['no new password', ['old', undefined, 'Password1'], 'New password  is required'],
  ['no confirmation', ['old', 'Password1'], 'Confirm password  is required'],
  ['a different confirmation, whatever the lengths', ['old', 'Abc1', 'Abc12345678'], 'Password mismatch'],
  ['equal and 7 long', ['old', 'Abc1234', 'Abc1234'], 'Password should have minimum 8 digits'],
])('%s', async (_what, fields, message) => {
  const log = stateLog(bloc);
  await log.run(...typed(...fields), new SubmitButtonClickedEvent());
  // The loading state comes before the checks, so it is logged even when nothing is sent. 'Abc1'
  // against 'Abc12345678' gives the mismatch although 'Abc1' is also too short, so equality is
  // checked before length.
  expect(log.states).toEqual(['ResetPassWordLoadingState', `ResetPasswordInitialState(${message})`]);
  expect(sent).toEqual([]);
});

// An error text adds a state of its own before the closing bare one; without it just the bare
// state follows.
it.each<[string, JsonMap, string[]]>([
  ['accepted', { status: true }, ['ResetPassWordSuccessState', 'ResetPasswordInitialState']],
  [
    'refused',
    { status: false, error: 'The current password is incorrect.' },
    ['ResetPasswordInitialState(The current password is incorrect.)', 'ResetPasswordInitialState'],
  ],
  ['refused without a reason', { status: false }, ['ResetPasswordInitialState']],
  ['no status', {}, ['ResetPasswordInitialState']],
])('%s', async (_what, body, after) => {
  answer = body;
  const log = stateLog(bloc);
  // A one-letter current password is the server's to judge; the new one may equal it.
  await log.run(...typed('x', 'Password1', 'Password1'), new SubmitButtonClickedEvent());
  expect(sent).toEqual([['Password1', 'x', 'Password1']]);
  expect(log.states).toEqual(['ResetPassWordLoadingState', ...after]);
});
