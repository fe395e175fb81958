/*
 * Registers the followers screen as a page that requires its arguments, and builds its bloc from
 * them and the session, with an initial event that loads the first list.
 */
import React from 'react';

import { Args, controller, pageRow } from '@/navigation/page_row';

import { ViewFollowerBloc } from './bloc/view_follower_bloc';
import { ViewFollowerInitialEvent } from './bloc/view_follower_event';
import { ViewFollowerArgs } from './view_follower_args';
import { ViewFollowerScreen } from './view_follower_screen';

export default pageRow<ViewFollowerArgs>({
  args: Args.required(ViewFollowerArgs),
  controllers: [
    controller({
      type: ViewFollowerBloc,
      // The session is passed as the bloc's `authenticationBloc`, from which it learns whether the
      // list is one's own.
      make: ({ session, args }) => new ViewFollowerBloc(args, session),
      initialEvent: () => new ViewFollowerInitialEvent(),
    }),
  ],
  screen: () => <ViewFollowerScreen />,
});
