import { BaseEquatable } from '@/utils/base_equatable';

/** Events of the change-password page (its own classes; the set-password page has namesakes). */
export abstract class ResetPasswordEvent extends BaseEquatable {}

/** An edit of one field, carrying its whole text. */
abstract class FieldChangeEvent extends ResetPasswordEvent {
  constructor(readonly text: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.text];
  }
}

export class CurrentPasswordChangeEvent extends FieldChangeEvent {}

export class NewPasswordChangeEvent extends FieldChangeEvent {}

export class ConfirmPasswordChangeEvent extends FieldChangeEvent {}

export class CurrentPasswordVisibleChangeEvent extends ResetPasswordEvent {}

export class NewPasswordVisibleChangeEvent extends ResetPasswordEvent {}

export class ConfirmPasswordVisibleChangeEvent extends ResetPasswordEvent {}

export class SubmitButtonClickedEvent extends ResetPasswordEvent {}
