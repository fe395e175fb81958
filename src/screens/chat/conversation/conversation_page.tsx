/*
 * Declares the conversation's page: its required args build the bloc, the initial event starts the
 * first load, and the screen finds that bloc through useBloc.
 */
import React from 'react';

import { ConversationScreenArgs } from '@/navigation/args/conversation_screen_args';
import { Args, controller, pageRow } from '@/navigation/page_row';

import { ConversationScreenBloc } from './bloc/conversation_screen_bloc';
import { ConversationScreenInitialEvent } from './bloc/conversation_screen_event';
import { ConversationScreen } from './conversation_screen';

export default pageRow<ConversationScreenArgs>({
  args: Args.required(ConversationScreenArgs),
  controllers: [
    controller({
      type: ConversationScreenBloc,
      make: ({ args }) => new ConversationScreenBloc(args),
      initialEvent: () => new ConversationScreenInitialEvent(),
    }),
  ],
  screen: () => <ConversationScreen />,
  // An empty name falls back too, not only a missing user.
  title: (args) => args.user?.displayName || 'Conversation',
});
