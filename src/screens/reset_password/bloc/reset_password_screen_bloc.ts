/*
 * Keeps three password texts and their eyes, and turns the page's events into states. Text edits
 * are stored silently, an eye tap flips its flag and yields a state named for that field, and the
 * submit event runs the change. An attempt starts with the loading state, then either stops at the
 * first failing check or calls the service, and goes back to ResetPasswordInitialState.
 */
import { Bloc } from '@/bloc/bloc';
import { CommonRepositary } from '@/http/repository/common_repositary';
import type { GenericResponse } from '@/http/response/base_response';
import { fieldMessage, newPasswordPairMessage } from '@/screens/login/bloc/form_rules';
import { PasswordEye } from '@/screens/login/bloc/password_eye';

import {
  ConfirmPasswordChangeEvent,
  ConfirmPasswordVisibleChangeEvent,
  CurrentPasswordChangeEvent,
  CurrentPasswordVisibleChangeEvent,
  NewPasswordChangeEvent,
  NewPasswordVisibleChangeEvent,
  type ResetPasswordEvent,
  SubmitButtonClickedEvent,
} from './reset_password_event';
import {
  ConfirmPasswordVisibleChangeState,
  CurrentPasswordVisibleChangeState,
  NewPasswordVisibleChangeState,
  ResetPasswordInitialState,
  ResetPassWordLoadingState,
  type ResetPasswordState,
  ResetPassWordSuccessState,
} from './reset_password_state';

/**
 * The new password comes first and the current one second. All three are strings, so the compiler
 * would not notice a swap.
 */
export type ChangePassword = (
  password: string,
  oldPassword: string,
  confirmation: string,
) => Promise<GenericResponse>;

/** The signed-in user's password change: current, new and confirmation, each with its own eye. */
export class ResetPasswordScreenBloc extends Bloc<ResetPasswordEvent, ResetPasswordState> {
  newPassword?: string;
  confirmPassword?: string;
  currentPassword?: string;
  readonly currentEye = new PasswordEye();
  readonly newEye = new PasswordEye();
  readonly confirmEye = new PasswordEye();

  constructor(
    private readonly change: ChangePassword = (password, old, confirmation) =>
      CommonRepositary.changePassword(password, old, confirmation),
  ) {
    super(new ResetPasswordInitialState());
  }

  protected async *mapEventToState(
    event: ResetPasswordEvent,
  ): AsyncGenerator<ResetPasswordState, void, unknown> {
    if (event instanceof CurrentPasswordChangeEvent) this.currentPassword = event.text;
    else if (event instanceof NewPasswordChangeEvent) this.newPassword = event.text;
    else if (event instanceof ConfirmPasswordChangeEvent) this.confirmPassword = event.text;
    else if (event instanceof CurrentPasswordVisibleChangeEvent) {
      // Flipped before the yield, so a redraw caused by the state sees the new flag.
      this.currentEye.toggle();
      yield new CurrentPasswordVisibleChangeState();
    } else if (event instanceof NewPasswordVisibleChangeEvent) {
      this.newEye.toggle();
      yield new NewPasswordVisibleChangeState();
    } else if (event instanceof ConfirmPasswordVisibleChangeEvent) {
      this.confirmEye.toggle();
      yield new ConfirmPasswordVisibleChangeState();
    } else if (event instanceof SubmitButtonClickedEvent) {
      yield* this.submit();
    }
  }

  private async *submit(): AsyncGenerator<ResetPasswordState> {
    yield new ResetPassWordLoadingState();
    // The current password has no length rule; the new one may equal it.
    const invalid =
      fieldMessage('Current password ', this.currentPassword, ['required']) ??
      newPasswordPairMessage(this.newPassword, this.confirmPassword);
    if (invalid) {
      yield new ResetPasswordInitialState(invalid);
      return;
    }
    // Both checks have passed, so none of the three is undefined here.
    const answer = await this.change(this.newPassword!, this.currentPassword!, this.confirmPassword!);
    if (answer.status === true) {
      // There is no return here: the bare initial state at the end follows, so success is a
      // passing state between loading and rest.
      yield new ResetPassWordSuccessState();
    } else if (answer.error) {
      yield new ResetPasswordInitialState(answer.error);
    }
    // Reached after success and after a refusal alike. With an error the message state comes first
    // and this one second; with neither status true nor an error it is the one state after
    // loading.
    yield new ResetPasswordInitialState();
  }
}
