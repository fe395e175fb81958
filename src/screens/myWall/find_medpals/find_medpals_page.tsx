/*
 * Registers the find medpals page, which takes no arguments: the row makes the bloc, gives it the
 * initial event that loads both lists, and shows the screen.
 */
import React from 'react';

import { Args, controller, pageRow } from '@/navigation/page_row';

import { FindMedpalsBloc } from './bloc/find_medpals_bloc';
import { FindMedpalsInitialEvent } from './bloc/find_medpals_event';
import { FindMedpalsScreen } from './find_medpals_screen';

export default pageRow<undefined>({
  args: Args.none,
  controllers: [
    controller({
      type: FindMedpalsBloc,
      make: () => new FindMedpalsBloc(),
      initialEvent: () => new FindMedpalsInitialEvent(),
    }),
  ],
  screen: () => <FindMedpalsScreen />,
});
