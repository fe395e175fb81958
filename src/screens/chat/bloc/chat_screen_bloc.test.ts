/*
 * Checks the chat list's controller without a screen or a network. `build` makes one with
 * recording fakes; a test adds events or pushes socket frames, lets the queued work run with
 * `settle`, and compares state names, requests, socket flags and bus messages. The constructor
 * already starts opening the socket, so a test that merely builds a controller has that work under
 * way. Tests of delays use fake timers and restore the real ones in a `finally`, so a failed check
 * cannot leave them on for the next test.
 */
import { EventBus } from '@/bus/event_bus';
import { ConversationMessageEvent } from '@/bus/events';
import { AllConversationResponse } from '@/http/response/conversation/all_conversation_response';
import { Nurse } from '@/models/user';
import { ChatSocketClient } from '@/services/chat_socket';
import { FakeChatConnection } from '@/services/testing/fake_chat_connection';

import { ChatScreenArgs } from '../chat_args';
import { ChatScreenBloc, type ChatScreenServices } from './chat_screen_bloc';
import {
  ChatScreenInitialEvent,
  ChatScreenItemLoadingEvent,
  ChatScreenSearchEvent,
} from './chat_screen_event';

const row = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  conversation_type: 'group_chat',
  group_name: `Group ${id}`,
  ...extra,
});
/**
 * `lastPage` is given by hand and not worked out from the ids, so a short page can still announce
 * that another follows.
 */
const page = (ids: number[], lastPage: number) =>
  AllConversationResponse.fromJson({
    status: true,
    conversations: { data: ids.map((id) => row(id)), last_page: lastPage },
  });

/**
 * By default there is a stored token and two pages, of three rows and two. The arrays handed back
 * are the live logs, so a test can set a log's `length` to 0 and compare only what comes
 * afterwards.
 */
function build({
  token = 'tok' as string | null,
  pages = [page([1, 2, 3], 2), page([4, 5], 2)],
  args = undefined as ChatScreenArgs | undefined,
} = {}) {
  const requests: [string | undefined, number][] = [];
  const connections: FakeChatConnection[] = [];
  const flags: boolean[] = [];
  const bus = new EventBus();
  const heard: ConversationMessageEvent[] = [];
  bus.on(ConversationMessageEvent, (e) => heard.push(e));
  const services: ChatScreenServices = {
    getAllConversation: async (search, n) => {
      requests.push([search, n]);
      // Beyond the prepared pages the last one is repeated: with two pages, n = 3 gives index
      // min(3, 2) - 1 = 1.
      return pages[Math.min(n, pages.length) - 1];
    },
    preferences: {
      // "No token" is passed to `build` as null, because undefined would bring back the default
      // 'tok'; here it becomes undefined.
      getToken: async () => token ?? undefined,
      getUser: async () => Nurse.fromJson({ user_id: 1, first_name: 'Anna', user_type: 'nurse' }),
      setIsSocketAlive: async (alive) => {
        flags.push(alive);
      },
    },
    connect: () => {
      const c = new FakeChatConnection();
      connections.push(c);
      return c;
    },
    bus,
    showToast: () => undefined,
  };
  const bloc = new ChatScreenBloc(args, services);
  const names: string[] = [];
  bloc.subscribe((s) => names.push(s.constructor.name));
  return { bloc, requests, connections, flags, heard, names };
}

/**
 * One wait is not enough: a token read, a socket opening or a frame may add its event only after
 * the queue was found idle. Each of the five rounds lets pending promises go on and then waits for
 * the queue again. Timers are not advanced here; the tests do that themselves.
 */
const settle = async (bloc: ChatScreenBloc) => {
  for (let i = 0; i < 5; i++) {
    await Promise.resolve();
    await bloc.idle();
  }
};
const ids = (bloc: ChatScreenBloc) => bloc.conversations.map((c) => c.id);

test('pages: first page, then the next by last_page; the spinner ends on the last', async () => {
  const { bloc, requests, names } = build();
  bloc.add(new ChatScreenInitialEvent());
  await settle(bloc);
  // Two refresh states follow the loading one: the first tells of the page that came, the second
  // closes every first load.
  expect(names).toEqual(['ChatScreenLoadingState', 'ChatScreenRefereshState', 'ChatScreenRefereshState']);
  expect(bloc.isLastPage).toBe(false);
  bloc.add(new ChatScreenItemLoadingEvent());
  await settle(bloc);
  expect(ids(bloc)).toEqual([1, 2, 3, 4, 5]);
  expect(bloc.isLastPage).toBe(true);
  // Unset search goes as the bare key.
  expect(requests).toEqual([
    [undefined, 1],
    [undefined, 2],
  ]);
});

