/*
 * Route entry of the participants page: it requires the arguments, makes the bloc from them with
 * the first-page event as its initial event, and draws the screen, which is given no props.
 */
import React from 'react';

import { Args, controller, pageRow } from '@/navigation/page_row';

import { ChatAddParticipantArgs } from '../chat_args';
import { ChatAddParticipantBloc, ChatAddParticipantInitialEvent } from './bloc/chat_add_participant_bloc';
import { ChatAddParticipantsScreen } from './chat_add_participants_screen';

export default pageRow<ChatAddParticipantArgs>({
  args: Args.required(ChatAddParticipantArgs),
  controllers: [
    controller({
      type: ChatAddParticipantBloc,
      make: ({ args }) => new ChatAddParticipantBloc(args),
      initialEvent: () => new ChatAddParticipantInitialEvent(),
    }),
  ],
  screen: () => <ChatAddParticipantsScreen />,
});
