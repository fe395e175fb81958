/*
 * Ties the route to its screen and controller: the required GroupResultArgs build the bloc, whose
 * first event, GroupResultScreenInitialEvent, loads the user and page 1 of the groups.
 */
import React from 'react';

import { Args, controller, pageRow } from '@/navigation/page_row';

import { GroupResultBloc, GroupResultScreenInitialEvent } from './bloc/group_result_bloc';
import { GroupResultArgs } from './group_result_args';
import { GroupResultScreen } from './group_result_screen';

export default pageRow<GroupResultArgs>({
  args: Args.required(GroupResultArgs),
  controllers: [
    controller({
      type: GroupResultBloc,
      make: ({ args }) => new GroupResultBloc(args),
      initialEvent: () => new GroupResultScreenInitialEvent(),
    }),
  ],
  screen: () => <GroupResultScreen />,
  title: 'Groups',
});
