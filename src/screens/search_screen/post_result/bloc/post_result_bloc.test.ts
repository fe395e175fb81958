/*
 * Drives a PostResultBloc with events and checks the states it emits, the requests it makes and
 * the fields it leaves behind. `beforeEach` builds a fresh controller over recording fakes, and
 * these look up `pages`, `generic` and `reasons` when a request comes, so a test changes the
 * server's answer by assigning a new function between events. `run` queues events, waits until the
 * controller is idle and returns the states of that call alone, while `calls` goes on growing
 * until the test ends.
 */
import { AuthenticationBloc } from '@/authentication/authentication_bloc';
import { fakeSessionServices } from '@/authentication/testing/fake_session_services';
import { BlocDelegate, BlocSupervisor } from '@/bloc/bloc_delegate';
import { GenericResponse } from '@/http/response/base_response';
import { PostReportReasonResponse } from '@/http/response/post_report_reason_response';
import { PostResponse } from '@/http/response/post_response';
import { UNREADABLE_ANSWER_TEXT } from '@/http/unreadable_answer';
import type { PostWrapper } from '@/models/post/post_wrapper';
import { unreadPostDetail } from '@/screens/common/post_actions/testing/unread_post_detail';
import { postsPage } from '@/screens/group/bloc/testing/fake_group_screen_services';
import type { JsonMap } from '@/utils/json_kit';

import { PostResultScreenArgs } from '../post_result_screen_args';
import { PostResultBloc, type PostResultServices } from './post_result_bloc';
import {
  type PostResultEvent,
  PostResultHideTappedEvent,
  PostResultInitialEvent,
  PostResultItemLoadingEvent,
  PostResultReportPostEvent,
  PostResultSaveEvent,
  PostResultSendReportTappedEvent,
  PostResultShareNowTappedEvent,
} from './post_result_event';
import type { PostResultState } from './post_result_state';

/**
 * An error hook that does nothing, so the failures these tests provoke do not go to the delegate
 * that was set before.
 */
class QuietDelegate extends BlocDelegate {
  override onError(): void {}
}

/**
 * One line per request, in the order sent. It is not emptied between runs, hence the slices and
 * filters in the tests.
 */
let calls: string[];
/**
 * Raw JSON, not a ready response: the fakes pass it through `fromJson`, so the parsing takes part
 * in each test.
 */
let pages: (n: number) => JsonMap;
let generic: (op: string) => JsonMap;
let reasons: () => JsonMap;
let bloc: PostResultBloc;
let states: PostResultState[];

function services(): PostResultServices {
  // Records the request first, then asks `generic` for the answer, so a refused action still shows
  // up in `calls`. `op` lets an answer depend on the action.
  const answer = (line: string, op: string) => {
    calls.push(line);
    return Promise.resolve(GenericResponse.fromJson(generic(op)));
  };
  return {
    search: {
      searchPost: async (query, { page } = {}) => {
        calls.push(`search "${query}" ${page}`);
        return PostResponse.fromJson(pages(page ?? 1));
      },
    },
    feed: {
      sharePost: (post, text) => answer(`share ${post.id} "${text}"`, 'share'),
      savePost: (id) => answer(`save ${id}`, 'save'),
      unsavePost: (id) => answer(`unsave ${id}`, 'unsave'),
      getPostDetail: unreadPostDetail,
      hiddenPost: (id) => answer(`hide ${id}`, 'hide'),
      deletePost: (id) => answer(`delete ${id}`, 'delete'),
      getReportReason: async () => {
        calls.push('reasons');
        return PostReportReasonResponse.fromJson(reasons());
      },
      reportPost: (id, reason, comment) => answer(`report ${id} ${reason} "${comment}"`, 'report'),
      addPollResponse: (id) => answer(`poll ${id}`, 'poll'),
    },
    // `load` awaits this before it asks for page 1, so it has to resolve; here no user is stored.
    getUser: async () => undefined,
  };
}

beforeEach(() => {
  BlocSupervisor.delegate = new QuietDelegate();
  calls = [];
  // Page n of 3. The default gives three posts a page, which is where the 3, 6 and 9 rows below
  // come from.
  pages = (n) => postsPage(n, 3);
  generic = () => ({ status: true });
  reasons = () => ({
    status: true,
    reportReasons: [
      { id: 1, reason: 'Spam' },
      { id: 2, reason: 'Other' },
    ],
  });
  bloc = new PostResultBloc(
    new AuthenticationBloc(fakeSessionServices()),
    new PostResultScreenArgs('shift'),
    services(),
  );
  bloc.subscribe((s) => states.push(s));
});

