// The Study tab, loaded the first time it shows; its controller joins the home page's, so tab
// switches keep its data.
import React from 'react';

import { controller, pagePart } from '@/navigation/page_row';

import { SteadmarkScreenBloc } from './bloc/steadmark_screen_bloc';
import { SteadmarkScreenInitialEvent } from './bloc/steadmark_screen_event';
import { SteadmarkPostScreen } from './steadmark_post_screen';

export default pagePart({
  controllers: [
    controller({
      type: SteadmarkScreenBloc,
      make: ({ session }) => new SteadmarkScreenBloc(session),
      initialEvent: () => new SteadmarkScreenInitialEvent(),
    }),
  ],
  screen: () => <SteadmarkPostScreen />,
});
