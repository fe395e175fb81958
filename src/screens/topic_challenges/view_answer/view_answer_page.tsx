/*
 * Registers the answer review as a page: its required arguments build the bloc, and the initial
 * event given here sets the bloc's first index and last-question flag for the screen.
 */
import React from 'react';

import { Args, controller, pageRow } from '@/navigation/page_row';

import { ViewAnswerScreenBloc, ViewAnswerScreenInitialEvent } from './bloc/view_answer_screen_bloc';
import { ViewAnswerScreen } from './view_answer_screen';
import { ViewAnswerScreenArgs } from './view_answer_screen_args';

export default pageRow<ViewAnswerScreenArgs>({
  args: Args.required(ViewAnswerScreenArgs),
  controllers: [
    controller({
      type: ViewAnswerScreenBloc,
      make: ({ args }) => new ViewAnswerScreenBloc(args),
      initialEvent: () => new ViewAnswerScreenInitialEvent(),
    }),
  ],
  screen: () => <ViewAnswerScreen />,
});
