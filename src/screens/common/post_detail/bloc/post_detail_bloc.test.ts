import { AuthenticationBloc } from '@/authentication/authentication_bloc';
import { fakeSessionServices } from '@/authentication/testing/fake_session_services';
import { BlocDelegate, BlocSupervisor } from '@/bloc/bloc_delegate';
import { GenericResponse } from '@/http/response/base_response';
import { SingleFeedResponse } from '@/http/response/single_feed_response';
import { PostWrapper } from '@/models/post/post_wrapper';
import { PostDetailArgs } from '@/navigation/args/post_detail_args';
import type { JsonMap } from '@/utils/json_kit';

import { PostDetailBloc, type PostDetailServices } from './post_detail_bloc';
import { PostDetailInitialEvent, PostDetailShareNowTappedEvent } from './post_detail_event';

class Quiet extends BlocDelegate {
  override onError(): void {}
}

let calls: string[];
let toasts: string[];
let detail: JsonMap;

function services(): PostDetailServices {
  return {
    feed: {
      getPostDetail: async (id, slug) => {
        calls.push(['detail', id, slug].filter((x) => x !== undefined && x !== null).join(' '));
        return SingleFeedResponse.fromJson(detail);
      },
      sharePost: async (post, text) => {
        calls.push(`share ${post.id} "${text}"`);
        return GenericResponse.fromJson({ status: true });
      },
      addPollResponse: async () => GenericResponse.fromJson({ status: true }),
    },
    getUser: async () => undefined,
    showToast: (m) => toasts.push(m),
  };
}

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
});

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

test('a failed load without a post toasts and opens neither comments nor a reply', async () => {
  detail = { error: 'Not found' };
  const { bloc, states } = await run(
    new PostDetailArgs({ postId: 42, fetchPost: true, openComments: true, openReply: true }),
  );
  expect(states).toEqual(['PostDetailLoadingState', 'PostDetailInitialState', 'PostDetailLoadedState']);
  expect(bloc.post).toBeUndefined();
});

test('an empty description is refused; a text is shared and kept for the next sheet', async () => {
  const { bloc } = await run(new PostDetailArgs({ slug: 'post-42' }));
  bloc.add(new PostDetailShareNowTappedEvent(bloc.post!));
  await bloc.idle();
  expect(toasts).toEqual(['Description Required']);
  bloc.shareTextController.setText('Worth a read');
  bloc.add(new PostDetailShareNowTappedEvent(bloc.post!));
  await bloc.idle();
  expect(calls[1]).toBe('share 42 "Worth a read"');
  expect([String(bloc.state), bloc.shareTextController.text]).toEqual([
    'PostDetailSharedState',
    'Worth a read',
  ]);
});
