/*
 * Declares the route of the people results: the query arrives as a required argument, the bloc is
 * built from it, and an initial event is supplied with the bloc for reading the first page.
 */
import React from 'react';

import { Args, controller, pageRow } from '@/navigation/page_row';

import { MedpalResultScreenBloc } from './bloc/medpal_result_screen_bloc';
import { MedpalResultScreenInitialEvent } from './bloc/medpal_result_screen_event';
import { MedpalResultScreenArgs } from './medpal_result_screen_args';
import { MedpalsResultScreen } from './medpals_result_screen';

export default pageRow<MedpalResultScreenArgs>({
  args: Args.required(MedpalResultScreenArgs),
  controllers: [
    controller({
      type: MedpalResultScreenBloc,
      // No services are passed, so the bloc falls back to the real repository.
      make: ({ args }) => new MedpalResultScreenBloc(args),
      initialEvent: () => new MedpalResultScreenInitialEvent(),
    }),
  ],
  screen: () => <MedpalsResultScreen />,
  title: 'Medpals',
});
