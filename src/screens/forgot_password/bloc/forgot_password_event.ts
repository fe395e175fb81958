import { BaseEquatable } from '@/utils/base_equatable';

/** Events of the forgot-password page; each names itself by its class. */
export abstract class ForgotPasswordEvent extends BaseEquatable {}

export class EnterEmailChangeEvent extends ForgotPasswordEvent {
  constructor(readonly email: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.email];
  }
}

export class SendButtonClickedEvent extends ForgotPasswordEvent {}
