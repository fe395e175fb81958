/*
 * Binds the poll's required arguments to a bloc and the voters' screen, opening on the first
 * option whichever answer the arguments name.
 */
import React from 'react';

import { PollDetailArgs } from '@/navigation/args/poll_detail_args';
import { Args, controller, pageRow } from '@/navigation/page_row';

import { PollDetailBloc } from './bloc/poll_detail_bloc';
import { PollDetailInitialEvent } from './bloc/poll_detail_event';
import { PollDetailScreen } from './poll_detail_screen';

export default pageRow<PollDetailArgs>({
  args: Args.required(PollDetailArgs),
  controllers: [
    controller({
      type: PollDetailBloc,
      make: ({ args }) => new PollDetailBloc(args),
      initialEvent: () => new PollDetailInitialEvent(0),
    }),
  ],
  screen: () => <PollDetailScreen />,
});
