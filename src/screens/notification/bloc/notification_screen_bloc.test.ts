/*
 * Drives a NotificationScreenBloc over faked services and checks the states it emits, the requests
 * it sends, and the list and unread count it leaves. Each test starts from a new bloc, session and
 * bus with emptied records, all held in module variables. A test scripts the server through
 * `pages` and `answers`, sends events with `run`, which waits until the bloc is idle, and then
 * compares state names, `calls` and `marks`.
 */
import { AuthenticationBloc } from '@/authentication/authentication_bloc';
import { fakeSessionServices } from '@/authentication/testing/fake_session_services';
import { BlocDelegate, BlocSupervisor } from '@/bloc/bloc_delegate';
import { EventBus } from '@/bus/event_bus';
import { NotificationRefereshEvent } from '@/bus/events';
import { GenericResponse } from '@/http/response/base_response';
import { NotificationCountResponse } from '@/http/response/common/notification_count_response';
import { NotificationResponse } from '@/http/response/common/notification_response';
import { GroupRequestStatus } from '@/models/Group/group_kinds';
import type { JsonMap } from '@/utils/json_kit';
import { ValueNotifier } from '@/utils/value_notifier';
import { shownToasts } from '@/widget/toast';

import { NotificationScreenBloc, type NotificationServices } from './notification_screen_bloc';
import {
  NotificationScreenConformMedpalClickedEvent,
  type NotificationScreenEvent,
  NotificationScreenGroupJoinRequestStatusChangeEvent,
  NotificationScreenInitialEvent,
  NotificationScreenIsMarkAllTappedEvent,
  NotificationScreenItemMoreEvent,
} from './notification_screen_event';
import type { NotificationScreenState } from './notification_screen_state';
import notificationPage from '../../../../fixtures/notification_page.json';

/**
 * Swallows the errors that some tests provoke on purpose.
 */
class Quiet extends BlocDelegate {
  override onError(): void {}
}

const ENTRIES = (notificationPage as unknown as { notification: { data: JsonMap[] } }).notification.data;
/**
 * `String` lets an entry without a type simply fail the match; the `!` relies on the fixture
 * holding a medpal request.
 */
const MEDPAL = ENTRIES.find((e) => String(e.type).endsWith('MedpalRequest'))!;
// A second pending request, equal to the first by kind.
const MEDPAL_2 = { ...MEDPAL, id: '7d1e4c52-0000-4000-8000-000000000108' };
const page = (n: number, last: number, data: JsonMap[]): JsonMap => ({
  status: true,
  notification: { current_page: n, last_page: last, data },
});

/**
 * The requests in the order sent, such as "page 1" or "confirm 71". Marks of single rows go to
 * `marks` instead, and invitation answers are not recorded.
 */
let calls: string[];
/** The ids of the rows marked read, in order. */
let marks: string[];
let pages: (n: number) => JsonMap;
/**
 * Replies by name: a plain body, or a function whose promise lets a test hold the answer back. A
 * name without an entry is answered with status true.
 */
let answers: Record<string, JsonMap | (() => Promise<JsonMap>)>;
let bus: EventBus;
let session: AuthenticationBloc;
let bloc: NotificationScreenBloc;
let states: string[];

const answer = async (name: string) => {
  const a = answers[name] ?? { status: true };
  return GenericResponse.fromJson(typeof a === 'function' ? await a() : a);
};

/**
 * `pages` and `answers` are looked up at each call, so a test can change them after the bloc is
 * built. `bus` is taken when this runs, so it has to exist before.
 */
function services(): NotificationServices {
  return {
    getNotifications: async (n) => {
      calls.push(`page ${n}`);
      return NotificationResponse.fromJson(pages(n));
    },
    notificationCount: async () => {
      calls.push('count');
      return NotificationCountResponse.fromJson(
        (answers.count as JsonMap) ?? { status: true, notification_count: 2 },
      );
    },
    markAllNotificationAsRead: () => {
      calls.push('mark all');
      return answer('markAll');
    },
    markNotificationRead: (id) => {
      marks.push(id);
      return answer('mark');
    },
    conformMedpal: (id) => {
      calls.push(`confirm ${id}`);
      return answer('medpal');
    },
    rejectMedpal: (id) => {
      calls.push(`reject ${id}`);
      return answer('medpal');
    },
    acceptGroupInvite: (id) => answer(`accept ${id}`),
    rejectGroupInvite: (id) => answer(`decline ${id}`),
    updateStatusForJoinRequest: (id, status) => {
      calls.push(`join ${id} ${status}`);
      return answer('join');
    },
    bus,
  };
}

