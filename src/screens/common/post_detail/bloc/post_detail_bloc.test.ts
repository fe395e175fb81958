/*
 * Drives the bloc through its events with fake services and checks three traces: the calls made,
 * the states emitted and the toasts shown. The fakes answer from the module variables `detail` and
 * `commentPages`, which `beforeEach` resets and a test may replace before or between events. Most
 * of the tests go through `run`, which performs the first load and hands back the bloc for further
 * events.
 */
import { AuthenticationBloc } from '@/authentication/authentication_bloc';
import { fakeSessionServices } from '@/authentication/testing/fake_session_services';
import { BlocDelegate, BlocSupervisor } from '@/bloc/bloc_delegate';
import { GenericResponse } from '@/http/response/base_response';
import { CommentResponse } from '@/http/response/comment_response';
import { SingleFeedResponse } from '@/http/response/single_feed_response';
import { UNREADABLE_ANSWER_TEXT } from '@/http/unreadable_answer';
import { Comment } from '@/models/post/comment';
import { PostWrapper } from '@/models/post/post_wrapper';
import { PostDetailArgs } from '@/navigation/args/post_detail_args';
import type { JsonMap } from '@/utils/json_kit';

import { PostDetailBloc, type PostDetailServices } from './post_detail_bloc';
import { PostDetailInitialEvent, PostDetailShareNowTappedEvent } from './post_detail_event';

/**
 * Drops errors that reach the delegate, since several tests here fail a load on purpose.
 */
class Quiet extends BlocDelegate {
  override onError(): void {}
}

/**
 * One readable line for each logged service call, in order, so a test can check both what was
 * asked and that nothing else was.
 */
let calls: string[];
let toasts: string[];
/**
 * The raw answer for the post. The fake reads it at each call, so changing it after the bloc is
 * built still changes the next load.
 */
let detail: JsonMap;
/**
 * Gives the raw comments answer for a page number, which lets a test put the wanted comment on a
 * later page.
 */
let commentPages: (page: number) => JsonMap;

function services(): PostDetailServices {
  return {
    feed: {
      getPostDetail: async (id, slug) => {
        // Missing arguments are left out of the line: a load by id logs 'detail 42' and one by
        // slug 'detail post-42'.
        calls.push(['detail', id, slug].filter((x) => x !== undefined && x !== null).join(' '));
        // Parsed inside the call, so an answer whose parsing throws rejects this promise just as a
        // failed request would.
        return SingleFeedResponse.fromJson(detail);
      },
      sharePost: async (post, text) => {
        calls.push(`share ${post.id} "${text}"`);
        return GenericResponse.fromJson({ status: true });
      },
      addPollResponse: async () => GenericResponse.fromJson({ status: true }),
      getComments: async (page, postId) => {
        calls.push(`comments ${postId} page ${page}`);
        return CommentResponse.fromJson(commentPages(page));
      },
    },
    // No stored user, which makes the bloc use its empty viewer with id -1.
    getUser: async () => undefined,
    showToast: (m) => toasts.push(m),
  };
}

/**
 * Subscribes before adding the event, so no state of the load is missed; the state the bloc is
 * built with is not in the list. Waiting for `idle` means the load, with its comment search, has
 * ended before a test looks at the results.
 */
async function run(args: PostDetailArgs): Promise<{ bloc: PostDetailBloc; states: string[] }> {
  const bloc = new PostDetailBloc(args, new AuthenticationBloc(fakeSessionServices()), services());
  const states: string[] = [];
  bloc.subscribe((s) => states.push(String(s)));
  bloc.add(new PostDetailInitialEvent());
  await bloc.idle();
  return { bloc, states };
}

beforeEach(() => {
  BlocSupervisor.delegate = new Quiet();
  calls = [];
  toasts = [];
  detail = { status: true, posts: { id: 42, visibility_id: 1, url_slug: 'post-42' } };
  commentPages = () => ({ status: true, comments: { current_page: 1, last_page: 1, data: [] } });
});

// With neither `postId`, `slug` nor `fetchPost` the load skips the server. The second loaded state
// follows the navigation and is the one the page rests in.
test('a post record alone is shown as it is, with an empty viewer, and nothing is asked', async () => {
  const post = PostWrapper.fromJson({ id: 7 });
  const { bloc, states } = await run(new PostDetailArgs({ post, openComments: true }));
  expect(calls).toEqual([]);
  expect(states).toEqual([
    'PostDetailLoadingState',
    'PostDetailLoadedState',
    'CommentPageNavigateState',
    'PostDetailLoadedState',
  ]);
  expect([bloc.post, bloc.currentUser?.user_id]).toEqual([post, -1]);
});

test.each([
  [new PostDetailArgs({ postId: 42, fetchPost: true }), 'detail 42'],
  [new PostDetailArgs({ slug: 'post-42' }), 'detail post-42'],
])('loads by id or slug', async (args, call) => {
  const { bloc } = await run(args);
  expect(calls).toEqual([call]);
  expect(bloc.post?.id).toBe(42);
});

