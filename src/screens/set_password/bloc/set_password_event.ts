import { BaseEquatable } from '@/utils/base_equatable';

/** Events of the set-password page (its own classes; the change-password page has namesakes). */
export abstract class SetPasswordEvent extends BaseEquatable {}

/** An edit of one field, carrying its whole text. */
abstract class FieldChangeEvent extends SetPasswordEvent {
  constructor(readonly text: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.text];
  }
}

export class NewPasswordChangeEvent extends FieldChangeEvent {}

export class ConfirmPasswordChangeEvent extends FieldChangeEvent {}

export class NewPasswordVisibleChangeEvent extends SetPasswordEvent {}

export class ConfirmPasswordVisibleChangeEvent extends SetPasswordEvent {}

export class SubmitButtonClickedEvent extends SetPasswordEvent {}
