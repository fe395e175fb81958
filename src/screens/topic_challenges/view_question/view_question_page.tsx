/*
 * Registers the question flow as a page: its arguments are required, and the bloc made from them
 * receives the initial event.
 */
import React from 'react';

import { Args, controller, pageRow } from '@/navigation/page_row';

import { ViewQuestionScreenBloc, ViewQuestionScreenInitialEvent } from './bloc/view_question_screen_bloc';
import { showUnsavedToast, ViewQuestionScreen } from './view_question_screen';
import { ViewQuestionScreenArgs } from './view_question_screen_args';

export default pageRow<ViewQuestionScreenArgs>({
  args: Args.required(ViewQuestionScreenArgs),
  controllers: [
    controller({
      type: ViewQuestionScreenBloc,
      // The toast function is the third parameter, so the send function before it is passed as
      // undefined.
      make: ({ args }) => new ViewQuestionScreenBloc(args, undefined, showUnsavedToast),
      initialEvent: () => new ViewQuestionScreenInitialEvent(),
    }),
  ],
  screen: () => <ViewQuestionScreen />,
});
