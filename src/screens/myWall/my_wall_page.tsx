/*
 * Registers the wall as a page of its own: the bloc is built from the session and the required
 * arguments, and the screen gets a back arrow.
 */
import React from 'react';

import { MyWallArgs } from '@/navigation/args/my_wall_args';
import { Args, controller, pageRow } from '@/navigation/page_row';

import { MyWallBloc } from './bloc/my_wall_bloc';
import { MyWallInitialEvent } from './bloc/my_wall_event';
import { MyWallScreen } from './my_wall_screen';

export default pageRow<MyWallArgs>({
  args: Args.required(MyWallArgs),
  controllers: [
    controller({
      type: MyWallBloc,
      make: ({ session, args }) => new MyWallBloc(session, { args }),
      initialEvent: () => new MyWallInitialEvent(),
    }),
  ],
  screen: () => <MyWallScreen showBackArrow />,
  // A missing user or an empty display name gives "Profile".
  title: (args) => args.user?.displayName || 'Profile',
});
