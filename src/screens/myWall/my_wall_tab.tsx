// The "My Profile" tab: the signed-in nurse's own wall, loaded the first time the tab shows; its
// controller joins the home page's and keeps its data while the tabs live.
import React from 'react';

import { controller, pagePart } from '@/navigation/page_row';

import { MyWallBloc } from './bloc/my_wall_bloc';
import { MyWallInitialEvent } from './bloc/my_wall_event';
import { MyWallScreen } from './my_wall_screen';

export default pagePart({
  controllers: [
    controller({
      type: MyWallBloc,
      make: ({ session }) => new MyWallBloc(session, { user: session.user }),
      initialEvent: () => new MyWallInitialEvent(),
    }),
  ],
  screen: () => <MyWallScreen showBackArrow={false} />,
});
