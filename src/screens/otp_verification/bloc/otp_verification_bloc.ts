import { Bloc } from '@/bloc/bloc';

import type { OTPVerificationInitialEvent } from './otp_verification_event';
import { OTPVerificationInitialState, type OTPVerificationState } from './otp_verification_state';

/** The one-time-code page's controller; the page is a view only, so it answers nothing. */
export class OTPVerificationBloc extends Bloc<OTPVerificationInitialEvent, OTPVerificationState> {
  constructor() {
    super(new OTPVerificationInitialState());
  }

  protected async *mapEventToState(): AsyncGenerator<OTPVerificationState, void, unknown> {}
}
