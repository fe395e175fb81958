/*
 * Drives the saved posts bloc with fake services and checks the names of the states it emits, the
 * posts it keeps and the requests it sends. Each test loads a list first through `run`, then takes
 * posts from `bloc.postList` to build its next events. `pages` decides what a page request returns
 * and `answers` what an action returns; both are read at the time of the call, so a test can
 * change the server's mind halfway. `calls` logs most requests as short texts, in order.
 */
import { AuthenticationBloc } from '@/authentication/authentication_bloc';
import { fakeSessionServices } from '@/authentication/testing/fake_session_services';
import { BlocDelegate, BlocSupervisor } from '@/bloc/bloc_delegate';
import { GenericResponse } from '@/http/response/base_response';
import { PostReportReasonResponse } from '@/http/response/post_report_reason_response';
import { PostResponse } from '@/http/response/post_response';
import { PollAnswer } from '@/models/post/poll_answer';
import { type PostWrapper } from '@/models/post/post_wrapper';
import { unreadPostDetail } from '@/screens/common/post_actions/testing/unread_post_detail';
import type { JsonMap } from '@/utils/json_kit';

import { SavedPostBloc, type SavedPostServices } from './saved_post_bloc';
import {
  SavedPostAddPollResponseEvent,
  SavedPostCommentTapEvent,
  SavedPostDeleteTapEvent,
  SavedPostDetailNavigateEvent,
  SavedPostEditTapEvent,
  type SavedPostEvent,
  SavedPostHideTappedEvent,
  SavedPostInitialEvent,
  SavedPostItemLoadingEvent,
  SavedPostLinkCopyEvent,
  SavedPostReportPostEvent,
  SavedPostSaveEvent,
  SavedPostSendReportTappedEvent,
  SavedPostShareNowTappedEvent,
  SavedPostShareTappedEvent,
} from './saved_post_event';
import type { SavedPostState } from './saved_post_state';

/**
 * Drops reported errors, as refused and failed requests are part of these tests.
 */
class Quiet extends BlocDelegate {
  override onError(): void {}
}

/**
 * `extra` is spread last, so a test can override a default such as the slug.
 */
const post = (id: number, extra: JsonMap = {}): JsonMap => ({
  id,
  post_type: 'post',
  description: `p${id}`,
  url_slug: `post-${id}`,
  is_saved: true,
  ...extra,
});
/**
 * `n` is the page's own number and `last` the number of the final page; the bloc learns from the
 * two whether there is more to load.
 */
const page = (n: number, last: number, ids: number[]): JsonMap => ({
  status: true,
  posts: { current_page: n, last_page: last, data: ids.map((id) => post(id)) },
});

let calls: string[];
let pages: (n: number) => JsonMap;
let answers: Record<string, () => Promise<JsonMap>>;
let bloc: SavedPostBloc;
let states: string[];

/**
 * An action without an entry in `answers` is accepted, so a test names only the ones it wants
 * refused.
 */
const answer = async (name: string) =>
  GenericResponse.fromJson(await (answers[name] ?? (async () => ({ status: true })))());

/**
 * The functions close over the variables above instead of copying them, which is why a change made
 * after the bloc exists still takes effect.
 */
function services(): SavedPostServices {
  return {
    feed: {
      getSavedPost: async (n) => {
        calls.push(`page ${n}`);
        return PostResponse.fromJson(pages(n));
      },
      sharePost: async (p, text) => {
        calls.push(`share ${p.id} "${text}"`);
        return answer('share');
      },
      savePost: async (id) => {
        calls.push(`save ${id}`);
        return answer('save');
      },
      getPostDetail: unreadPostDetail,
      // Shares the `save` answer with `savePost`, so refusing `save` refuses both directions; only
      // the log tells them apart.
      unsavePost: async (id) => {
        calls.push(`unsave ${id}`);
        return answer('save');
      },
      hiddenPost: async (id) => {
        calls.push(`hide ${id}`);
        return answer('hide');
      },
      deletePost: async (id) => {
        calls.push(`delete ${id}`);
        return answer('delete');
      },
      // Not logged, so opening the report sheet leaves no entry in `calls`.
      getReportReason: async () =>
        PostReportReasonResponse.fromJson({ status: true, reportReasons: [{ id: 1, reason: 'Spam' }] }),
      reportPost: async (id, reason, text) => {
        calls.push(`report ${id} ${reason} "${text}"`);
        return answer('report');
      },
      addPollResponse: async (id) => {
        calls.push(`vote ${id}`);
        return answer('vote');
      },
    },
    getUser: async () => undefined,
  };
}

