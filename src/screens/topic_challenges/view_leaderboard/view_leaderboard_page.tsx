/*
 * Registers the leaderboard as a page: its required arguments give the bloc the challenge id, and
 * the initial event starts the first request. The bloc uses its default read function here, the
 * repository's.
 */
import React from 'react';

import { ViewLeaderBoardScreenArgs } from '@/navigation/args/view_leaderboard_screen_args';
import { Args, controller, pageRow } from '@/navigation/page_row';

import {
  ViewLeaderBoardScreenBloc,
  ViewLeaderBoardScreenInitialEvent,
} from './bloc/view_leaderboard_screen_bloc';
import { ViewLeaderBoardScreen } from './view_leaderboard_screen';

export default pageRow<ViewLeaderBoardScreenArgs>({
  args: Args.required(ViewLeaderBoardScreenArgs),
  controllers: [
    controller({
      type: ViewLeaderBoardScreenBloc,
      make: ({ args }) => new ViewLeaderBoardScreenBloc(args),
      initialEvent: () => new ViewLeaderBoardScreenInitialEvent(),
    }),
  ],
  screen: () => <ViewLeaderBoardScreen />,
});