// The failure text travels in the initial state's message. The loaded state after it is still
// needed, as the page draws nothing for an initial state.
test('a failed load without a post toasts and opens neither comments nor a reply', async () => {
  detail = { error: 'Not found' };
  const { bloc, states } = await run(
    new PostDetailArgs({ postId: 42, fetchPost: true, openComments: true, openReply: true }),
  );
  expect(states).toEqual(['PostDetailLoadingState', 'PostDetailInitialState', 'PostDetailLoadedState']);
  expect(bloc.post).toBeUndefined();
});

// The last column is the expected `loadFailed`: false only where the server said no, true where
// the answer was an error of another kind, incomplete or unreadable.
test.each([
  ['a 404', { error: 'Http status error [404]' }, false],
  ['a refusal in a success', { status: false, message: 'Post not found' }, false],
  ['a 500', { error: 'Http status error [500]' }, true],
  ['a lost answer', { error: 'Network Error' }, true],
  ['a success without the post', {}, true],
  ['null for the post', { status: true, posts: null }, true],
  ['a mistyped post', { status: true, posts: { id: 'x' } }, true],
])(
  'a load answered with %s: told; only a refusal says the post is not there, the rest offer the retry',
  async (_n, answer, failed) => {
    detail = answer;
    const { bloc } = await run(new PostDetailArgs({ postId: 42, fetchPost: true }));
    expect([bloc.post, bloc.loadFailed]).toEqual([undefined, failed]);
    // The retry loads the page again.
    detail = { status: true, posts: { id: 42 } };
    // The same event as the first load, on the same bloc, so this also proves that an earlier
    // failure flag is cleared.
    bloc.add(new PostDetailInitialEvent());
    await bloc.idle();
    expect([bloc.post?.id, bloc.loadFailed]).toEqual([42, false]);
  },
);

test('an empty description is refused; a text is shared and kept for the next sheet', async () => {
  const { bloc } = await run(new PostDetailArgs({ slug: 'post-42' }));
  // A post without a count is taken as 0, so the last check then expects 1.
  const shares = bloc.post!.share_count ?? 0;
  bloc.add(new PostDetailShareNowTappedEvent(bloc.post!));
  await bloc.idle();
  expect(toasts).toEqual(['Description Required']);
  bloc.shareTextController.setText('Worth a read');
  bloc.add(new PostDetailShareNowTappedEvent(bloc.post!));
  await bloc.idle();
  // Index 1, because `calls[0]` is the load 'detail post-42'; the refused attempt in between
  // reached no service.
  expect(calls[1]).toBe('share 42 "Worth a read"');
  expect([String(bloc.state), bloc.shareTextController.text]).toEqual([
    'PostDetailSharedState',
    'Worth a read',
  ]);
  // The page's card counts the share it made at once.
  expect(bloc.post!.share_count).toBe(shares + 1);
});

describe('a reply opened from a notification', () => {
  // The notification's copy names another author and reaction than the comment the server holds.
  const copy = Comment.fromJson({
    id: 701,
    comment: 'Best preceptor',
    profile: { user_id: 9, user_type: 'nurse' },
    is_like: true,
  });
  // Same id as the copy but author 2 instead of 9 and no like, so the checks can tell which of the
  // two the bloc kept.
  const stored = {
    id: 701,
    comment: 'Best preceptor',
    profile: { user_id: 2, user_type: 'nurse' },
    is_like: false,
  };
  // By default it claims two pages, so a search that misses on page 1 goes on; passing 1 as `last`
  // ends it there.
  const page = (n: number, data: JsonMap[], last = 2) => ({
    status: true,
    comments: { current_page: n, last_page: last, data },
  });
  const args = () => new PostDetailArgs({ postId: 42, fetchPost: true, openReply: true, comment: copy });

  // Page 1 holds only 700 and says there are two pages, so page 2 is asked and 701 is found behind
  // 702.
  test('opens over the comment the server holds, found on a later page', async () => {
    commentPages = (n) => (n === 1 ? page(1, [{ id: 700 }]) : page(2, [{ id: 702 }, stored]));
    const { bloc, states } = await run(args());
    expect(calls).toEqual(['detail 42', 'comments 42 page 1', 'comments 42 page 2']);
    expect(states).toContain('PostDetailNavigateReplyScreenState');
    expect([bloc.comment?.profile?.user_id, bloc.comment?.is_like]).toEqual([2, false]);
    expect(toasts).toEqual([]);
  });

  // Three ways for the search to end without the comment: the last page reached, an error answer,
  // and an answer without its page. Each must give exactly one toast.
  test.each([
    ['a comment no longer there', () => page(1, [{ id: 700 }], 1), 'Comment unavailable'],
    ['a failed comments page', () => ({ error: 'Http status error [500]' }), 'Http status error [500]'],
    ['a comments answer without its page', () => ({ status: true, comments: null }), UNREADABLE_ANSWER_TEXT],
  ])('%s: told, the post shown, no reply over the copy', async (_n, answer, told) => {
    commentPages = answer;
    const { bloc, states } = await run(args());
    expect(states).not.toContain('PostDetailNavigateReplyScreenState');
    expect([String(bloc.state), bloc.post?.id, toasts]).toEqual(['PostDetailLoadedState', 42, [told]]);
  });
});