test('a frame fires the bus once and moves its row whole to the top, or adds it; non-JSON changes nothing', async () => {
  const { bloc, connections, heard, names } = build();
  bloc.add(new ChatScreenInitialEvent());
  await settle(bloc);
  names.length = 0;
  const frame = {
    id: 90,
    conversation_id: 3,
    conversation: row(3, { group_name: 'Renamed', member_count: 9 }),
  };
  // Conversation 3 is the last of 1, 2, 3; the frame takes its old row out and puts the new one
  // first, which gives 3, 1, 2.
  connections[0].frame(frame);
  await settle(bloc);
  expect(heard.map((e) => e.message)).toEqual([frame]);
  expect(ids(bloc)).toEqual([3, 1, 2]);
  expect(bloc.conversations[0].group_name).toBe('Renamed');
  expect(names).toEqual(['ChatScreenRefereshState']);

  // Id 8 is on neither page, so there is no old row to take out and the list grows by one.
  connections[0].frame({ id: 91, conversation: row(8) });
  connections[0].frame('not json');
  // Valid JSON, but an array and not an object: like the plain text before it, it does not reach
  // the bus, and the count stays at 2.
  connections[0].frame('[1]');
  await settle(bloc);
  expect(heard).toHaveLength(2);
  expect(ids(bloc)).toEqual([8, 3, 1, 2]);
  // Redrawn after each frame, also right after a refresh state.
  expect(names).toEqual(['ChatScreenRefereshState', 'ChatScreenRefereshState']);

  // A frame without a conversation reaches the bus and leaves the list alone.
  connections[0].frame({ id: 92 });
  await settle(bloc);
  expect(heard).toHaveLength(3);
  expect(ids(bloc)).toEqual([8, 3, 1, 2]);
});

test('a row a frame brought up before its page came is not listed again by that page', async () => {
  const { bloc, connections } = build();
  bloc.add(new ChatScreenInitialEvent());
  await settle(bloc);
  // Conversation 4 belongs to page 2, which has not been asked for yet. That page then brings 4
  // and 5, and only 5 is new.
  connections[0].frame({ id: 93, conversation_id: 4, conversation: row(4) });
  await settle(bloc);
  bloc.add(new ChatScreenItemLoadingEvent());
  await settle(bloc);
  expect(ids(bloc)).toHaveLength(5);
  // Sorted before comparing, so the check is about which ids are listed and not about where row 4
  // stands.
  expect([...ids(bloc)].sort()).toEqual([1, 2, 3, 4, 5]);
});

test('no token: no socket, the flag stays false', async () => {
  const { connections, flags } = build({ token: null });
  // No event is needed, as the constructor itself starts reading the token; these turns give that
  // read time to finish.
  await Promise.resolve();
  await Promise.resolve();
  expect(connections).toHaveLength(0);
  expect(flags).toEqual([]);
});

test('closing the list ends its socket and its reopening, and clears the flag', async () => {
  jest.useFakeTimers();
  try {
    const { bloc, connections, flags } = build();
    await settle(bloc);
    expect(flags).toEqual([true]);
    // The connection drops by itself, after which the client would reopen it. Advancing twice the
    // reopening delay after `close` shows that no second connection is made.
    connections[0].onclose?.({});
    await settle(bloc);
    await bloc.close();
    jest.advanceTimersByTime(ChatSocketClient.REOPEN_DELAY_MS * 2);
    expect(connections).toHaveLength(1);
    expect(flags).toEqual([true, false]);

    // The other case: the connection is still up when the list closes, so closing has to shut it
    // and clear the flag.
    const second = build();
    await settle(second.bloc);
    await second.bloc.close();
    await settle(second.bloc);
    expect(second.connections[0].closed).toBe(true);
    expect(second.flags).toEqual([true, false]);
  } finally {
    jest.useRealTimers();
  }
});

test('"a" then "ab" within 1 s sends one request, for "ab"; an emptied box sends ""', async () => {
  jest.useFakeTimers();
  try {
    const { bloc, requests } = build();
    bloc.add(new ChatScreenInitialEvent());
    await settle(bloc);
    // Drops the opening request from the log, so that only the searches are compared.
    requests.length = 0;
    bloc.add(new ChatScreenSearchEvent('a'));
    await settle(bloc);
    jest.advanceTimersByTime(500);
    bloc.add(new ChatScreenSearchEvent('ab'));
    await settle(bloc);
    // "ab" came at 500 ms and started the quiet time again, so its request is due at 1500 ms; this
    // step stops at 1499 ms, and the single millisecond below completes it.
    jest.advanceTimersByTime(999);
    await settle(bloc);
    expect(requests).toEqual([]);
    jest.advanceTimersByTime(1);
    await settle(bloc);
    expect(requests).toEqual([['ab', 1]]);
    bloc.add(new ChatScreenSearchEvent(''));
    await settle(bloc);
    jest.advanceTimersByTime(1000);
    await settle(bloc);
    expect(requests).toEqual([
      ['ab', 1],
      ['', 1],
    ]);
  } finally {
    jest.useRealTimers();
  }
});

test('a refused first page tells its error and leaves an empty, failed list', async () => {
  const { bloc, names } = build({
    pages: [AllConversationResponse.fromJson({ status: false, error: 'Server down' })],
  });
  const errors: (string | undefined)[] = [];
  bloc.subscribe((s) => errors.push((s as { error?: string }).error));
  bloc.add(new ChatScreenInitialEvent());
  await settle(bloc);
  expect(names).toEqual(['ChatScreenLoadingState', 'ChatScreenInitialState', 'ChatScreenRefereshState']);
  // Index 1 is the second state, the one that carries the failure text; the loading state before
  // it has none.
  expect(errors[1]).toBe('Server down');
  expect(bloc.loadFailed).toBe(true);
  expect(bloc.conversations).toEqual([]);
});

test('only the presence of the arguments sends the back arrow home', () => {
  expect(build().bloc.backToHome).toBe(false);
  // The arguments hold false and the answer is still true, since only their presence is looked at.
  expect(build({ args: new ChatScreenArgs(false) }).bloc.backToHome).toBe(true);
});
