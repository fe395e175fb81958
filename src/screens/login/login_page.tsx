/*
 * Describes the sign-in route: no arguments, a LoginBloc built on the session, and LoginScreen as
 * its content.
 */
import React from 'react';

import { Args, controller, pageRow } from '@/navigation/page_row';

import { LoginBloc } from './bloc/login_bloc';
import { LoginScreen } from './login_screen';

export default pageRow({
  args: Args.none,
  controllers: [controller({ type: LoginBloc, make: ({ session }) => new LoginBloc(session) })],
  screen: () => <LoginScreen />,
});
