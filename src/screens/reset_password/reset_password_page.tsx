/*
 * Describes the change-password page to the navigation: it takes no arguments, and `make` builds
 * its ResetPasswordScreenBloc with the default services.
 */
import React from 'react';

import { Args, controller, pageRow } from '@/navigation/page_row';

import { ResetPasswordScreenBloc } from './bloc/reset_password_screen_bloc';
import { ResetPasswordScreen } from './reset_password_screen';

export default pageRow({
  args: Args.none,
  controllers: [controller({ type: ResetPasswordScreenBloc, make: () => new ResetPasswordScreenBloc() })],
  screen: () => <ResetPasswordScreen />,
});
