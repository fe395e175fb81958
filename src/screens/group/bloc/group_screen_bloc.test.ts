/*
 * Tests the Groups tab's controller against fake services, without a server. Each case sets
 * replies in `f.answers`, feeds events through `run`, and compares the state names it returns with
 * the controller's fields and the requests noted in `f.calls`. Controller and fakes are new for
 * each case, but several `run` calls within one case build on each other, so their order matters.
 */
import { AuthenticationBloc } from '@/authentication/authentication_bloc';
import { fakeSessionServices } from '@/authentication/testing/fake_session_services';
import { BlocDelegate, BlocSupervisor } from '@/bloc/bloc_delegate';

import { GroupScreenBloc } from './group_screen_bloc';
import {
  type GroupScreenEvent,
  GroupScreenHideTappedEvent,
  GroupScreenInitialEvent,
  GroupScreenPostItemLoadingEvent,
  GroupScreenPostSaveEvent,
  GroupScreenShareNowTappedEvent,
} from './group_screen_event';
import type { GroupScreenState } from './group_screen_state';
import {
  type FakeGroupScreen,
  fakeGroupScreenServices,
  postsPage,
} from './testing/fake_group_screen_services';

/**
 * Swallows the errors reported to the delegate, so cases with failing answers stay quiet.
 */
class QuietDelegate extends BlocDelegate {
  override onError(): void {}
}

let f: FakeGroupScreen;
let bloc: GroupScreenBloc;
let states: GroupScreenState[];

beforeEach(() => {
  // The delegate is one static slot shared by all controllers, so it is set before the controller
  // is built.
  BlocSupervisor.delegate = new QuietDelegate();
  f = fakeGroupScreenServices();
  bloc = new GroupScreenBloc(new AuthenticationBloc(fakeSessionServices()), f.services);
  bloc.subscribe((s) => states.push(s));
});

/** The class names of the states the events bring, and the messages some carry. */
async function run(...events: GroupScreenEvent[]): Promise<string[]> {
  // The subscriber pushes into whatever array `states` names at that moment, so a new array here
  // drops the states of earlier runs.
  states = [];
  events.forEach((e) => bloc.add(e));
  // Waits for follow-up events as well: a save's answer comes back as an event of its own, and its
  // state must be in the list.
  await bloc.idle();
  return states.map((s) => {
    const message = (s as { message?: string }).message;
    return message ? `${s.constructor.name}: ${message}` : s.constructor.name;
  });
}

test('the first load: groups, then the first posts page, each with its own rebuild; paging to the last page', async () => {
  expect(await run(new GroupScreenInitialEvent())).toEqual([
    'GroupScreenLoadingState',
    'GroupScreenRefreshState',
    'GroupScreenRefreshState',
  ]);
  // Both requests leave before the groups' answer is awaited, groups first.
  expect(f.calls).toEqual(['my groups', 'posts 1']);
  expect(bloc.groups).toHaveLength(3);
  expect(bloc.posts.map((p) => p.id)).toEqual([100, 101, 102]);
  // `page` is the next page to ask for, not the last one read: after page 1 of 2 it is 2, and
  // after page 2 it is 3 with the last-page flag set.
  expect([bloc.page, bloc.lastPage, bloc.isLastPage]).toEqual([2, 2, false]);

  await run(new GroupScreenPostItemLoadingEvent());
  expect(bloc.posts).toHaveLength(6);
  expect([bloc.page, bloc.isLastPage, bloc.isLoading]).toEqual([3, true, false]);
  // Beyond the last page nothing is asked for.
  expect(await run(new GroupScreenPostItemLoadingEvent())).toEqual([
    'GroupScreenLoadMorePostState',
    'GroupScreenRefreshState',
  ]);
  expect(f.calls).toEqual(['my groups', 'posts 1', 'posts 2']);
});

test('a failed groups answer does not stop the posts, and the reverse; a reload keeps the last-page flag until the posts answer', async () => {
  f.answers.groups = () => ({ error: 'No groups today' });
  expect(await run(new GroupScreenInitialEvent())).toEqual([
    'GroupScreenLoadingState',
    'GroupScreenInitialState: No groups today',
    'GroupScreenRefreshState',
  ]);
  expect(bloc.posts).toHaveLength(3);

  f.answers.groups = () => ({ status: true, groups: { current_page: 1, last_page: 1, data: [] } });
  // A single page in total, so this load sets the last-page flag that the next reload starts with.
  f.answers.posts = (n) => postsPage(n, 1);
  await run(new GroupScreenInitialEvent());
  expect(bloc.isLastPage).toBe(true);

  let seenDuringReload: boolean | undefined;
  // Reads the flag at the moment the posts are requested, after the reload has emptied the rows
  // but before any answer.
  f.answers.posts = () => {
    seenDuringReload = bloc.isLastPage;
    return { error: 'Server Error' };
  };
  expect(await run(new GroupScreenInitialEvent())).toEqual([
    'GroupScreenLoadingState',
    'GroupScreenRefreshState',
    'GroupScreenInitialState: Server Error',
  ]);
  expect(seenDuringReload).toBe(true);
  // The rows were emptied when the reload began, so a failed first page leaves none of the old
  // posts.
  expect([bloc.posts, bloc.loadFailed]).toEqual([[], true]);
});

