/*
 * Declares the blocked-users route: it takes no arguments, and its factories supply a new bloc
 * together with the initial event that starts the first page load.
 */
import React from 'react';

import { Args, controller, pageRow } from '@/navigation/page_row';

import { BlockedUserScreenBloc, BlockedUserScreenInitialEvent } from './bloc/blocked_user_screen_bloc';
import { BlockedUserScreen } from './blocked_user_screen';

export default pageRow({
  args: Args.none,
  controllers: [
    controller({
      type: BlockedUserScreenBloc,
      make: () => new BlockedUserScreenBloc(),
      initialEvent: () => new BlockedUserScreenInitialEvent(),
    }),
  ],
  screen: () => <BlockedUserScreen />,
});
