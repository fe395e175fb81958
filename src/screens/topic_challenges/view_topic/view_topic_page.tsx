/*
 * Registers the topic reading page: required arguments, a bloc that starts loading through its
 * initial event, and the screen.
 */
import React from 'react';

import { ViewTopicScreenArgs } from '@/navigation/args/view_topic_screen_args';
import { Args, controller, pageRow } from '@/navigation/page_row';

import { ViewTopicScreenBloc, ViewTopicScreenInitialEvent } from './bloc/view_topic_screen_bloc';
import { ViewTopicScreen } from './view_topic_screen';

export default pageRow<ViewTopicScreenArgs>({
  args: Args.required(ViewTopicScreenArgs),
  controllers: [
    controller({
      type: ViewTopicScreenBloc,
      // No read function is passed, so the bloc falls back to TopicLectureRepository.
      make: ({ args }) => new ViewTopicScreenBloc(args),
      initialEvent: () => new ViewTopicScreenInitialEvent(),
    }),
  ],
  screen: () => <ViewTopicScreen />,
});
