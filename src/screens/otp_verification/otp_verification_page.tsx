/*
 * Builds the page entry: arguments are optional, and a factory makes the bloc that the screen then
 * looks up by its class.
 */
import React from 'react';

import { Args, controller, pageRow } from '@/navigation/page_row';

import { OTPVerificationBloc } from './bloc/otp_verification_bloc';
import { OTPVerificationArgs } from './otp_verification_args';
import { OTPVerificationScreen } from './otp_verification_screen';

export default pageRow({
  args: Args.optional(OTPVerificationArgs),
  controllers: [controller({ type: OTPVerificationBloc, make: () => new OTPVerificationBloc() })],
  screen: () => <OTPVerificationScreen />,
});
