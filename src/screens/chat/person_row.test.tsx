/*
 * Renders the participant picker and the group members screen with nobody to list, and checks that
 * both show the same sentence. Each test hands its bloc async functions that answer from literals,
 * so no server is asked. The screen is mounted through `renderBlocPage`, the initial event is
 * added inside the `settle` function that call returns, and the text is looked up once that has
 * finished.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';

import { GenericResponse } from '@/http/response/base_response';
import { AllConversationParticipantsResponse } from '@/http/response/conversation/all_conversation_participants_response';
import { AllConversationResponse } from '@/http/response/conversation/all_conversation_response';
import { ConversationGroupInvitiesResponse } from '@/http/response/conversation/conversation_group_invities_response';
import { ConversationGroupProfileResponse } from '@/http/response/conversation/conversation_group_profile_response';
import { RemoveChatParticipantResponse } from '@/http/response/conversation/remove_chat_participant_response';
import { Nurse } from '@/models/user';
import { renderBlocPage } from '@/widget/testing/render_page';

import {
  ChatAddParticipantBloc,
  ChatAddParticipantInitialEvent,
} from './chat_add_participants/bloc/chat_add_participant_bloc';
import { ChatAddParticipantsScreen } from './chat_add_participants/chat_add_participants_screen';
import { ChatAddParticipantArgs, ChatGroupMembersArgs } from './chat_args';
import {
  ChatGroupMembersBloc,
  ChatGroupMembersInitialEvent,
} from './chat_group_members/bloc/chat_group_members_bloc';
import { ChatGroupMembersScreen } from './chat_group_members/chat_group_members_screen';

/**
 * An empty page under both keys, so that one body can be parsed by either screen's response class.
 * With `last_page` at 1 there is no second page to ask for.
 */
const nobody = { status: true, users: { data: [], last_page: 1 }, group_members: { data: [], last_page: 1 } };

test('the participant picker with nobody to offer reads "No users found search for More."', async () => {
  const bloc = new ChatAddParticipantBloc(new ChatAddParticipantArgs(false), {
    conversations: {
      getConversationGroupInvities: async () => ConversationGroupInvitiesResponse.fromJson(nobody),
      addConversationMember: async () => GenericResponse.fromJson({ status: true }),
    },
  });
  // The screen is mounted before the first event is added, so it is already listening when the
  // bloc's states arrive. No page row is involved here, which is why the test adds the event by
  // hand.
  const settle = renderBlocPage(ChatAddParticipantBloc, bloc, <ChatAddParticipantsScreen />);
  await settle(() => bloc.add(new ChatAddParticipantInitialEvent()));
  // `getByText` throws when the text is absent or found twice, so the sentence has to be on the
  // screen exactly once.
  expect(screen.getByText('No users found search for More.')).toBeTruthy();
});

test('a group chat without members reads "No users found search for More."', async () => {
  // The same 5 is the id in the group profile answered below, so the arguments and the answer
  // describe one group.
  const bloc = new ChatGroupMembersBloc(new ChatGroupMembersArgs(5), {
    conversations: {
      getAllConversation: async () => AllConversationResponse.fromJson({ status: true }),
      getAllConversationParticipants: async () => AllConversationParticipantsResponse.fromJson(nobody),
      getConversationGroupProfile: async () =>
        ConversationGroupProfileResponse.fromJson({
          status: true,
          conversation_profile: { id: 5, group_name: 'Night Shift' },
        }),
      // The test adds only the initial event and presses nothing; leaving, removing and updating
      // are given answers to complete the set of calls the bloc takes.
      exitChatGroup: async () => RemoveChatParticipantResponse.fromJson({ status: true }),
      removeChatParticipant: async () => RemoveChatParticipantResponse.fromJson({ status: true }),
      conversationUpdateGroup: async () => GenericResponse.fromJson({ status: true }),
    },
    getUser: async () => Nurse.fromJson({ user_id: 1, first_name: 'Anna', user_type: 'nurse' }),
    pickMedia: async () => undefined,
    fileOf: async () => ({ uri: 'f' }),
    cropCover: async () => undefined,
  });
  const settle = renderBlocPage(ChatGroupMembersBloc, bloc, <ChatGroupMembersScreen />);
  await settle(() => bloc.add(new ChatGroupMembersInitialEvent()));
  expect(screen.getByText('No users found search for More.')).toBeTruthy();
});
