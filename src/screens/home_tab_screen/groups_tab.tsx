// The Groups tab, loaded the first time it shows; its controller joins the home page's and keeps
// its lists while the tabs live.
import React from 'react';

import { controller, pagePart } from '@/navigation/page_row';

import { GroupsScreen } from './groups_screen';
import { GroupScreenBloc } from '../group/bloc/group_screen_bloc';
import { GroupScreenInitialEvent } from '../group/bloc/group_screen_event';

export default pagePart({
  controllers: [
    controller({
      type: GroupScreenBloc,
      make: ({ session }) => new GroupScreenBloc(session),
      initialEvent: () => new GroupScreenInitialEvent(),
    }),
  ],
  screen: () => <GroupsScreen />,
});
