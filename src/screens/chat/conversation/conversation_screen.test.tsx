/*
 * Renders the conversation screen over a real ConversationScreenBloc whose services are all
 * replaced by in-memory fakes, so no network, storage or device picker is touched. The initial
 * event loads an empty first page, and the screen must then show its empty text instead of a list.
 * The bloc has to be rendered first, then given the event, then left to go idle before anything is
 * checked.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { EventBus } from '@/bus/event_bus';
import { GenericResponse } from '@/http/response/base_response';
import { UserMentionsReponse } from '@/http/response/common/search_responses';
import { AllConversationParticipantsResponse } from '@/http/response/conversation/all_conversation_participants_response';
import { ConversationGroupProfileResponse } from '@/http/response/conversation/conversation_group_profile_response';
import { MyConversationResponse } from '@/http/response/conversation/my_conversation_response';
import { NewMessageResponse } from '@/http/response/conversation/new_message_response';
import { ConversationType } from '@/models/conversation/conversation_type';
import { Nurse } from '@/models/user';
import { ConversationScreenArgs } from '@/navigation/args/conversation_screen_args';
import { FakeChatConnection } from '@/services/testing/fake_chat_connection';
import { PortalHost } from '@/widget/portal';
import { renderBlocPage } from '@/widget/testing/render_page';

import { ConversationScreenBloc } from './bloc/conversation_screen_bloc';
import { ConversationScreenInitialEvent } from './bloc/conversation_screen_event';
import { ConversationScreen } from './conversation_screen';

const ANNA = { user_id: 1, first_name: 'Anna', user_type: 'nurse' };

test('a conversation without messages reads "No messages found", with no spinner row', async () => {
  const bloc = new ConversationScreenBloc(
    new ConversationScreenArgs({ conversationId: 1, conversationType: ConversationType.individualChat }),
    {
      conversations: {
        // An empty page that is also the last one: the load succeeds, so the screen shows the
        // empty text and not the failure with its retry.
        getMyConversation: async () =>
          MyConversationResponse.fromJson({ status: true, my_conversation: { data: [], last_page: 1 } }),
        getAllConversationParticipants: async () =>
          AllConversationParticipantsResponse.fromJson({ status: true, group_members: { data: [] } }),
        getConversationGroupProfile: async () => ConversationGroupProfileResponse.fromJson({ status: true }),
        deleteConversationMessage: async () => GenericResponse.fromJson({ status: true }),
        sendChatMessage: async () => NewMessageResponse.fromJson({ status: true }),
      },
      pickDocument: async () => undefined,
      pickMedia: async () => undefined,
      imageFileOf: async (asset) => ({ uri: asset.uri }),
      // A fixed clock keeps the run independent of the real time.
      now: () => 1700000000000,
      getMentionUsers: async () => UserMentionsReponse.fromJson({ status: true, users: [] }),
      preferences: {
        getToken: async () => 'tok',
        // The signed-in user is read from preferences, so ANNA becomes the one messages would be
        // compared with.
        getUser: async () => Nurse.fromJson(ANNA),
        getIsSocketAlive: async () => false,
      },
      connect: () => new FakeChatConnection(),
      bus: new EventBus(),
      showToast: () => undefined,
      // Runs the callback at once, so no work is left waiting for a frame that the test would have
      // to produce.
      nextFrame: (run) => run(),
    },
  );
  const settle = renderBlocPage(
    ConversationScreenBloc,
    bloc,
    <PortalHost>
      <ConversationScreen />
    </PortalHost>,
  );
  await settle(() => bloc.add(new ConversationScreenInitialEvent()));
  // Waits for the bloc's remaining work inside act, so that the state changes it causes are drawn
  // before the checks.
  await act(() => bloc.idle());
  expect(screen.getByText('No messages found')).toBeTruthy();
  // queryByTestId gives null for a missing element where getByTestId would throw. The spinner row
  // belongs to the list, which is not drawn at all while there are no messages.
  expect(screen.queryByTestId('list-spinner')).toBeNull();
});
