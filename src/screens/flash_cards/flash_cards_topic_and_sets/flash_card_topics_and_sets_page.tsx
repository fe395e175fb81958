/*
 * Registers the flash-card topics and sets page: the required category arguments go into a new
 * bloc, which gets the initial event to start on. The screen element takes no props, because it
 * finds that bloc itself through the bloc hooks.
 */
import React from 'react';

import { Args, controller, pageRow } from '@/navigation/page_row';

import {
  FlashCardTopicsAndSetsScreenBloc,
  FlashCardTopicsAndSetsScreenInitialEvent,
} from './bloc/flash_card_topics_and_sets_screen_bloc';
import { FlashCardTopicsAndSetScreenArgs } from './flash_card_topics_and_set_screen_args';
import { FlashCardTopicsAndSetsScreen } from './flash_card_topics_and_sets_screen';

// The screen's own controller, made with the page from the category's record.
export default pageRow<FlashCardTopicsAndSetScreenArgs>({
  args: Args.required(FlashCardTopicsAndSetScreenArgs),
  controllers: [
    controller({
      type: FlashCardTopicsAndSetsScreenBloc,
      make: ({ args }) => new FlashCardTopicsAndSetsScreenBloc(args),
      initialEvent: () => new FlashCardTopicsAndSetsScreenInitialEvent(),
    }),
  ],
  screen: () => <FlashCardTopicsAndSetsScreen />,
});
