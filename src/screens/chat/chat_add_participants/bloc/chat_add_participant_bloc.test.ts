/*
 * Drives the picker bloc against two fake repository calls and checks its requests, its rows and
 * the names of the states it sends. `build` makes the bloc with scripted page answers and one
 * fixed invite answer, and events are added as the screen adds them. After adding events a test
 * must run `settle` before it reads the bloc, since the work is asynchronous. State names are
 * recorded in order because the toasts and redraws follow that order.
 */
import { GenericResponse } from '@/http/response/base_response';
import { ConversationGroupInvitiesResponse } from '@/http/response/conversation/conversation_group_invities_response';
import { ChatAddParticipantArgs } from '@/screens/chat/chat_args';

import {
  ChatAddParticipantBloc,
  ChatAddParticipantInitialEvent,
  ChatAddParticipantItemLoadingEvent,
  ChatAddParticipantOnInviteButtonPressedEvent,
  ChatAddParticipantOnSearchTextChangedEvent,
  ChatAddParticipantOnSelectableItemTapEvent,
  type ChatAddParticipantServices,
} from './chat_add_participant_bloc';

const person = (id: number) => ({ user_id: id, first_name: `P${id}`, user_type: 'nurse' });
const page = (ids: number[], lastPage = 1) =>
  ConversationGroupInvitiesResponse.fromJson({
    status: true,
    users: { data: ids.map(person), last_page: lastPage },
  });

/**
 * Page answers are handed out in order, one for each read; once they run out, every read gives
 * people 1, 2 and 3 as a lone last page.
 */
function build(
  args = new ChatAddParticipantArgs(false),
  invite = GenericResponse.fromJson({ status: true }),
  answers: ConversationGroupInvitiesResponse[] = [],
) {
  const requests: [string | undefined, number | undefined, number][] = [];
  const services: ChatAddParticipantServices = {
    conversations: {
      // Every answer brings new records, as a real search does.
      getConversationGroupInvities: async (search, id, n) => {
        requests.push([search, id, n]);
        return answers.shift() ?? page([1, 2, 3]);
      },
      addConversationMember: async () => invite,
    },
  };
  const bloc = new ChatAddParticipantBloc(args, services);
  const names: string[] = [];
  bloc.subscribe((s) => names.push(s.constructor.name));
  return { bloc, requests, names };
}

/**
 * A few rounds of letting queued promise work run and then waiting for the bloc, so that an event
 * added by a timer callback is handled too. It sets no timer itself, so it works while the clock
 * is faked.
 */
const settle = async (bloc: ChatAddParticipantBloc) => {
  for (let i = 0; i < 4; i++) {
    await Promise.resolve();
    await bloc.idle();
  }
};

test('ticks go by user id and survive a search that brings new records', async () => {
  jest.useFakeTimers();
  try {
    const { bloc, requests } = build();
    bloc.add(new ChatAddParticipantInitialEvent());
    await settle(bloc);
    bloc.add(new ChatAddParticipantOnSelectableItemTapEvent(bloc.userList[1]));
    bloc.add(new ChatAddParticipantOnSelectableItemTapEvent(bloc.userList[2]));
    await settle(bloc);
    // Forgets the first load's request, so that the check below sees the search alone.
    requests.length = 0;
    bloc.add(new ChatAddParticipantOnSearchTextChangedEvent('a'));
    await settle(bloc);
    // 500 ms is short of the 1000 ms delay, so 'ab' restarts the wait and 'a' is never sent.
    jest.advanceTimersByTime(500);
    bloc.add(new ChatAddParticipantOnSearchTextChangedEvent('ab'));
    await settle(bloc);
    jest.advanceTimersByTime(1000);
    await settle(bloc);
    expect(requests).toEqual([['ab', undefined, 1]]);
    // The new page holds other objects for people 2 and 3, so their ticks can only match by
    // `user_id`.
    expect(bloc.userList.map((u) => bloc.isSelected(u))).toEqual([false, true, true]);
    // Unticking one of the new records takes that person out, and only that one.
    bloc.add(new ChatAddParticipantOnSelectableItemTapEvent(bloc.userList[1]));
    await settle(bloc);
    expect(bloc.selectedUserList.map((u) => u.user_id)).toEqual([3]);
  } finally {
    jest.useRealTimers();
  }
});

test('"search" is always sent, the empty text included; the group id only for an existing group', async () => {
  const { bloc, requests } = build(new ChatAddParticipantArgs(true, 7));
  bloc.add(new ChatAddParticipantInitialEvent());
  await settle(bloc);
  expect(requests).toEqual([['', 7, 1]]);
});

test('an added person leaves the list at once; a refused invite puts the row back in place and says why', async () => {
  const ok = build(new ChatAddParticipantArgs(true, 7));
  ok.bloc.add(new ChatAddParticipantInitialEvent());
  await settle(ok.bloc);
  ok.names.length = 0;
  ok.bloc.add(new ChatAddParticipantOnInviteButtonPressedEvent(ok.bloc.userList[1]));
  await settle(ok.bloc);
  expect(ok.bloc.userList.map((u) => u.user_id)).toEqual([1, 3]);
  // Row gone, success told, list drawn again: the first of these comes before the server's answer.
  expect(ok.names).toEqual([
    'ChatAddParticipantSelectUserState',
    'ChatAddParticipantSelectUserInvitedState',
    'ChatAddParticipantSelectUserState',
  ]);

  const refused = build(
    new ChatAddParticipantArgs(true, 7),
    GenericResponse.fromJson({ error: 'Http status error [422]' }),
  );
  refused.bloc.add(new ChatAddParticipantInitialEvent());
  await settle(refused.bloc);
  const errors: string[] = [];
  refused.bloc.subscribe((s) => 'error' in s && typeof s.error === 'string' && errors.push(s.error));
  refused.bloc.add(new ChatAddParticipantOnInviteButtonPressedEvent(refused.bloc.userList[1]));
  await settle(refused.bloc);
  // Person 2 left index 1 while the call ran and is put back there, not at the end.
  expect(refused.bloc.userList.map((u) => u.user_id)).toEqual([1, 2, 3]);
  expect(errors).toEqual(['Http status error [422]']);
});

test('a failed further page keeps the rows and the page, is marked for its retry, and the retry asks it again', async () => {
  const failed = ConversationGroupInvitiesResponse.fromJson({ error: 'Server Error' });
  const { bloc, requests } = build(undefined, undefined, [page([1, 2], 2), failed, page([3], 2)]);
  bloc.add(new ChatAddParticipantInitialEvent());
  await settle(bloc);
  bloc.add(new ChatAddParticipantItemLoadingEvent());
  await settle(bloc);
  // Page 2 failed: the two rows stay, `page` is still 2 and the list isn't taken for finished.
  expect([bloc.userList.length, bloc.page, bloc.isLastPage, bloc.loadFailed]).toEqual([2, 2, false, true]);
  bloc.add(new ChatAddParticipantItemLoadingEvent());
  await settle(bloc);
  // The retry is the same event as a plain next page, and it asks for page 2 a second time.
  expect(requests.map((r) => r[2])).toEqual([1, 2, 2]);
  expect([bloc.userList.map((u) => u.user_id), bloc.isLastPage, bloc.loadFailed]).toEqual([
    [1, 2, 3],
    true,
    false,
  ]);
});
