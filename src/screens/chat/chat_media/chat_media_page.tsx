import React from 'react';

import { Args, controller, pageRow } from '@/navigation/page_row';

import { ChatMediaBloc, ChatMediaInitialEvent } from './bloc/chat_media_bloc';
import { ChatMediaScreenArgs } from './chat_media_args';
import { ChatMediaScreen } from './chat_media_screen';

export default pageRow<ChatMediaScreenArgs>({
  args: Args.required(ChatMediaScreenArgs),
  controllers: [
    controller({
      type: ChatMediaBloc,
      make: ({ args }) => new ChatMediaBloc(args),
      initialEvent: () => new ChatMediaInitialEvent(),
    }),
  ],
  screen: () => <ChatMediaScreen />,
});
