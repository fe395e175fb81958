/*
 * Runs the real GroupResultBloc against in-memory services and checks its paging, its recovery
 * from a failed page and its joins. Each test queues events through `run`, waits until the bloc is
 * idle, and then looks at the bloc's list, the logged calls and the toasts. The fake services read
 * the shared `pages` and `joinAnswer` at call time, so a test can change the server's behaviour
 * midway with the same bloc. `beforeEach` resets these variables, and each test makes its own
 * bloc.
 */
import { BlocDelegate, BlocSupervisor } from '@/bloc/bloc_delegate';
import { GenericResponse } from '@/http/response/base_response';
import { SuggestedGroupResponse } from '@/http/response/group/group_responses';
import type { JsonMap } from '@/utils/json_kit';

import { GroupResultArgs } from '../group_result_args';
import {
  GroupResultBloc,
  GroupResultOnJoinItemClickedEvent,
  GroupResultScreenInitialEvent,
  GroupResultScreenItemLoadingEvent,
  type GroupResultServices,
} from './group_result_bloc';

/**
 * An empty `onError`, so errors handed to the delegate cause nothing further during these tests.
 */
class QuietDelegate extends BlocDelegate {
  override onError(): void {}
}

/**
 * Three groups whose ids come from the page number: page 2 holds 21, 22 and 23, so no id repeats
 * across pages. There is more to load while `n` is below `last`.
 */
const page = (n: number, last: number): JsonMap => ({
  status: true,
  groups: {
    current_page: n,
    last_page: last,
    data: [1, 2, 3].map((i) => ({ id: n * 10 + i, name: `Group ${n * 10 + i}`, visibility: 'public' })),
  },
});

let calls: string[];
let toasts: string[];
let joinAnswer: JsonMap;
let pages: (n: number) => JsonMap;

function make(): GroupResultBloc {
  const services: GroupResultServices = {
    groups: {
      // The log shows the page exactly as the bloc passed it, while the answer falls back to page
      // 1 when none was given.
      searchGroups: async (search, { page: n } = {}) => {
        calls.push(`search "${search}" ${n}`);
        return SuggestedGroupResponse.fromJson(pages(n ?? 1));
      },
      joinPubliGroup: async (id, notes) => {
        calls.push(`join ${id} "${notes}"`);
        return GenericResponse.fromJson(joinAnswer);
      },
    },
    getUser: async () => undefined,
    // The colour goes into the text, so one string comparison checks both; a toast without a
    // colour ends in "(undefined)".
    toast: (m, color) => toasts.push(`${m} (${color})`),
  };
  return new GroupResultBloc(new GroupResultArgs('icu'), services);
}

beforeEach(() => {
  BlocSupervisor.delegate = new QuietDelegate();
  calls = [];
  toasts = [];
  joinAnswer = { status: true, message: 'You have joined the group.' };
  pages = (n) => page(n, 3);
});

/**
 * All events are queued before the first wait, as with quick taps; a later event may therefore
 * have been created before an earlier one changed the list.
 */
async function run(bloc: GroupResultBloc, ...events: unknown[]): Promise<void> {
  events.forEach((e) => bloc.add(e as never));
  await bloc.idle();
}

test('the query of the route, pages 1 to the last; then nothing more is asked', async () => {
  const bloc = make();
  expect(bloc.searchController.text).toBe('icu');
  await run(
    bloc,
    new GroupResultScreenInitialEvent(),
    ...[1, 2, 3].map(() => new GroupResultScreenItemLoadingEvent()),
  );
  // Four events but three searches: the third item-loading event finds the last page already
  // loaded. Three pages of three groups make the nine below.
  expect(calls).toEqual(['search "icu" 1', 'search "icu" 2', 'search "icu" 3']);
  expect([bloc.list.groups.length, bloc.list.pages.isLastPage]).toEqual([9, true]);
});

test('an answer without a page counts as the last page; a failed further page is told once, keeps the page and clears loading', async () => {
  const bloc = make();
  // The answer has no `groups`, so the list stays empty and counts as complete; the item-loading
  // event that follows makes no second call.
  pages = () => ({ error: 'Server Error' });
  await run(bloc, new GroupResultScreenInitialEvent(), new GroupResultScreenItemLoadingEvent());
  expect([bloc.list.groups, bloc.list.pages.isLastPage, calls.length]).toEqual([[], true, 1]);

  // Page 1 of 3 loads and page 2 fails: the three groups stay, `page` still names 2 as the one to
  // ask for, and `loadFailed` is set.
  pages = (n) => (n === 1 ? page(1, 3) : { error: 'Server Error' });
  await run(bloc, new GroupResultScreenInitialEvent(), new GroupResultScreenItemLoadingEvent());
  expect([
    bloc.list.groups.length,
    bloc.list.pages.page,
    bloc.list.pages.isLoading,
    bloc.list.pages.loadFailed,
  ]).toEqual([3, 2, false, true]);
  // One toast for both halves of the test: the failed first page above added none. Paging failures
  // are toasted without a colour.
  expect(toasts).toEqual(['Server Error (undefined)']);

  pages = (n) => page(n, 3);
  await run(bloc, new GroupResultScreenItemLoadingEvent());
  // The retry asks for page 2 again instead of skipping to 3, and its three groups bring the list
  // to six.
  expect(calls.slice(-2)).toEqual(['search "icu" 2', 'search "icu" 2']);
  expect([bloc.list.groups.length, bloc.list.pages.loadFailed]).toEqual([6, false]);
});

test('joins go by the group, not by the tapped row; a refused join keeps row and note', async () => {
  const bloc = make();
  await run(bloc, new GroupResultScreenInitialEvent());
  // Ids 11 and 13. Once 11 has left the list, 13 moves from index 2 to index 1, so a join by
  // position would miss it; by id, 12 is what remains.
  const [first, , third] = bloc.list.groups;
  bloc.notesController.setText('hello');
  // The third row's tap was made while the first still stood above it.
  await run(
    bloc,
    new GroupResultOnJoinItemClickedEvent(first.id!),
    new GroupResultOnJoinItemClickedEvent(third.id!),
  );
  expect(bloc.list.groups.map((g) => g.id)).toEqual([12]);
  expect(bloc.notesController.text).toBe('');
  expect(toasts).toEqual([`You have joined the group. (#4CAF50)`, `You have joined the group. (#4CAF50)`]);

  // A refusal must leave group 12 in the list and the note in its box, so the user can try again
  // without retyping.
  joinAnswer = { status: false, message: 'Closed for now.' };
  bloc.notesController.setText('please');
  await run(bloc, new GroupResultOnJoinItemClickedEvent(12));
  expect([bloc.list.groups.length, bloc.notesController.text, toasts[2]]).toEqual([
    1,
    'please',
    `Closed for now. (#F44336)`,
  ]);
  expect(calls.slice(-1)).toEqual(['join 12 "please"']);
});