test.each([
  ['a refusal', { error: 'No groups today' }, 'No groups today'],
  ['a success without its list', { status: true }, 'Something went wrong. Please try again.'],
])(
  'the strip answered with %s: its failure for the retry, never "no groups"; the reload clears it',
  async (_n, answer, told) => {
    f.answers.groups = () => answer;
    expect(await run(new GroupScreenInitialEvent())).toContain(`GroupScreenInitialState: ${told}`);
    // An empty list alone could also mean a nurse without groups; `groupsFailure` tells the two
    // apart.
    expect([bloc.groups, bloc.groupsFailure]).toEqual([[], told]);
    f.answers.groups = () => ({ status: true, groups: { current_page: 1, last_page: 1, data: [] } });
    await run(new GroupScreenInitialEvent());
    expect(bloc.groupsFailure).toBeUndefined();
  },
);

test('a failed further page adds nothing, keeps the page number and clears the loading flag; the retry asks the same page', async () => {
  await run(new GroupScreenInitialEvent());
  f.answers.posts = () => ({ error: 'Server Error' });
  await run(new GroupScreenPostItemLoadingEvent());
  // The first page's 3 rows remain and `page` stays 2, so the next paging event asks for page 2
  // again.
  expect([bloc.posts.length, bloc.page, bloc.isLoading, bloc.loadFailed]).toEqual([3, 2, false, true]);
  // A failed further page is told through the toast service; a failed first load travels as a
  // state message instead.
  expect(f.toasts).toEqual(['Server Error']);
  f.answers.posts = (n) => postsPage(n, 2);
  await run(new GroupScreenPostItemLoadingEvent());
  expect(f.calls.slice(-2)).toEqual(['posts 2', 'posts 2']);
  expect([bloc.posts.length, bloc.loadFailed]).toEqual([6, false]);
});

test('save flips the flag at once; taken → the saved state; refused → the flag back and the refusal told', async () => {
  await run(new GroupScreenInitialEvent());
  const post = bloc.posts[0];
  post.is_saved = false;
  expect(await run(new GroupScreenPostSaveEvent(post))).toEqual([
    'GroupScreenRefreshState',
    'GroupScreenPostSavedState',
  ]);
  expect(post.is_saved).toBe(true);

  f.answers.generic = () => ({ status: false, error: 'Saving is closed' });
  // The post is saved by now, so the same event is an unsave: the flag goes to false at once and
  // returns to true on the refusal.
  expect(await run(new GroupScreenPostSaveEvent(post))).toEqual([
    'GroupScreenRefreshState',
    'GroupScreenPostSaveFailedState: Saving is closed',
  ]);
  expect(post.is_saved).toBe(true);
  expect(f.calls.slice(-2)).toEqual(['save 100', 'unsave 100']);
});

test('hide removes exactly that post once taken; a refused hide keeps it; a blank share sends nothing', async () => {
  await run(new GroupScreenInitialEvent());
  // Both are taken before the hide, so the later check can prove by identity that the second post
  // moved up.
  const [first, second] = bloc.posts;
  f.answers.generic = () => ({ error: 'Not now' });
  expect(await run(new GroupScreenHideTappedEvent(first))).toEqual([
    'GroupBottomSheetActionLoadingState',
    'GroupScreenInitialState: Not now',
    'GroupScreenRefreshState',
  ]);
  expect(bloc.posts).toContain(first);
  f.answers.generic = () => ({ status: true });
  await run(new GroupScreenHideTappedEvent(first));
  expect(bloc.posts[0]).toBe(second);
  expect(bloc.posts).toHaveLength(2);

  bloc.shareTextController.setText('   ');
  expect(await run(new GroupScreenShareNowTappedEvent(second))).toEqual([
    'GroupScreenInitialState: Description Required',
  ]);
  // The blank text is refused before any request, and the run above shows no sheet-loading state
  // either.
  expect(f.calls.some((c) => c.startsWith('share'))).toBe(false);
});
