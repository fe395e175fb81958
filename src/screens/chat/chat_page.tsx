import React from 'react';

import { Args, controller, pageRow } from '@/navigation/page_row';

import { ChatScreenBloc } from './bloc/chat_screen_bloc';
import { ChatScreenInitialEvent } from './bloc/chat_screen_event';
import { ChatScreenArgs } from './chat_args';
import { ChatScreen } from './chat_screen';

export default pageRow<ChatScreenArgs | undefined>({
  args: Args.optional(ChatScreenArgs),
  controllers: [
    controller({
      type: ChatScreenBloc,
      make: ({ args }) => new ChatScreenBloc(args),
      initialEvent: () => new ChatScreenInitialEvent(),
    }),
  ],
  screen: () => <ChatScreen />,
});