beforeEach(() => {
  BlocSupervisor.delegate = new Quiet();
  calls = [];
  marks = [];
  answers = {};
  // Two pages by default: two pending medpal rows, then one other row, three in all.
  pages = (n) => page(n, 2, n === 1 ? [MEDPAL, MEDPAL_2] : [ENTRIES[0]]);
  bus = new EventBus();
  session = new AuthenticationBloc(fakeSessionServices());
  bloc = new NotificationScreenBloc(session, services());
  states = [];
  // A state is recorded by its class name, with an error in brackets:
  // "NotificationScreenInitialState(Server down)".
  bloc.subscribe((s: NotificationScreenState) =>
    states.push(`${s}${'error' in s && s.error ? `(${String(s.error)})` : ''}`),
  );
  // Emptied in place, because the array belongs to the toast module and is shared by all tests.
  shownToasts.length = 0;
});

/**
 * Adds the events without waiting between them, so two equal events stand for a double tap. The
 * returned array is `states` itself: states emitted later still join it, until the next run starts
 * a new one.
 */
async function run(...events: NotificationScreenEvent[]): Promise<string[]> {
  states = [];
  events.forEach((e) => bloc.add(e));
  await bloc.idle();
  return states;
}

const REFRESH = 'NotificationScreenRefereshState';

// The three refreshes come from the page, the count and the end of the load. The notifier starts
// at 9 and must be the same object afterwards, now holding 2. Page 2 is the last of 2, so the
// second request for more still emits its two states but sends nothing: `calls` has no "page 3".
test('a load emits Loading and three refreshes, sets the count in its one notifier; more pages until the last', async () => {
  const notifier = new ValueNotifier<number | null>(9);
  session.notificationCountNotifier = notifier;
  expect(await run(new NotificationScreenInitialEvent())).toEqual([
    'NotificationScreenLoadingState',
    REFRESH,
    REFRESH,
    REFRESH,
  ]);
  expect(session.notificationCountNotifier).toBe(notifier);
  expect(notifier.value).toBe(2);
  await run(new NotificationScreenItemMoreEvent());
  expect(bloc.notificationList).toHaveLength(3);
  expect(await run(new NotificationScreenItemMoreEvent())).toEqual([
    'NotificationScreenItemMoreState',
    REFRESH,
  ]);
  expect(calls).toEqual(['page 1', 'count', 'page 2']);
});

// `page` is the next page to ask for: 2 after the first load, still 2 after the failure, and 3
// once the retry brings its row.
test('a failed next page keeps the page number, frees the list and is asked again later', async () => {
  await run(new NotificationScreenInitialEvent());
  pages = () => ({ error: 'Server down' });
  expect(await run(new NotificationScreenItemMoreEvent())).toEqual([
    'NotificationScreenItemMoreState',
    'NotificationScreenInitialState(Server down)',
    REFRESH,
  ]);
  expect([bloc.page, bloc.isLoading, bloc.loadFailed]).toEqual([2, false, true]);
  pages = (n) => page(n, 2, [ENTRIES[0]]);
  await run(new NotificationScreenItemMoreEvent());
  expect([bloc.page, bloc.loadFailed, bloc.notificationList.length]).toEqual([3, false, 3]);
});

// Page 2 repeats a row of page 1, as happens when entries shift between two requests; only the new
// id is added.
test('a next page never lists again a row the list holds', async () => {
  await run(new NotificationScreenInitialEvent());
  pages = (n) => page(n, 2, [MEDPAL, ENTRIES[0]]);
  await run(new NotificationScreenItemMoreEvent());
  expect(bloc.notificationList.map((n) => n.id)).toEqual([MEDPAL.id, MEDPAL_2.id, ENTRIES[0].id]);
});

// Both answers use request id 71, which shows that the row to remove is found by the object in the
// event and not by the request id. The refused answer at the end leaves its row on the list.
test('Confirm on the second of two equal pending rows removes only it', async () => {
  await run(new NotificationScreenInitialEvent());
  const [first, second] = bloc.notificationList;
  expect(await run(new NotificationScreenConformMedpalClickedEvent(71, second))).toEqual([
    'NotificationScreenSubLoadingState',
    'NotificationMedpalAcceptedState',
    REFRESH,
  ]);
  expect(bloc.notificationList).toEqual([first]);
  expect(bloc.notificationList[0]).toBe(first);
  answers.medpal = { error: 'Already answered' };
  expect(await run(new NotificationScreenConformMedpalClickedEvent(71, first))).toContain(
    'NotificationScreenInitialState(Already answered)',
  );
  expect(bloc.notificationList[0]).toBe(first);
});

