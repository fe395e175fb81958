/*
 * Declares the search page: it takes no arguments, builds its bloc from the session alone, and
 * gives that bloc the initial event to start with.
 */
import React from 'react';

import { Args, controller, pageRow } from '@/navigation/page_row';

import { SearchScreenBloc } from './bloc/search_screen_bloc';
import { SearchScreenInitialEvent } from './bloc/search_screen_event';
import { SearchScreen } from './search_screen';

export default pageRow({
  args: Args.none,
  controllers: [
    controller({
      type: SearchScreenBloc,
      make: ({ session }) => new SearchScreenBloc(session),
      initialEvent: () => new SearchScreenInitialEvent(),
    }),
  ],
  screen: () => <SearchScreen />,
  title: 'Search',
});
