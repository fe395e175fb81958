/*
 * Registers the challenges page: its optional arguments go to a new bloc, the initial event starts
 * the first load, and the screen is drawn over that bloc.
 */
import React from 'react';

import { Args, controller, pageRow } from '@/navigation/page_row';
import { AppUtils } from '@/utils/app_utils';

import {
  TopicChallengeScreenBloc,
  TopicChallengeScreenInitialEvent,
} from './bloc/topic_challenge_screen_bloc';
import { TopicChallengeScreenArgs } from './topic_challenge_screen_args';
import { TopicChallengesScreen } from './topic_challenges_screen';

export default pageRow<TopicChallengeScreenArgs | undefined>({
  args: Args.optional(TopicChallengeScreenArgs),
  controllers: [
    controller({
      type: TopicChallengeScreenBloc,
      // The undefined keeps the default repository read; the toast is passed in because the bloc's
      // own default shows nothing.
      make: ({ args }) => new TopicChallengeScreenBloc(args, undefined, (m) => AppUtils.showToast(m)),
      initialEvent: () => new TopicChallengeScreenInitialEvent(),
    }),
  ],
  screen: () => <TopicChallengesScreen />,
});
