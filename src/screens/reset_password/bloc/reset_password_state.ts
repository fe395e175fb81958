import { BaseEquatable } from '@/utils/base_equatable';

/** States of the change-password page (its own classes; the set-password page has namesakes). */
export abstract class ResetPasswordState extends BaseEquatable {}

/** The form at rest; a message is shown once as a toast. */
export class ResetPasswordInitialState extends ResetPasswordState {
  constructor(readonly message?: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message];
  }
}

/** A check or request runs: spinner over the form. */
export class ResetPassWordLoadingState extends ResetPasswordState {}

/** The server took the change. */
export class ResetPassWordSuccessState extends ResetPasswordState {}

export class CurrentPasswordVisibleChangeState extends ResetPasswordState {}

export class NewPasswordVisibleChangeState extends ResetPasswordState {}

export class ConfirmPasswordVisibleChangeState extends ResetPasswordState {}
