/*
 * Turns the page's two events into states: an e-mail change only stores the text, and a tap on
 * Send checks and sends what is stored. The stored address is therefore the one from the last
 * change event before the tap.
 */
import { Bloc } from '@/bloc/bloc';
import { CommonRepositary } from '@/http/repository/common_repositary';
import type { GenericResponse } from '@/http/response/base_response';
import { fieldMessage } from '@/screens/login/bloc/form_rules';

import {
  EnterEmailChangeEvent,
  type ForgotPasswordEvent,
  SendButtonClickedEvent,
} from './forgot_password_event';
import {
  EmailSendState,
  type ForgotPassWordState,
  InitialState,
  LoadingState,
} from './forgot_password_state';

export type SendResetMail = (email: string) => Promise<GenericResponse>;

/** Asks the server for a reset mail; the address goes as typed and the server judges it. */
export class ForgotPasswordBloc extends Bloc<ForgotPasswordEvent, ForgotPassWordState> {
  email = '';

  constructor(
    private readonly sendResetMail: SendResetMail = (email) => CommonRepositary.getForgotPassword(email),
  ) {
    super(new InitialState());
  }

  protected async *mapEventToState(
    event: ForgotPasswordEvent,
  ): AsyncGenerator<ForgotPassWordState, void, unknown> {
    if (event instanceof EnterEmailChangeEvent) {
      this.email = event.email;
    } else if (event instanceof SendButtonClickedEvent) {
      yield new LoadingState();
      // A blank address ends here, after the spinner state but before the sender is called.
      const invalid = fieldMessage('Email ', this.email, ['required']);
      if (invalid) {
        yield new InitialState(invalid);
        return;
      }
      const answer = await this.sendResetMail(this.email);
      // Only a `status` of exactly true counts as accepted; an absent one takes the refusal path
      // with whatever `error` holds.
      yield answer.status === true ? new EmailSendState() : new InitialState(answer.error);
      yield new InitialState();
    }
  }
}
