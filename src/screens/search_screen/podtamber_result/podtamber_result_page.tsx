/*
 * Declares the route of the episode results: the query is a required argument, the bloc is built
 * from the session and that query, and an initial event is supplied for the first page.
 */
import React from 'react';

import { Args, controller, pageRow } from '@/navigation/page_row';

import { PodTamberResultScreenBloc } from './bloc/podtamber_result_screen_bloc';
import { PodTamberResultScreenInitialEvent } from './bloc/podtamber_result_screen_event';
import { PodTamberResultScreen } from './podtamber_result_screen';
import { PodTamberResultScreenArgs } from './podtamber_result_screen_args';

export default pageRow<PodTamberResultScreenArgs>({
  args: Args.required(PodTamberResultScreenArgs),
  controllers: [
    controller({
      type: PodTamberResultScreenBloc,
      // The session takes the place of the bloc's authenticationBloc parameter.
      make: ({ session, args }) => new PodTamberResultScreenBloc(session, args),
      initialEvent: () => new PodTamberResultScreenInitialEvent(),
    }),
  ],
  screen: () => <PodTamberResultScreen />,
  title: 'PodTamber',
});
