/*
 * Drives the bloc with fake services and checks three things: the requests it sends, the states it
 * yields and the fields it ends with. The fakes log each request in `calls` and take their reply
 * from `answer`, both shared by the tests and reset before each one. A test builds a bloc with
 * `make`, passes events through `run`, and may replace `answer` between runs to change what the
 * next request gets.
 */
import { BlocDelegate, BlocSupervisor } from '@/bloc/bloc_delegate';
import { BeatResponse } from '@/http/response/beat_response';
import { Comment } from '@/models/post/comment';
import { PostWrapper } from '@/models/post/post_wrapper';
import { BeatScreenBlocArgs } from '@/navigation/args/beat_screen_args';
import type { JsonMap } from '@/utils/json_kit';

import { BeatScreenBloc, type BeatServices } from './beat_screen_bloc';
import {
  type BeatScreenEvent,
  BeatScreenInitialEvent,
  BeatScreenPostItemLoadingEvent,
  BeatScreenTabChangeEvent,
} from './beat_screen_event';

/**
 * Drops errors that reach the delegate, so a test is judged by states and calls alone.
 */
class Quiet extends BlocDelegate {
  override onError(): void {}
}

let calls: string[];
let answer: (page: number, type: string) => JsonMap;
/**
 * Three kinds are zero, so a bloc fed with these counts should end with three tabs: All 4, Beat 3
 * and Laugh 1.
 */
const counts = { all: 4, beat: 3, laugh: 1, hugs: 0, brainy: 0, muscle_up: 0 };
/**
 * Each page holds a single row whose id is the page number, so the length of beatList tells how
 * many pages were taken in.
 */
const page = (n: number, last: number): JsonMap => ({
  status: true,
  ...counts,
  beats: { current_page: n, last_page: last, data: [{ id: n, user_id: n, action_type: 'beat' }] },
});

function make(target: ConstructorParameters<typeof BeatScreenBlocArgs>[0]): BeatScreenBloc {
  // `answer` is looked up when the request is made and not when the bloc is built, which is why a
  // test can replace it halfway.
  const reply = (kind: string) => async (id: number, n: number, type: string) => {
    calls.push(`${kind} ${id} page=${n} action_type=${type}`);
    return BeatResponse.fromJson(answer(n, type));
  };
  const feed: BeatServices = {
    getBeats: reply('post'),
    getCommentBeat: reply('comment'),
    getReplyBeat: reply('reply'),
  };
  return new BeatScreenBloc(new BeatScreenBlocArgs(target), feed);
}

async function run(bloc: BeatScreenBloc, ...events: BeatScreenEvent[]): Promise<string[]> {
  const states: string[] = [];
  // Subscribes before any event is added, so no state is missed. A state is recorded by its class
  // name, with the message in brackets if it has one.
  const stop = bloc.subscribe((s) =>
    states.push(`${s}${'message' in s && s.message ? `(${String(s.message)})` : ''}`),
  );
  // All events are added at once without waiting in between; `idle` then waits until the bloc has
  // worked through them.
  events.forEach((e) => bloc.add(e));
  await bloc.idle();
  stop();
  return states;
}

beforeEach(() => {
  BlocSupervisor.delegate = new Quiet();
  calls = [];
  answer = (n) => page(n, 3);
});

const post = PostWrapper.fromJson({ id: 5 });

test('tabs come once from the first answer, non-zero counts only, in the fixed order', async () => {
  const bloc = make({ post });
  await run(bloc, new BeatScreenInitialEvent());
  expect(bloc.tabs).toEqual([
    { type: 'All', val: 4 },
    { type: 'Beat', val: 3 },
    { type: 'Laugh', val: 1 },
  ]);
  // The second answer claims 9 laughs, yet the tab must still say 1: tabs are taken from the first
  // answer and a tab change leaves them alone.
  answer = (n) => ({ ...page(n, 1), laugh: 9 });
  await run(bloc, new BeatScreenTabChangeEvent(2));
  expect(bloc.tabs[2]).toEqual({ type: 'Laugh', val: 1 });
  expect(calls).toEqual(['post 5 page=1 action_type=', 'post 5 page=1 action_type=laugh']);
});

test.each([
  ['no "All" count', { all: undefined }],
  ['an "All" count of 0', { all: 0 }],
])('with %s the first tab is Beat and still asks with an empty action_type', async (_what, change) => {
  // Without an All tab, Beat moves to index 0 and Laugh to index 1. Going back to index 0 must
  // send an empty action_type, not "beat", since the position decides and not the name.
  answer = (n) => ({ ...page(n, 1), ...change });
  const bloc = make({ post });
  await run(
    bloc,
    new BeatScreenInitialEvent(),
    new BeatScreenTabChangeEvent(1),
    new BeatScreenTabChangeEvent(0),
  );
  expect(bloc.tabs).toEqual([
    { type: 'Beat', val: 3 },
    { type: 'Laugh', val: 1 },
  ]);
  expect(calls).toEqual([
    'post 5 page=1 action_type=',
    'post 5 page=1 action_type=laugh',
    'post 5 page=1 action_type=',
  ]);
});

test.each([
  ['Hugs', 'hugs'],
  ['MuscleUp', 'muscle_up'],
  ['All', ''],
  ['Other', 'all'],
])('the tab %s asks with action_type %j', (type, wire) => {
  expect(BeatScreenBloc.getType(type)).toBe(wire);
});

test('a comment is asked before a reply or the post; pages go on to the last, then stop', async () => {
  const bloc = make({ comment: Comment.fromJson({ id: 9 }) });
  await run(
    bloc,
    new BeatScreenInitialEvent(),
    new BeatScreenPostItemLoadingEvent(),
    new BeatScreenPostItemLoadingEvent(),
    new BeatScreenPostItemLoadingEvent(),
  );
  // Three next-page events follow the first load, but only pages 2 and 3 exist, so the last event
  // must send no request.
  expect(calls).toEqual([
    'comment 9 page=1 action_type=',
    'comment 9 page=2 action_type=',
    'comment 9 page=3 action_type=',
  ]);
  expect([bloc.isLastPage, bloc.beatList.length]).toEqual([true, 3]);
});

test('a failed first load toasts and shows no tabs', async () => {
  // The answer has no `status` at all, which counts as a failure because the bloc accepts nothing
  // but true.
  answer = () => ({ error: 'Server Error' });
  const bloc = make({ post });
  expect(await run(bloc, new BeatScreenInitialEvent())).toEqual([
    'BeatScreenLoadingState',
    'BeatScreenInitialState(Server Error)',
    'BeatScreenRefereshState',
  ]);
  expect(bloc.tabs).toEqual([]);
});

test('a failed next page appends nothing, clears isLoading and can be asked again', async () => {
  const bloc = make({ post });
  await run(bloc, new BeatScreenInitialEvent());
  answer = () => ({ error: 'Server Error' });
  await run(bloc, new BeatScreenPostItemLoadingEvent());
  // One row is held while `page` is already 2: the number moved on after the first page and stays
  // there through the failure, so the retry below asks for page 2 again.
  expect([bloc.isLoading, bloc.loadFailed, bloc.beatList.length, bloc.page]).toEqual([false, true, 1, 2]);
  answer = (n) => page(n, 3);
  await run(bloc, new BeatScreenPostItemLoadingEvent());
  expect([bloc.loadFailed, bloc.beatList.length, calls[calls.length - 1]]).toEqual([
    false,
    2,
    'post 5 page=2 action_type=',
  ]);
});
