/*
 * Registers the medpal list screen with its bloc: the row requires a ViewMedpalArgs, builds the
 * bloc from it and the session, and starts it with the first load event, so the screen takes no
 * props.
 */
import React from 'react';

import { Args, controller, pageRow } from '@/navigation/page_row';

import { ViewMedpalBloc } from './bloc/view_medpal_bloc';
import { ViewMedpalInitialEvent } from './bloc/view_medpal_event';
import { ViewMedpalArgs } from './view_medpal_args';
import { ViewMedpalScreen } from './view_medpal_screen';

export default pageRow<ViewMedpalArgs>({
  args: Args.required(ViewMedpalArgs),
  controllers: [
    controller({
      type: ViewMedpalBloc,
      make: ({ session, args }) => new ViewMedpalBloc(args, session),
      initialEvent: () => new ViewMedpalInitialEvent(),
    }),
  ],
  screen: () => <ViewMedpalScreen />,
});
