/*
 * Registers the saved posts page: it takes no arguments, builds its bloc from the session with the
 * default services, and starts the first load through the initial event.
 */
import React from 'react';

import { Args, controller, pageRow } from '@/navigation/page_row';

import { SavedPostBloc } from './bloc/saved_post_bloc';
import { SavedPostInitialEvent } from './bloc/saved_post_event';
import { SavedPostScreen } from './saved_post_screen';

/** `PageBuilder.buildSavedPostScreen`'s row. */
export default pageRow({
  args: Args.none,
  controllers: [
    controller({
      type: SavedPostBloc,
      make: ({ session }) => new SavedPostBloc(session),
      initialEvent: () => new SavedPostInitialEvent(),
    }),
  ],
  screen: () => <SavedPostScreen />,
});
