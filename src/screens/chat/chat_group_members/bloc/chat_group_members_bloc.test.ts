/*
 * Runs the group details bloc against fake services and checks members, the admin flag, paging and
 * the order of states. `build` by default gives a group of two pages in which the signed-in user,
 * id 1, is an admin listed on the second page. The tests add events and wait for `idle` before
 * they read the bloc. The search is started by setting the text and adding the search event, which
 * leaves the delay out.
 */
import { GenericResponse } from '@/http/response/base_response';
import { AllConversationParticipantsResponse } from '@/http/response/conversation/all_conversation_participants_response';
import { AllConversationResponse } from '@/http/response/conversation/all_conversation_response';
import { ConversationGroupProfileResponse } from '@/http/response/conversation/conversation_group_profile_response';
import { RemoveChatParticipantResponse } from '@/http/response/conversation/remove_chat_participant_response';
import { Nurse } from '@/models/user';
import { ChatGroupMembersArgs } from '@/screens/chat/chat_args';

import {
  ChatGroupMembersBloc,
  ChatGroupMembersExitClickedEvent,
  ChatGroupMembersInitialEvent,
  ChatGroupMembersItemLoadingEvent,
  ChatGroupMembersMessageClickedEvent,
  ChatGroupMembersRemoveClickedEvent,
  ChatGroupMembersSearchingEvent,
  type ChatGroupMembersServices,
} from './chat_group_members_bloc';

/**
 * `id` tells the membership and `user_id` the person; the two differ in every row used below.
 */
const member = (id: number, userId: number, isAdmin = 0) => ({
  id,
  user_id: userId,
  is_admin: isAdmin,
  profile: { user_id: userId, first_name: `P${userId}`, user_type: 'nurse' },
});
const page = (members: ReturnType<typeof member>[], lastPage: number) =>
  AllConversationParticipantsResponse.fromJson({
    status: true,
    group_members: { data: members, last_page: lastPage },
  });

function build({
  pages = [page([member(1, 2), member(2, 3)], 2), page([member(3, 1, 1)], 2)],
  search = page([member(4, 3)], 1),
  exit = RemoveChatParticipantResponse.fromJson({ status: true }),
  remove = RemoveChatParticipantResponse.fromJson({ status: true }),
} = {}) {
  // Counts plain page reads, not searches, and wraps round: with two pages the reads give the
  // first, the second, then the first again.
  let n = 0;
  const services: ChatGroupMembersServices = {
    conversations: {
      getAllConversation: async () =>
        AllConversationResponse.fromJson({ status: true, conversations: { data: [], last_page: 1 } }),
      // An empty text is falsy, so it counts as a plain page read.
      getAllConversationParticipants: async (_id, { search: text } = {}) =>
        text ? search : pages[n++ % pages.length],
      getConversationGroupProfile: async () =>
        ConversationGroupProfileResponse.fromJson({
          status: true,
          conversation_profile: { id: 5, group_name: 'G' },
        }),
      exitChatGroup: async () => exit,
      removeChatParticipant: async () => remove,
      conversationUpdateGroup: async () => GenericResponse.fromJson({ status: true }),
    },
    // Person 1 is the one looked for among the member rows when the admin flag is worked out.
    getUser: async () => Nurse.fromJson({ user_id: 1, first_name: 'Anna', user_type: 'nurse' }),
    pickMedia: async () => undefined,
    fileOf: async () => ({ uri: 'f' }),
    cropCover: async () => undefined,
  };
  const bloc = new ChatGroupMembersBloc(new ChatGroupMembersArgs(5), services);
  const names: string[] = [];
  bloc.subscribe((s) => names.push(s.constructor.name));
  return { bloc, names };
}

