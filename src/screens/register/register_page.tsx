/*
 * Defines the registration page's row: no arguments, a RegisterBloc made from the session, and the
 * screen that uses it.
 */
import React from 'react';

import { Args, controller, pageRow } from '@/navigation/page_row';

import { RegisterBloc } from './bloc/register_bloc';
import { RegisterScreen } from './register_screen';

export default pageRow({
  args: Args.none,
  controllers: [controller({ type: RegisterBloc, make: ({ session }) => new RegisterBloc(session) })],
  screen: () => <RegisterScreen />,
});
