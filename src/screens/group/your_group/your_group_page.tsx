/*
 * Declares the route of the groups screen, which takes no arguments, and pairs its bloc with the
 * event that loads page 1.
 */
import React from 'react';

import { Args, controller, pageRow } from '@/navigation/page_row';

import { YourGroupBloc, YourGroupInitialEvent } from './bloc/your_group_bloc';
import { YourGroupScreen } from './your_group_screen';

export default pageRow<undefined>({
  args: Args.none,
  controllers: [
    controller({
      type: YourGroupBloc,
      make: () => new YourGroupBloc(),
      initialEvent: () => new YourGroupInitialEvent(),
    }),
  ],
  screen: () => <YourGroupScreen />,
});
