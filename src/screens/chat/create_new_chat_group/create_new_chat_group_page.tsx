/*
 * Describes the "New Group" page to the navigation: the required arguments build the bloc, an
 * initial event goes with it, and the screen takes no props because it gets the bloc through
 * `useBloc`.
 */
import React from 'react';

import { Args, controller, pageRow } from '@/navigation/page_row';

import { CreateNewChatGroupArgs } from '../chat_args';
import { CreateNewChatGroupBloc, CreateNewChatGroupInitialEvent } from './bloc/create_new_chat_group_bloc';
import { CreateNewChatGroupScreen } from './create_new_chat_group_screen';

export default pageRow<CreateNewChatGroupArgs>({
  args: Args.required(CreateNewChatGroupArgs),
  controllers: [
    controller({
      type: CreateNewChatGroupBloc,
      make: ({ args }) => new CreateNewChatGroupBloc(args),
      initialEvent: () => new CreateNewChatGroupInitialEvent(),
    }),
  ],
  screen: () => <CreateNewChatGroupScreen />,
});
