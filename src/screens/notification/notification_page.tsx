/*
 * Declares the notifications page, which takes no arguments: its bloc is built from the session,
 * and the first load event and the screen are handed over as factories.
 */
import React from 'react';

import { Args, controller, pageRow } from '@/navigation/page_row';

import { NotificationScreenBloc } from './bloc/notification_screen_bloc';
import { NotificationScreenInitialEvent } from './bloc/notification_screen_event';
import { NotificationScreen } from './notification_screen';

export default pageRow({
  args: Args.none,
  controllers: [
    controller({
      type: NotificationScreenBloc,
      make: ({ session }) => new NotificationScreenBloc(session),
      initialEvent: () => new NotificationScreenInitialEvent(),
    }),
  ],
  screen: () => <NotificationScreen />,
});
