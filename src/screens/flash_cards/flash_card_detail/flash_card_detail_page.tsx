/*
 * Registers the study page: the set's arguments are required, a bloc is made from them, and its
 * initial event starts the first load of the cards.
 */
import React from 'react';

import { Args, controller, pageRow } from '@/navigation/page_row';

import { FlashCardDetailBloc, FlashCardDetailInitialEvent } from './bloc/flash_card_detail_bloc';
import { FlashCardDetailArgs } from './flash_card_detail_args';
import { FlashCardDetailScreen } from './flash_card_detail_screen';

export default pageRow<FlashCardDetailArgs>({
  args: Args.required(FlashCardDetailArgs),
  controllers: [
    controller({
      type: FlashCardDetailBloc,
      make: ({ args }) => new FlashCardDetailBloc(args),
      initialEvent: () => new FlashCardDetailInitialEvent(),
    }),
  ],
  screen: () => <FlashCardDetailScreen />,
});
