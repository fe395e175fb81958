/*
 * Ties the partner sign-in screen to a bloc built from the session, for a route that takes no
 * arguments.
 */
import React from 'react';

import { Args, controller, pageRow } from '@/navigation/page_row';

import { SteadmarkLoginBloc } from './bloc/steadmark_login_bloc';
import { SteadmarkLoginScreen } from './steadmark_login_screen';

export default pageRow({
  args: Args.none,
  controllers: [
    controller({ type: SteadmarkLoginBloc, make: ({ session }) => new SteadmarkLoginBloc(session) }),
  ],
  screen: () => <SteadmarkLoginScreen />,
});