beforeEach(() => {
  BlocSupervisor.delegate = new Quiet();
  calls = [];
  answers = {};
  // Two pages by default: posts 1, 2 and 3 on the first and post 4 on the last.
  pages = (n) => page(n, 2, n === 1 ? [1, 2, 3] : [4]);
  bloc = new SavedPostBloc(new AuthenticationBloc(fakeSessionServices()), services());
  states = [];
  // Records a state by its name, with the error text in brackets when it has one, so one list
  // shows both the order and the messages.
  bloc.subscribe((s: SavedPostState) =>
    states.push(`${s}${'error' in s && s.error ? `(${String(s.error)})` : ''}`),
  );
});

/**
 * Returns only the states caused by these events, as the record is emptied first. All events are
 * added before the first wait, so several given together queue up behind each other.
 */
async function run(...events: SavedPostEvent[]): Promise<string[]> {
  states = [];
  events.forEach((e) => bloc.add(e));
  await bloc.idle();
  // Answers sent without waiting come back as events of their own.
  await new Promise((r) => setTimeout(r, 0));
  await bloc.idle();
  return states;
}

// Each row builds its event from a post through a function, because the posts exist only after the
// load inside the test.
test.each([
  ['detail', (p: PostWrapper) => new SavedPostDetailNavigateEvent(p), ['SavedPostDetailNavigateState']],
  ['copy link', (p: PostWrapper) => new SavedPostLinkCopyEvent(p), ['SavedPostLinkCopyState']],
  ['share', (p: PostWrapper) => new SavedPostShareTappedEvent(p), ['SavedPostShareTappedState']],
  ['edit', (p: PostWrapper) => new SavedPostEditTapEvent(p), ['SavedPostEditPostState']],
  ['comments', (p: PostWrapper) => new SavedPostCommentTapEvent(p), ['SavedPostCommentPageNavigateState']],
  [
    'hide',
    (p: PostWrapper) => new SavedPostHideTappedEvent(p),
    ['SavedPostBottomSheetActionLoadingState', 'SavedPostRefereshState'],
  ],
  [
    'delete',
    (p: PostWrapper) => new SavedPostDeleteTapEvent(p),
    ['SavedPostBottomSheetActionLoadingState', 'SavedPostRefereshState'],
  ],
  [
    'un-save',
    (p: PostWrapper) => new SavedPostSaveEvent(p),
    ['SavedPostRefereshState', 'SavedPostSavedState'],
  ],
  [
    'report',
    (p: PostWrapper) => new SavedPostReportPostEvent(p),
    ['SavedPostReportReasonLoadingState', 'SavedPostRefereshState', 'SavedPostReportPostState'],
  ],
])('%s: its states in order', async (_name, make, expected) => {
  // Its states are not checked here; the next `run` clears them, so `expected` lists the action's
  // states alone.
  await run(new SavedPostInitialEvent());
  expect(await run(make(bloc.postList[0]))).toEqual(expected);
});

test('the first load, page 2, and a failed next page that keeps its page number', async () => {
  expect(await run(new SavedPostInitialEvent())).toEqual([
    'SavedPostLoadingState',
    'SavedPostRefereshState',
    'SavedPostRefereshState',
  ]);
  // The next page now fails. The number to ask for stays 2, loading is over, the failure is
  // flagged and the three loaded posts remain.
  pages = () => ({ error: 'Server down' });
  await run(new SavedPostItemLoadingEvent());
  expect([bloc.page, bloc.isLoading, bloc.loadFailed, bloc.postList.length]).toEqual([2, false, true, 3]);
  pages = (n) => page(n, 2, [4]);
  await run(new SavedPostItemLoadingEvent());
  // The retry asks for page 2 again and succeeds, so the counter moves on to 3. Page 2 is also the
  // last one, and its post is added after the first three.
  expect([bloc.page, bloc.isLastPage, bloc.postList.map((p) => p.id)]).toEqual([3, true, [1, 2, 3, 4]]);
  // Page 2 appears twice, once for the failure and once for the retry; no page was skipped.
  expect(calls).toEqual(['page 1', 'page 2', 'page 2']);
});

