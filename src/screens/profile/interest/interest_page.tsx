/*
 * Registers the interests page with optional arguments; the bloc receives them, or undefined when
 * the page is opened without any, and starts with its initial event.
 */
import React from 'react';

import { Args, controller, pageRow } from '@/navigation/page_row';

import { InterestArgs } from './interest_args';
import { InterestScreen } from './interest_screen';
import { InterestBloc, InterestInitialEvent } from '../bloc/interest/interest_bloc';

export default pageRow<InterestArgs | undefined>({
  args: Args.optional(InterestArgs),
  controllers: [
    controller({
      type: InterestBloc,
      make: ({ args }) => new InterestBloc(args),
      initialEvent: () => new InterestInitialEvent(),
    }),
  ],
  screen: () => <InterestScreen />,
});