test('the admin flag comes from any page and survives a search that does not list her; a full load resets it', async () => {
  const { bloc } = build();
  bloc.add(new ChatGroupMembersInitialEvent());
  await bloc.idle();
  // The first page lists persons 2 and 3, not her.
  expect(bloc.isAdmin).toBe(false);
  bloc.add(new ChatGroupMembersItemLoadingEvent());
  await bloc.idle();
  expect(bloc.isAdmin).toBe(true);
  // Set by hand, as the delayed text event would do it.
  bloc.searchText = 'p3';
  bloc.add(new ChatGroupMembersSearchingEvent());
  await bloc.idle();
  expect(bloc.memberList.map((m) => m.user_id)).toEqual([3]);
  // The search answer holds person 3 alone, which is no sign that she has lost her role.
  expect(bloc.isAdmin).toBe(true);
  // The third plain read wraps round to the first page, where she isn't listed, so the flag can be
  // false only if the load cleared it.
  bloc.add(new ChatGroupMembersInitialEvent());
  await bloc.idle();
  expect(bloc.isAdmin).toBe(false);
});

test('a removal takes out that very record among equal ones', async () => {
  const { bloc, names } = build({ pages: [page([member(1, 2), member(2, 3), member(3, 4)], 1)] });
  bloc.add(new ChatGroupMembersInitialEvent());
  await bloc.idle();
  const [a, b, c] = bloc.memberList;
  names.length = 0;
  bloc.add(new ChatGroupMembersRemoveClickedEvent(b));
  await bloc.idle();
  expect(bloc.memberList).toHaveLength(2);
  // `toBe` asks for the very objects: both neighbours must stay, in their order.
  expect(bloc.memberList[0]).toBe(a);
  expect(bloc.memberList[1]).toBe(c);
  expect(names).toEqual([
    'ChatGroupMembersExitLoadingState',
    'ChatGroupMembersRemovedState',
    'ChatGroupMembersRefreshState',
  ]);
});

test('a refused exit tells why and draws the body again', async () => {
  const { bloc, names } = build({
    exit: RemoveChatParticipantResponse.fromJson({ error: 'Http status error [500]' }),
  });
  bloc.add(new ChatGroupMembersInitialEvent());
  await bloc.idle();
  names.length = 0;
  bloc.add(new ChatGroupMembersExitClickedEvent());
  await bloc.idle();
  // The refresh after the failure is what takes the spinner state away; without it the body would
  // stay covered.
  expect(names).toEqual([
    'ChatGroupMembersExitLoadingState',
    'ChatGroupMembersFailedState',
    'ChatGroupMembersRefreshState',
  ]);
});

test('Message chosen twice gives two states', async () => {
  const { bloc, names } = build();
  const ben = Nurse.fromJson({ user_id: 2, first_name: 'Ben', user_type: 'nurse' });
  bloc.add(new ChatGroupMembersMessageClickedEvent(ben));
  bloc.add(new ChatGroupMembersMessageClickedEvent(ben));
  await bloc.idle();
  // Both states are of one class and carry the same user, and both must still get through, or
  // choosing a person a second time would do nothing.
  expect(names).toEqual(['ChatGroupMembersMessageState', 'ChatGroupMembersMessageState']);
});

test('a failed further page keeps the members and the page, is marked for its retry, and the retry asks it again', async () => {
  const failed = AllConversationParticipantsResponse.fromJson({ error: 'Server Error' });
  const { bloc } = build({
    pages: [page([member(1, 2), member(2, 3)], 2), failed, page([member(3, 1, 1)], 2)],
  });
  bloc.add(new ChatGroupMembersInitialEvent());
  await bloc.idle();
  bloc.add(new ChatGroupMembersItemLoadingEvent());
  await bloc.idle();
  // Two members stay, page 2 is still the one to ask for, and the list isn't finished.
  expect([bloc.memberList.length, bloc.page, bloc.isLastPage, bloc.loadFailed]).toEqual([2, 2, false, true]);
  bloc.add(new ChatGroupMembersItemLoadingEvent());
  await bloc.idle();
  expect([bloc.memberList.map((m) => m.user_id), bloc.isLastPage, bloc.loadFailed]).toEqual([
    [2, 3, 1],
    true,
    false,
  ]);
});
