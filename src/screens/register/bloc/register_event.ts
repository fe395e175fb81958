import { BaseEquatable } from '@/utils/base_equatable';

/** Events of the registration page; each names itself by its class. */
export abstract class RegisterEvent extends BaseEquatable {}

/** An edit of one field, carrying its whole text. */
abstract class FieldChangeEvent extends RegisterEvent {
  constructor(readonly text: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.text];
  }
}

export class FirstNameChangeEvent extends FieldChangeEvent {}

export class LastNameChangeEvent extends FieldChangeEvent {}

export class EmailChangeEvent extends FieldChangeEvent {}

export class PasswordChangeEvent extends FieldChangeEvent {}

export class PasswordVisibleChangeEvent extends RegisterEvent {}

export class RegisterIAgreeChangeEvent extends RegisterEvent {}

export class RegisterTapEvent extends RegisterEvent {}
