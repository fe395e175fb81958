/*
 * Registers the category grid as a page without arguments, and supplies its bloc together with the
 * initial event that loads the first categories.
 */
import React from 'react';

import { Args, controller, pageRow } from '@/navigation/page_row';

import { FlashCardBloc, FlashCardInitialEvent } from './bloc/flash_card_bloc';
import { FlashCardsScreen } from './flash_cards_screen';

export default pageRow({
  args: Args.none,
  controllers: [
    controller({
      type: FlashCardBloc,
      make: () => new FlashCardBloc(),
      initialEvent: () => new FlashCardInitialEvent(),
    }),
  ],
  screen: () => <FlashCardsScreen />,
});