/** The states the events bring, with the messages some carry. */
async function run(...events: PostResultEvent[]): Promise<string[]> {
  // The subscriber looks this variable up at each push, so a new array is enough to drop the
  // states of earlier runs.
  states = [];
  // All events go in without a wait between them, so two load events in one call must still be
  // handled in turn.
  events.forEach((e) => bloc.add(e));
  // Read any sooner, the list would lack the states that follow an awaited answer.
  await bloc.idle();
  return states.map((s) => {
    const message = (s as { message?: string }).message;
    return message ? `${s.constructor.name}: ${message}` : s.constructor.name;
  });
}

test('pages 1 to the last for the query; a page above the last only sets the flag', async () => {
  expect(bloc.searchController.text).toBe('shift');
  // The first refresh is the outcome of the page, the second is the one `load` yields after
  // success and failure alike.
  expect(await run(new PostResultInitialEvent())).toEqual([
    'PostResultLoadingState',
    'PostResultRefereshState',
    'PostResultRefereshState',
  ]);
  // Page 1 left `page` at 2. These two fetch pages 2 and 3, so 3 + 3 + 3 = 9 rows, and `page` ends
  // at 4, one past the last.
  await run(new PostResultItemLoadingEvent(), new PostResultItemLoadingEvent());
  expect([bloc.posts.length, bloc.page, bloc.isLastPage]).toEqual([9, 4, true]);
  expect(await run(new PostResultItemLoadingEvent())).toEqual([
    'PostResultLoadMorePostState',
    'PostResultRefereshState',
    'PostResultRefereshState',
  ]);
  // The third load event yielded the usual states but made no request: the list still ends with
  // page 3.
  expect(calls).toEqual(['search "shift" 1', 'search "shift" 2', 'search "shift" 3']);

  // Starting over replaces the nine rows instead of adding to them, and a search with a single
  // page is at its last page at once.
  pages = (n) => postsPage(n, 1);
  await run(new PostResultInitialEvent());
  expect([bloc.posts.length, bloc.isLastPage]).toEqual([3, true]);
});

// The first answer brings its own error text. The second claims success but has no posts, so the
// general text for unreadable answers is told instead.
test.each([
  ['an error', { error: 'Server down' }, 'Server down'],
  ['no posts at all', { status: true }, UNREADABLE_ANSWER_TEXT],
])('a first page with %s is a failed page: its toast, an empty list', async (_name, answer, told) => {
  pages = () => answer;
  expect(await run(new PostResultInitialEvent())).toEqual([
    'PostResultLoadingState',
    `PostResultInitialState: ${told}`,
    'PostResultRefereshState',
  ]);
  expect([bloc.posts.length, bloc.page, bloc.loadFailed]).toEqual([0, 1, true]);
});

test('a failed next page keeps page and list, clears the loading flag; the next scroll asks the same page', async () => {
  await run(new PostResultInitialEvent());
  pages = () => ({ error: 'Server down' });
  expect(await run(new PostResultItemLoadingEvent())).toEqual([
    'PostResultLoadMorePostState',
    'PostResultInitialState: Server down',
    'PostResultRefereshState',
  ]);
  // Page 1 gave three rows and moved `page` to 2. The failure adds no row and leaves the 2 in
  // place.
  expect([bloc.posts.length, bloc.page, bloc.isLoading, bloc.loadFailed]).toEqual([3, 2, false, true]);
  pages = (n) => postsPage(n, 3);
  await run(new PostResultItemLoadingEvent());
  // The failed request and the one after it are both for page 2, which then brings the list to 6
  // rows.
  expect(calls.slice(-2)).toEqual(['search "shift" 2', 'search "shift" 2']);
  expect([bloc.posts.length, bloc.loadFailed]).toEqual([6, false]);
});

test('hide takes out that very post, not its look-alike; a refused hide keeps it', async () => {
  pages = () => postsPage(1, 1, 1);
  await run(new PostResultInitialEvent());
  const [first] = bloc.posts;
  // The same post twice, as two records that compare equal.
  // A page never brings one post twice: the look-alike goes in by hand.
  (bloc.posts as PostWrapper[]).push(PostResponse.fromJson(pages(1)).posts!.data![0]);
  // Both records have the same id and equal content, so only the object handed in with the event
  // tells which row must go.
  const second = bloc.posts[1];
  generic = () => ({ error: 'Not now' });
  expect(await run(new PostResultHideTappedEvent(second))).toEqual([
    'PostResultBottomSheetActionLoadingState',
    'PostResultInitialState: Not now',
    'PostResultRefereshState',
  ]);
  generic = () => ({ status: true });
  await run(new PostResultHideTappedEvent(second));
  expect(bloc.posts).toHaveLength(1);
  // `toBe` compares identity. `toEqual` would also pass if the wrong one of the two equal records
  // had been removed.
  expect(bloc.posts[0]).toBe(first);
});

