import { BaseEquatable } from '@/utils/base_equatable';

/** States of the set-password page (its own classes; the change-password page has namesakes). */
export abstract class SetPasswordState extends BaseEquatable {}

/** The form at rest; a message is shown once as a toast. */
export class SetPasswordInitialState extends SetPasswordState {
  constructor(readonly message?: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message];
  }
}

/** A check or request runs: a spinner layer over the page. */
export class SetPassWordLoadingState extends SetPasswordState {}

/** The server took the new password. */
export class SetPassWordSuccessState extends SetPasswordState {}

export class NewPasswordVisibleChangeState extends SetPasswordState {}

export class ConfirmPasswordVisibleChangeState extends SetPasswordState {}