test('un-saving the second of two equal posts takes out the second; a refused un-save puts it back with the error', async () => {
  // Posts compare equal by kind alone: 7 and 9 are equal records.
  pages = () => page(1, 1, [7, 9, 8]);
  await run(new SavedPostInitialEvent());
  const [first, second] = bloc.postList;
  await run(new SavedPostSaveEvent(second));
  // Taking the second entry from the bloc itself makes this mainly a check that two posts are
  // left, 7 and 8.
  expect(bloc.postList).toEqual([first, bloc.postList[1]]);
  // Identity is what counts here: a removal that searched by equality would have taken out 7, the
  // first match, and left 9.
  expect(bloc.postList[0]).toBe(first);
  expect(second.is_saved).toBe(false);

  answers.save = async () => ({ status: false, error: 'Could not unsave' });
  // Post 8, which moved up to index 1 when 9 was removed.
  const third = bloc.postList[1];
  const shown = await run(new SavedPostSaveEvent(third));
  // The post leaves the list before the answer arrives, which gives the first refresh. The refusal
  // then brings the error, and a second refresh shows the post again.
  expect(shown).toEqual([
    'SavedPostRefereshState',
    'SavedPostInitialState(Could not unsave)',
    'SavedPostRefereshState',
  ]);
  // The same object returns to its old place, and its saved flag is restored along with it.
  expect(bloc.postList[1]).toBe(third);
  expect(third.is_saved).toBe(true);
});

test('share: blanks say "Description Required" and send nothing; the text goes as typed and clears only when taken', async () => {
  await run(new SavedPostInitialEvent());
  const p = bloc.postList[0];
  bloc.shareTextController.setText('   ');
  expect(await run(new SavedPostShareNowTappedEvent(p))).toEqual([
    'SavedPostInitialState(Description Required)',
  ]);
  // The blank text is stopped before the service is reached.
  expect(calls.filter((c) => c.startsWith('share'))).toEqual([]);
  answers.share = async () => ({ status: false, error: 'Not now' });
  bloc.shareTextController.setText('  Worth a read ');
  await run(new SavedPostShareNowTappedEvent(p));
  // After a refusal the text is still there for another try, with its spaces.
  expect(bloc.shareTextController.text).toBe('  Worth a read ');
  answers.share = async () => ({ status: true });
  expect(await run(new SavedPostShareNowTappedEvent(p))).toEqual([
    'SavedPostBottomSheetActionLoadingState',
    'SavedPostSharedState',
  ]);
  expect(bloc.shareTextController.text).toBe('');
  // One entry for the refused try and one for the accepted one. Both keep the outer spaces, so
  // trimming serves only the blank check.
  expect(calls.filter((c) => c.startsWith('share'))).toEqual([
    'share 1 "  Worth a read "',
    'share 1 "  Worth a read "',
  ]);
});

test('a report with its reason removes that post; a refused vote takes the vote back', async () => {
  await run(new SavedPostInitialEvent());
  const p = bloc.postList[1];
  // Has to come first: it loads the reasons from which the next line picks one.
  await run(new SavedPostReportPostEvent(p));
  bloc.selectedReportReason = bloc.reportReasons[0];
  expect(await run(new SavedPostSendReportTappedEvent(p))).toEqual([
    'SavedPostReportedState',
    'SavedPostRefereshState',
  ]);
  expect(bloc.postList.includes(p)).toBe(false);

  // The answer goes in as already voted, with a count of 3 that includes this vote. The refusal
  // must undo both: the count drops to 2 and the mark is cleared.
  const vote = Object.assign(new PollAnswer(), { id: 31, poll_response_count: 3, is_respond: true });
  answers.vote = async () => ({ status: false, error: 'Poll ended' });
  await run(new SavedPostAddPollResponseEvent(vote));
  await new Promise((resolve) => setImmediate(resolve));
  expect([vote.poll_response_count, vote.is_respond]).toEqual([2, false]);
  // The log reads as post 2 with reason 1, which ties the report to the chosen post and reason.
  expect(calls).toContain('report 2 1 ""');
});

test('a post without a link says so instead of copying ".../post/"', async () => {
  // The null slug replaces the default one, leaving nothing to build a link from.
  pages = () => ({
    status: true,
    posts: { current_page: 1, last_page: 1, data: [post(9, { url_slug: null })] },
  });
  await run(new SavedPostInitialEvent());
  expect(await run(new SavedPostLinkCopyEvent(bloc.postList[0]))).toEqual([
    'SavedPostInitialState(This post has no link to copy.)',
  ]);
});
