/*
 * Registers the profile viewers screen as a page without arguments, with a bloc on its default
 * services and an initial event that asks for the first page.
 */
import React from 'react';

import { Args, controller, pageRow } from '@/navigation/page_row';

import { ProfileViewersBloc } from './bloc/profile_viewers_bloc';
import { ProfileViewersInitialEvent } from './bloc/profile_viewers_event';
import { ProfileViewersScreen } from './profile_viewers_screen';

export default pageRow<undefined>({
  args: Args.none,
  controllers: [
    controller({
      type: ProfileViewersBloc,
      make: () => new ProfileViewersBloc(),
      initialEvent: () => new ProfileViewersInitialEvent(),
    }),
  ],
  screen: () => <ProfileViewersScreen />,
});
