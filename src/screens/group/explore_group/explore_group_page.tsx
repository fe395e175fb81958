/*
 * Registers the Discover screen together with its bloc: the page takes no arguments, and the
 * initial event starts loading the first page of suggested groups.
 */
import React from 'react';

import { Args, controller, pageRow } from '@/navigation/page_row';

import { ExploreGroupBloc, ExploreGroupInitialEvent } from './bloc/explore_group_bloc';
import { ExploreGroupScreen } from './explore_group_screen';

export default pageRow<undefined>({
  args: Args.none,
  controllers: [
    controller({
      type: ExploreGroupBloc,
      make: () => new ExploreGroupBloc(),
      initialEvent: () => new ExploreGroupInitialEvent(),
    }),
  ],
  screen: () => <ExploreGroupScreen />,
});
