/*
 * Describes the feedback page as a row without arguments, pairing the screen with a bloc on its
 * default services whose first event only asks for a redraw.
 */
import React from 'react';

import { Args, controller, pageRow } from '@/navigation/page_row';

import { FeedBackScreenBloc } from './bloc/feedback_screen_bloc';
import { FeedBackScreenInitialEvent } from './bloc/feedback_screen_event';
import { FeedBackScreen } from './feedback_screen';

export default pageRow({
  args: Args.none,
  controllers: [
    controller({
      type: FeedBackScreenBloc,
      make: () => new FeedBackScreenBloc(),
      initialEvent: () => new FeedBackScreenInitialEvent(),
    }),
  ],
  screen: () => <FeedBackScreen />,
});
