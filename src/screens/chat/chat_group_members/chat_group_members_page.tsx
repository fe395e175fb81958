/*
 * Binds the chat group members route to its bloc and screen: the arguments are required, the bloc
 * is built from them and starts with the initial event, and the screen takes no props.
 */
import React from 'react';

import { Args, controller, pageRow } from '@/navigation/page_row';

import { ChatGroupMembersArgs } from '../chat_args';
import { ChatGroupMembersBloc, ChatGroupMembersInitialEvent } from './bloc/chat_group_members_bloc';
import { ChatGroupMembersScreen } from './chat_group_members_screen';

export default pageRow<ChatGroupMembersArgs>({
  args: Args.required(ChatGroupMembersArgs),
  controllers: [
    controller({
      type: ChatGroupMembersBloc,
      make: ({ args }) => new ChatGroupMembersBloc(args),
      initialEvent: () => new ChatGroupMembersInitialEvent(),
    }),
  ],
  screen: () => <ChatGroupMembersScreen />,
});