test('share: blanks are refused before any request; the text goes untrimmed and empties only when taken', async () => {
  await run(new PostResultInitialEvent());
  const post = bloc.posts[0];
  // Only spaces: not an empty string, yet it counts as no description.
  bloc.shareTextController.setText('   ');
  expect(await run(new PostResultShareNowTappedEvent(post))).toEqual([
    'PostResultInitialState: Description Required',
  ]);
  expect(calls.some((c) => c.startsWith('share'))).toBe(false);

  bloc.shareTextController.setText('  hi  ');
  generic = () => ({ error: 'Refused' });
  expect(await run(new PostResultShareNowTappedEvent(post))).toEqual([
    'PostResultBottomSheetActionLoadingState',
    'PostResultInitialState: Refused',
  ]);
  // A refusal leaves the text in the box, so the user can send it again without retyping.
  expect(bloc.shareTextController.text).toBe('  hi  ');
  generic = () => ({ status: true });
  expect(await run(new PostResultShareNowTappedEvent(post))).toEqual([
    'PostResultBottomSheetActionLoadingState',
    'PostResultSharedState',
  ]);
  expect(bloc.shareTextController.text).toBe('');
  // Two requests, the refused and the taken one, both with the blanks around "hi"; the blank text
  // added none.
  expect(calls.filter((c) => c.startsWith('share'))).toEqual([
    `share ${post.id} "  hi  "`,
    `share ${post.id} "  hi  "`,
  ]);
});

test('report: the dialog opens with no reasons when they fail; a sent report removes the post, with no loading state', async () => {
  await run(new PostResultInitialEvent());
  const post = bloc.posts[1];
  await run(new PostResultReportPostEvent(post));
  // Leaves a choice and a comment behind, so that the next opening has something to clear.
  bloc.selectedReportReason = bloc.reportReasons[1];
  bloc.reportCommentController.setText('note');

  reasons = () => ({ error: 'No reasons' });
  // The failure is told first and the dialog still opens after it, with an empty list of reasons.
  expect(await run(new PostResultReportPostEvent(post))).toEqual([
    'PostResultReportReasonLoadingState',
    'PostResultInitialState: No reasons',
    'PostResultReportPostState',
  ]);
  expect([bloc.reportReasons, bloc.selectedReportReason, bloc.reportCommentController.text]).toEqual([
    [],
    undefined,
    '',
  ]);

  reasons = () => ({ status: true, reportReasons: [{ id: 1, reason: 'Spam' }] });
  await run(new PostResultReportPostEvent(post));
  bloc.selectedReportReason = bloc.reportReasons[0];
  expect(await run(new PostResultSendReportTappedEvent(post))).toEqual([
    'PostResultReportedState',
    'PostResultRefereshState',
  ]);
  expect(bloc.posts).not.toContain(post);
  // The reason is sent by its id, 1. The comment is empty because opening the dialog again cleared
  // "note".
  expect(calls).toContain(`report ${post.id} 1 ""`);
});

// In each case the refresh comes first, for the flag flipped before the answer. An answer with no
// `status` at all counts as a refusal.
test.each([
  ['taken', { status: true }, ['PostResultRefereshState', 'PostResultSavedState'], true],
  [
    'refused',
    { status: false, error: 'Saving is closed' },
    ['PostResultRefereshState', 'PostResultSaveFailedState: Saving is closed'],
    false,
  ],
  [
    'answered without status',
    { error: 'Http status error [500]' },
    ['PostResultRefereshState', 'PostResultSaveFailedState: Http status error [500]'],
    false,
  ],
])('save %s: the flag flips at once, the answer decides', async (_name, answer, shown, saved) => {
  await run(new PostResultInitialEvent());
  const post = bloc.posts[0];
  // Starts from unsaved, so the event means save and not unsave. The flag goes false, true and
  // stays when taken; when refused it goes false, true, false.
  post.is_saved = false;
  generic = () => answer;
  expect(await run(new PostResultSaveEvent(post))).toEqual(shown);
  expect(post.is_saved).toBe(saved);
  expect(calls.slice(-1)).toEqual([`save ${post.id}`]);
});
