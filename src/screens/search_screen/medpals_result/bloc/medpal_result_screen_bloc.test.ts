/*
 * Runs the real MedpalResultScreenBloc against in-memory services and checks paging, a failed
 * further page and the sending of medpal requests. `beforeEach` builds a new bloc for the query
 * "ann" and subscribes to it; `run` queues events, waits until the bloc is idle and returns the
 * states they caused as text. Tests compare that text, the logged calls and the bloc's own fields.
 * The fake services read `pages` and `request` at call time, so a test can change the answers
 * between two runs.
 */
import { BlocDelegate, BlocSupervisor } from '@/bloc/bloc_delegate';
import { GenericResponse } from '@/http/response/base_response';
import { SearchUsersResponse } from '@/http/response/common/search_responses';
import type { JsonMap } from '@/utils/json_kit';

import { MedpalResultScreenArgs } from '../medpal_result_screen_args';
import { MedpalResultScreenBloc } from './medpal_result_screen_bloc';
import {
  MedpalResultOnAddMedpalItemClickedEvent,
  type MedpalResultScreenEvent,
  MedpalResultScreenInitialEvent,
  MedpalResultScreenItemLoadingEvent,
} from './medpal_result_screen_event';
import type { MedpalsResultScreenState } from './medpal_result_screen_state';

/**
 * Ignores reported errors, so an expected failure has no effect beyond the states under test.
 */
class QuietDelegate extends BlocDelegate {
  override onError(): void {}
}

/**
 * Two people per page with ids made from the page number: 11 and 12 on page 1, 21 and 22 on page
 * 2. Nobody starts as a medpal, so a flag that turns true comes from the request under test.
 */
const people = (n: number, last: number): JsonMap => ({
  status: true,
  users: {
    current_page: n,
    last_page: last,
    data: [1, 2].map((i) => ({
      user_id: n * 10 + i,
      user_type: 'nurse',
      first_name: `Ann${n * 10 + i}`,
      is_medpal: false,
    })),
  },
});

let calls: string[];
let pages: (n: number) => JsonMap;
let request: JsonMap;
let bloc: MedpalResultScreenBloc;
let states: MedpalsResultScreenState[];

beforeEach(() => {
  BlocSupervisor.delegate = new QuietDelegate();
  calls = [];
  pages = (n) => people(n, 2);
  request = { status: true, message: 'Medpal request sent successfully' };
  bloc = new MedpalResultScreenBloc(new MedpalResultScreenArgs('ann'), {
    search: {
      // The page is logged as the bloc passed it; a missing one would be logged as undefined and
      // answered with page 1.
      searchUsers: async (query, { page } = {}) => {
        calls.push(`search "${query}" ${page}`);
        return SearchUsersResponse.fromJson(pages(page ?? 1));
      },
      medPalRequest: async (id) => {
        calls.push(`request ${id}`);
        return GenericResponse.fromJson(request);
      },
    },
  });
  // The listener looks up `states` at each push, so `run` can put a new array in place without
  // subscribing again.
  bloc.subscribe((s) => states.push(s));
});

/**
 * Returns the states of these events alone, as class names. A state with a message has it
 * appended, as in "MedpalsResultScreenInitialState: Server down"; an empty message counts as none.
 */
async function run(...events: MedpalResultScreenEvent[]): Promise<string[]> {
  states = [];
  events.forEach((e) => bloc.add(e));
  await bloc.idle();
  return states.map((s) => {
    const message = (s as { message?: string }).message;
    return message ? `${s.constructor.name}: ${message}` : s.constructor.name;
  });
}

test('pages to the last for the query; a one-page query asks once and is on its last page at once', async () => {
  expect(await run(new MedpalResultScreenInitialEvent())).toEqual([
    'MedpalsResultScreenLoadingState',
    'MedpalResultScreenRefereshState',
  ]);
  // Page 1 of 2 is loaded, so one more scroll must still ask the server.
  expect(bloc.isLastPage).toBe(false);
  await run(new MedpalResultScreenItemLoadingEvent());
  expect([bloc.users.length, bloc.isLastPage]).toEqual([4, true]);
  // Past the last page the event still yields both states, but the calls below show no third
  // search.
  expect(await run(new MedpalResultScreenItemLoadingEvent())).toEqual([
    'MedpalResultScreenLoadMorePostState',
    'MedpalResultScreenRefereshState',
  ]);
  expect(calls).toEqual(['search "ann" 1', 'search "ann" 2']);

  calls = [];
  // With one page in all, the repeated initial event starts over: its two users replace the four
  // held before, and the last page is reached without another scroll.
  pages = (n) => people(n, 1);
  await run(new MedpalResultScreenInitialEvent());
  expect([bloc.users.length, bloc.isLastPage, calls]).toEqual([2, true, ['search "ann" 1']]);
});

test('a failing page 2 is told once, clears the loading flag and keeps the page; the next scroll asks page 2 again', async () => {
  await run(new MedpalResultScreenInitialEvent());
  // Page 1 is already in, so this failure hits page 2. Its message arrives in a state of its own,
  // before the refresh state that ends the event.
  pages = () => ({ error: 'Server down' });
  expect(await run(new MedpalResultScreenItemLoadingEvent())).toEqual([
    'MedpalResultScreenLoadMorePostState',
    'MedpalsResultScreenInitialState: Server down',
    'MedpalResultScreenRefereshState',
  ]);
  // `page` is 2 because it names the page still to be fetched; moving it on despite the failure
  // would leave a gap in the results.
  expect([bloc.users.length, bloc.page, bloc.isLoading]).toEqual([2, 2, false]);
  pages = (n) => people(n, 2);
  await run(new MedpalResultScreenItemLoadingEvent());
  expect(calls).toEqual(['search "ann" 1', 'search "ann" 2', 'search "ann" 2']);
  expect(bloc.users.length).toBe(4);
});

// Each row gives the server's answer, the expected states and whether the person ends up as a
// medpal. Only the answer with `status: true` yields the sent state; a missing status is treated
// like a refusal, and neither of those two puts its message into a state.
test.each([
  [
    'taken',
    { status: true, message: 'sent' },
    ['MedpalResultScreenAddMedpalSentState', 'MedpalResultScreenRefereshState'],
    true,
  ],
  [
    'refused',
    { status: false, message: 'A request is already pending' },
    ['MedpalResultScreenRefereshState'],
    false,
  ],
  [
    'answered without status',
    { error: 'Http status error [500]' },
    ['MedpalResultScreenRefereshState'],
    false,
  ],
])('"Add medpal" %s', async (_name, answer, shown, medpal) => {
  await run(new MedpalResultScreenInitialEvent());
  // The second person of page 1, id 12, which is the id the logged request must carry.
  const person = bloc.users[1];
  request = answer;
  expect(await run(new MedpalResultOnAddMedpalItemClickedEvent(person))).toEqual(shown);
  // Checked on the object taken before the request, so the bloc has to set the flag on that very
  // person and not on a replacement.
  expect(person.is_medpal).toBe(medpal);
  expect(calls.slice(-1)).toEqual(['request 12']);
});
