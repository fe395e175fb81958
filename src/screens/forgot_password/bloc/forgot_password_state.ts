import { BaseEquatable } from '@/utils/base_equatable';

/** States of the forgot-password page; each names itself by its class. */
export abstract class ForgotPassWordState extends BaseEquatable {}

/** The form at rest; a message is shown once as a toast. */
export class InitialState extends ForgotPassWordState {
  constructor(readonly message?: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message];
  }
}

/** The request runs: a spinner layer over the page. */
export class LoadingState extends ForgotPassWordState {}

/** The server accepted the request. */
export class EmailSendState extends ForgotPassWordState {}