// Both events are queued before the first is handled. When the second gets its turn the row is
// gone, so it neither calls the service nor emits a state.
test('a double tap on Confirm sends one answer', async () => {
  await run(new NotificationScreenInitialEvent());
  const [first, second] = bloc.notificationList;
  calls = [];
  expect(
    await run(
      new NotificationScreenConformMedpalClickedEvent(71, first),
      new NotificationScreenConformMedpalClickedEvent(71, first),
    ),
  ).toEqual(['NotificationScreenSubLoadingState', 'NotificationMedpalAcceptedState', REFRESH]);
  expect(calls).toEqual(['confirm 71']);
  expect(bloc.notificationList).toEqual([second]);
});

// No load runs first, so `calls` starts with the answer itself, and "page 1" and "count" can only
// come from the reload that follows, after a refusal too.
describe('join-request answers', () => {
  test.each([
    ['approved and taken', GroupRequestStatus.approved, { status: true }, 'Request Accepted', '#4CAF50'],
    ['rejected and taken', GroupRequestStatus.rejected, { status: true }, 'Request Rejected', '#F44336'],
    [
      'refused',
      GroupRequestStatus.approved,
      { status: false, error: 'Only group admins can do this.' },
      'Only group admins can do this.',
      '#F44336',
    ],
  ])('%s: the toast follows the answer, then the list reloads', async (_name, status, reply, text, color) => {
    answers.join = reply;
    await run(new NotificationScreenGroupJoinRequestStatusChangeEvent(status, 1));
    expect(shownToasts.map((t) => [t.text, t.color])).toEqual([[text, color]]);
    expect(calls).toEqual([`join 1 ${status}`, 'page 1', 'count']);
  });
});

test('mark all: white at once and the count 0; a refusal brings both back with the error', async () => {
  await run(new NotificationScreenInitialEvent());
  // Replaced by the real resolver once the fake request runs; until it is called the mark-all
  // stays unanswered.
  let refuse: (body: JsonMap) => void = () => undefined;
  answers.markAll = () => new Promise((resolve) => (refuse = resolve));
  expect(await run(new NotificationScreenIsMarkAllTappedEvent())).toEqual([REFRESH]);
  expect([bloc.isMarkAllTapped, bloc.unreadCount]).toEqual([true, 0]);
  refuse({ error: 'No connection' });
  // The refusal passes through promise callbacks outside the event queue, where `idle` might not
  // wait for it. A zero timer lets them finish, so the refusal event is queued before `idle` is
  // asked.
  await new Promise((r) => setTimeout(r, 0));
  await bloc.idle();
  expect(states).toEqual([REFRESH, 'NotificationScreenInitialState(No connection)', REFRESH]);
  expect([bloc.isMarkAllTapped, bloc.unreadCount]).toEqual([false, 2]);
});

// The first load matters here, since the bloc listens to the bus only from its first event on. Two
// notices give two reloads; they are not merged.
test('each bus notice reloads once while open, none after close', async () => {
  await run(new NotificationScreenInitialEvent());
  calls = [];
  bus.fire(new NotificationRefereshEvent());
  bus.fire(new NotificationRefereshEvent());
  await Promise.resolve();
  await bloc.idle();
  expect(calls.filter((c) => c === 'page 1')).toHaveLength(2);
  await bloc.close();
  calls = [];
  bus.fire(new NotificationRefereshEvent());
  await Promise.resolve();
  expect(calls).toEqual([]);
});

describe('a row marking itself read', () => {
  // The first call sets `read_at`, so the second finds a read row: one request, and the count goes
  // from 2 to 1. The other row is marked with the count already at 0, which stays 0.
  test('an unread row sends its mark, lowers the count once (never below 0) and turns read', async () => {
    await run(new NotificationScreenInitialEvent());
    const row = bloc.notificationList[0];
    row.read_at = undefined;
    bloc.markRead(row);
    bloc.markRead(row);
    expect([marks.length, bloc.unreadCount, Boolean(row.read_at)]).toEqual([1, 1, true]);
    const other = bloc.notificationList[1];
    other.read_at = undefined;
    bloc.setUnreadCount(0);
    bloc.markRead(other);
    expect(bloc.unreadCount).toBe(0);
  });

  // The row is made unread again before mark all, so in the last call only the mark-all flag holds
  // the request back.
  test('a read row, or any row after mark all, sends nothing', async () => {
    await run(new NotificationScreenInitialEvent());
    const row = bloc.notificationList[0];
    row.read_at = '2024-03-06T15:00:00.000000Z';
    bloc.markRead(row);
    row.read_at = undefined;
    await run(new NotificationScreenIsMarkAllTappedEvent());
    bloc.markRead(row);
    expect(marks).toEqual([]);
  });
});
