/*
 * Declares the reply page: it requires ReplyScreenArgs, builds a ReplyBloc from them with the
 * default services, and starts the first load through the initial event.
 */
import React from 'react';

import { Args, controller, pageRow } from '@/navigation/page_row';

import { ReplyBloc } from './bloc/reply_bloc';
import { ReplyInitialEvent } from './bloc/reply_event';
import { ReplyScreen } from './reply_screen';
import { ReplyScreenArgs } from './reply_screen_args';

export default pageRow<ReplyScreenArgs>({
  args: Args.required(ReplyScreenArgs),
  controllers: [
    controller({
      type: ReplyBloc,
      make: ({ args }) => new ReplyBloc(args),
      initialEvent: () => new ReplyInitialEvent(),
    }),
  ],
  screen: () => <ReplyScreen />,
});
