/*
 * Declares the route of the group form: it requires the arguments, builds the controller from them
 * and sends it the opening event, which loads the group when one is being edited.
 */
import React from 'react';

import { Args, controller, pageRow } from '@/navigation/page_row';

import { CreateGroupBloc } from './bloc/create_group_bloc';
import { CreateGroupInitialEvent } from './bloc/create_group_event';
import { CreateGroupsArgs } from './create_group_args';
import { CreateGroupScreen } from './create_group_screen';

export default pageRow<CreateGroupsArgs>({
  args: Args.required(CreateGroupsArgs),
  controllers: [
    controller({
      type: CreateGroupBloc,
      make: ({ args }) => new CreateGroupBloc(args),
      initialEvent: () => new CreateGroupInitialEvent(),
    }),
  ],
  screen: () => <CreateGroupScreen />,
});
