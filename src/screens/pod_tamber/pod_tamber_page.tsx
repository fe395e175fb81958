/*
 * Declares a page that may be opened without arguments, so the bloc takes the session plus
 * arguments that can be undefined. The screen gets no props; it looks the bloc up by its class.
 */
import React from 'react';

import { Args, controller, pageRow } from '@/navigation/page_row';

import { PodTamberScreenBloc } from './bloc/pod_tamber_screen_bloc';
import { PodTamberScreenInitialEvent } from './bloc/pod_tamber_screen_event';
import { PodTamberScreen } from './pod_tamber_screen';
import { PodTamberScreenArgs } from './pod_tamber_screen_args';

export default pageRow<PodTamberScreenArgs | undefined>({
  args: Args.optional(PodTamberScreenArgs),
  controllers: [
    controller({
      type: PodTamberScreenBloc,
      make: ({ session, args }) => new PodTamberScreenBloc(session, args),
      initialEvent: () => new PodTamberScreenInitialEvent(),
    }),
  ],
  screen: () => <PodTamberScreen />,
});
