/*
 * Declares the route of the members screen: its argument is required, the controller is built from
 * it, and the first load event comes from here and not from the screen.
 */
import React from 'react';

import { GroupViewMemberArgs } from '@/navigation/args/group_view_member_args';
import { Args, controller, pageRow } from '@/navigation/page_row';

import { GroupViewMemberBloc } from './bloc/group_view_member_bloc';
import { GroupViewMemberInitialEvent } from './bloc/group_view_member_event';
import { GroupViewMemberScreen } from './group_view_member_screen';

export default pageRow<GroupViewMemberArgs>({
  args: Args.required(GroupViewMemberArgs),
  controllers: [
    controller({
      type: GroupViewMemberBloc,
      // Only the arguments are passed; tests add their fake services as a second parameter.
      make: ({ args }) => new GroupViewMemberBloc(args),
      initialEvent: () => new GroupViewMemberInitialEvent(),
    }),
  ],
  screen: () => <GroupViewMemberScreen />,
});
