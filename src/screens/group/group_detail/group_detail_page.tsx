/*
 * Registers the group detail page: from the required arguments and the session it makes the
 * controller, starts it with a full load, and titles the page with the group's name, or "Group"
 * without one.
 */
import React from 'react';

import { GroupDetailArgs } from '@/navigation/args/group_detail_args';
import { Args, controller, pageRow } from '@/navigation/page_row';

import { GroupDetailBloc } from './bloc/group_detail_bloc';
import { GroupDetailInitialEvent } from './bloc/group_detail_event';
import { GroupDetailScreen } from './group_detail_screen';

export default pageRow<GroupDetailArgs>({
  args: Args.required(GroupDetailArgs),
  controllers: [
    controller({
      type: GroupDetailBloc,
      make: ({ session, args }) => new GroupDetailBloc(session, args),
      initialEvent: () => new GroupDetailInitialEvent(),
    }),
  ],
  screen: () => <GroupDetailScreen />,
  title: (args) => args.group?.name || 'Group',
});
