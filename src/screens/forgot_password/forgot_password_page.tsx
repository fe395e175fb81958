/*
 * Declares the forgot-password page: no route arguments, and a controller from `make` that the
 * screen looks up by its class.
 */
import React from 'react';

import { Args, controller, pageRow } from '@/navigation/page_row';

import { ForgotPasswordBloc } from './bloc/forgot_password_bloc';
import { ForgotPasswordScreen } from './forgot_password_screen';

export default pageRow({
  args: Args.none,
  controllers: [controller({ type: ForgotPasswordBloc, make: () => new ForgotPasswordBloc() })],
  screen: () => <ForgotPasswordScreen />,
});
