/*
 * Turns the form's events into states. Edits just store the text and yield nothing; an eye event
 * flips its PasswordEye and yields a state; a submit yields loading, checks the stored pair and
 * then either reports the message or sends the password with the token. The update function can be
 * passed in, with the shared repository as default.
 */
import { Bloc } from '@/bloc/bloc';
import { CommonRepositary } from '@/http/repository/common_repositary';
import type { GenericResponse } from '@/http/response/base_response';
import type { SetPasswordArgs } from '@/navigation/args/set_password_args';
import { newPasswordPairMessage } from '@/screens/login/bloc/form_rules';
import { PasswordEye } from '@/screens/login/bloc/password_eye';

import {
  ConfirmPasswordChangeEvent,
  ConfirmPasswordVisibleChangeEvent,
  NewPasswordChangeEvent,
  NewPasswordVisibleChangeEvent,
  type SetPasswordEvent,
  SubmitButtonClickedEvent,
} from './set_password_event';
import {
  ConfirmPasswordVisibleChangeState,
  NewPasswordVisibleChangeState,
  SetPasswordInitialState,
  SetPassWordLoadingState,
  type SetPasswordState,
  SetPassWordSuccessState,
} from './set_password_state';

export type UpdateForgotPassword = (password: string, token: string) => Promise<GenericResponse>;

/** Completes a reset: a new password, twice, sent with the link's token (the same token on every try). */
export class SetPasswordBloc extends Bloc<SetPasswordEvent, SetPasswordState> {
  /**
   * Undefined until the first edit, which the submit check reports as missing.
   */
  newPassword?: string;
  confirmPassword?: string;
  readonly token: string;
  readonly newEye = new PasswordEye();
  readonly confirmEye = new PasswordEye();

  constructor(
    args: SetPasswordArgs,
    private readonly update: UpdateForgotPassword = (password, token) =>
      CommonRepositary.updateForgotPassword(password, token),
  ) {
    super(new SetPasswordInitialState());
    this.token = args.token;
  }

  protected async *mapEventToState(event: SetPasswordEvent): AsyncGenerator<SetPasswordState, void, unknown> {
    if (event instanceof NewPasswordChangeEvent) this.newPassword = event.text;
    else if (event instanceof ConfirmPasswordChangeEvent) this.confirmPassword = event.text;
    else if (event instanceof NewPasswordVisibleChangeEvent) {
      this.newEye.toggle();
      yield new NewPasswordVisibleChangeState();
    } else if (event instanceof ConfirmPasswordVisibleChangeEvent) {
      this.confirmEye.toggle();
      yield new ConfirmPasswordVisibleChangeState();
    } else if (event instanceof SubmitButtonClickedEvent) {
      yield new SetPassWordLoadingState();
      const invalid = newPasswordPairMessage(this.newPassword, this.confirmPassword);
      // Returns before the request, so the ! below is reached only with a password the check let
      // through.
      if (invalid) {
        yield new SetPasswordInitialState(invalid);
        return;
      }
      const answer = await this.update(this.newPassword!, this.token);
      // Success needs a status of exactly true; a missing one leads back to the form like a
      // refusal.
      yield answer.status === true
        ? new SetPassWordSuccessState()
        : new SetPasswordInitialState(answer.error);
      // Runs after both outcomes: the bloc comes to rest without a message and does not stay in
      // the success state.
      yield new SetPasswordInitialState();
    }
  }
}
