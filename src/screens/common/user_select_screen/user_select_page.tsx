/*
 * Builds the picker's page: the required arguments go into a new bloc, the initial event loads
 * page 1, and the screen takes no props because it looks that bloc up itself.
 */
import React from 'react';

import { Args, controller, pageRow } from '@/navigation/page_row';

import { UserSelectBloc } from './bloc/user_select_bloc';
import { UserSelectInitialEvent } from './bloc/user_select_event';
import { UserSelectArgs } from './user_select_args';
import { UserSelectScreen } from './user_select_screen';

export default pageRow<UserSelectArgs>({
  args: Args.required(UserSelectArgs),
  controllers: [
    controller({
      type: UserSelectBloc,
      make: ({ args }) => new UserSelectBloc(args),
      initialEvent: () => new UserSelectInitialEvent(),
    }),
  ],
  screen: () => <UserSelectScreen />,
});
