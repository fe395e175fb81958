/*
 * Drives GroupDetailBloc with fake services and checks the requests it makes, the states it emits
 * and the fields it leaves behind. Before each test the fakes are made anew; the test then builds
 * a bloc with make, and run adds events and waits until the bloc is idle. Answers are functions
 * held in f.answers, so a test replaces one before the run that should meet it. Requests are
 * recorded as short lines in f.calls, in the order they were made.
 */
import { AuthenticationBloc } from '@/authentication/authentication_bloc';
import { fakeSessionServices } from '@/authentication/testing/fake_session_services';
import { BlocDelegate, BlocSupervisor } from '@/bloc/bloc_delegate';
import { GroupScreenRefereshEvent } from '@/bus/events';
import { shownToasts } from '@/bus/notices';
import { CONNECTION_TEXT } from '@/http/failure_toast';
import { failureBody } from '@/http/lost_answer';
import { SingleFeedResponse } from '@/http/response/single_feed_response';
import { UNREADABLE_ANSWER_TEXT } from '@/http/unreadable_answer';
import { GroupData } from '@/models/Group/group_data';
import { GroupDetailArgs } from '@/navigation/args/group_detail_args';

import { BAD_GROUP_LINK_TEXT, GroupDetailBloc } from './group_detail_bloc';
import {
  type GroupDetailEvent,
  GroupDetailInitialEvent,
  GroupDetailJoinGroupClickedEvent,
  GroupDetailJoinGroupEvent,
  GroupDetailPinPostEvent,
  GroupDetailPostItemLoadingEvent,
} from './group_detail_event';
import type { GroupDetailState } from './group_detail_state';
import {
  type FakeGroupDetail,
  fakeGroupDetailServices,
  groupJson,
  membersAnswer,
} from './testing/fake_group_detail_services';

/**
 * Swallows errors that a bloc reports; the test of the bad slug puts a recording delegate in its
 * place.
 */
class QuietDelegate extends BlocDelegate {
  override onError(): void {}
}

/**
 * Shared by the helpers and the tests: beforeEach renews `f`, while `bloc` is set only by make, so
 * make has to come before run.
 */
let f: FakeGroupDetail;
let bloc: GroupDetailBloc;
let states: GroupDetailState[];

/**
 * The listener looks up `states` at each push, which lets run swap in a new array without
 * subscribing again.
 */
function make(args: GroupDetailArgs): void {
  bloc = new GroupDetailBloc(new AuthenticationBloc(fakeSessionServices()), args, f.services);
  bloc.subscribe((s) => states.push(s));
}

beforeEach(() => {
  BlocSupervisor.delegate = new QuietDelegate();
  f = fakeGroupDetailServices();
  states = [];
});

/**
 * Returns only the states emitted by these events, each as its class name, followed by its message
 * when that is not empty, as in "GroupDetailInitialState: Profile is resting". Events are added
 * together, without waiting between them.
 */
async function run(...events: GroupDetailEvent[]): Promise<string[]> {
  states = [];
  events.forEach((e) => bloc.add(e));
  await bloc.idle();
  return states.map((s) => {
    const message = (s as { message?: string }).message;
    return message ? `${s.constructor.name}: ${message}` : s.constructor.name;
  });
}

/**
 * Gives a new object on each call, so changes made in one test do not reach another.
 */
const known = () => GroupData.fromJson(groupJson());

test('opened by slug only: the profile by slug, then members and posts by the id it gave; later loads use the id', async () => {
  make(new GroupDetailArgs(undefined, false, undefined, 'icu-educators'));
  await run(new GroupDetailInitialEvent());
  // The first group request can only use the slug; the 5 in the members and posts lines comes from
  // its answer.
  expect(f.calls).toEqual([
    'profile 7 false',
    'group api/v1/group/icu-educators/get-profile',
    'members 5',
    'posts 5 1',
  ]);
  await run(new GroupDetailInitialEvent());
  // The first run left four calls, at 0 to 3, so index 5 is the second call of the second run: the
  // group again, now by its id.
  expect(f.calls[5]).toBe('group api/v1/group/5/get-profile');
});

test('a group and a slug: the id; the admin flag and the members (admins first) from the members answer', async () => {
  // User 7, whose profile the bloc loads, is put among the admins, which is what makes isAdmin
  // true below.
  f.answers.members = () => membersAnswer([7], [8, 9]);
  make(new GroupDetailArgs(known(), true, undefined, 'other-slug', 3));
  await run(new GroupDetailInitialEvent());
  expect(f.calls[1]).toBe('group api/v1/group/5/get-profile');
  expect(bloc.members.map((m) => m.user_id)).toEqual([7, 8, 9]);
  expect(bloc.isAdmin).toBe(true);
  // The signed-in user is among the members: the invitation banner goes.
  expect(bloc.fromInvite).toBe(false);
  // Three posts were read from page 1, so the page counter stands at 2 and more may follow.
  expect([bloc.posts.length, bloc.page, bloc.isLastPage]).toEqual([3, 2, false]);
});

test('a private group without membership: Loading, then Refresh, and no members or posts asked', async () => {
  f.answers.group = () => ({ status: true, group_profile: groupJson({ visibility: 'private' }) });
  make(new GroupDetailArgs(known()));
  expect(await run(new GroupDetailInitialEvent())).toEqual([
    'GroupDetailLoadingState',
    'GroupDetailRefreshState',
  ]);
  expect(f.calls).toEqual(['profile 7 false', 'group api/v1/group/5/get-profile']);
  // A next page before any posts answer counts as the last page.
  await run(new GroupDetailPostItemLoadingEvent());
  // The count of calls is still 2: the event marked the last page without sending a request.
  expect([bloc.isLastPage, f.calls.length]).toEqual([true, 2]);
});

test('two failures of one load reach the view in order, and a failed group profile ends the load', async () => {
  f.answers.profile = () => ({ error: 'Profile is resting' });
  f.answers.group = () => ({ error: 'Group not found.' });
  make(new GroupDetailArgs(known()));
  // The failed user profile is told but does not stop the load, which goes on to the group; the
  // failed group does stop it, so no refresh state follows.
  expect(await run(new GroupDetailInitialEvent())).toEqual([
    'GroupDetailLoadingState',
    'GroupDetailInitialState: Profile is resting',
    'GroupDetailInitialState: Group not found.',
  ]);
  expect(f.calls.some((c) => c.startsWith('members'))).toBe(false);
});

test('a slug that cannot stand in a path ends the load with a message, not an aborted handler', async () => {
  const reported: unknown[] = [];
  // Records errors instead of swallowing them, so that the empty list at the end proves the
  // handler did not throw.
  BlocSupervisor.delegate = new (class extends BlocDelegate {
    override onError(_b: unknown, e: unknown): void {
      reported.push(e);
    }
  })();
  // In a URL path ".." means one level up, so it cannot serve as the name of a group.
  make(new GroupDetailArgs(undefined, false, undefined, '..'));
  expect(await run(new GroupDetailInitialEvent())).toEqual([
    'GroupDetailLoadingState',
    `GroupDetailInitialState: ${BAD_GROUP_LINK_TEXT}`,
  ]);
  expect(reported).toEqual([]);
});

test('a posts answer without its page reads nothing and tells the error; the loading flag stays clear', async () => {
  f.answers.posts = () => ({ error: 'Server Error' });
  make(new GroupDetailArgs(known()));
  const shown = await run(new GroupDetailInitialEvent());
  expect(shown).toContain('GroupDetailInitialState: Server Error');
  // lastPage stays undefined because no page was read. The members, asked for separately, are kept
  // although the posts failed.
  expect([bloc.posts, bloc.isLoading, bloc.loadFailed, bloc.lastPage]).toEqual([[], false, true, undefined]);
  expect(bloc.members).toHaveLength(3);
});

describe('join', () => {
  beforeEach(async () => {
    make(new GroupDetailArgs(known()));
    await run(new GroupDetailInitialEvent());
    // Forgets the requests of the opening load, so that the join is the first call. Setting the
    // length empties the same array instead of replacing it.
    f.calls.length = 0;
  });

  test.each([
    ['', 'join 5 ""'],
    ['I teach too', 'join 5 "I teach too"'],
  ])(
    'note %p: the request, the server message, the notice, the note cleared and a reload',
    async (note, line) => {
      let notices = 0;
      f.bus.on(GroupScreenRefereshEvent, () => notices++);
      bloc.notesController.setText(note);
      const shown = await run(new GroupDetailJoinGroupEvent(5));
      expect(f.calls[0]).toBe(line);
      expect(f.toasts).toEqual(['Done.']);
      expect([notices, bloc.notesController.text]).toEqual([1, '']);
      // Only the first three states are compared exactly; the reload that follows is checked by
      // its loading state.
      expect(shown.slice(0, 3)).toEqual([
        'GroupDetailRefreshState',
        'GroupDetailRefreshState',
        'GroupDetailRefreshState',
      ]);
      expect(shown).toContain('GroupDetailLoadingState');
    },
  );

  test('a failed join shows nothing, keeps the note and still reloads', async () => {
    f.answers.generic = () => ({ error: 'Closed today' });
    bloc.notesController.setText('please');
    const shown = await run(new GroupDetailJoinGroupEvent(5));
    expect(f.toasts).toEqual([]);
    expect(bloc.notesController.text).toBe('please');
    expect(shown).toContain('GroupDetailLoadingState');
    // The reload reads the group again even though the join was refused.
    expect(f.calls).toContain('group api/v1/group/5/get-profile');
  });

  test.each([
    ['a member now: no word of the connection', { is_member: 1 }, []],
    ['her request waiting: no word of the connection', { is_group_join_request: 1 }, []],
    ['neither: the connection is told', {}, [CONNECTION_TEXT]],
  ])('a join whose answer is lost reads the group; %s', async (_case, held, told) => {
    // A lost answer leaves open whether the server took the join, so the bloc decides by the group
    // it reads next: membership or a waiting request counts as taken, and with neither the
    // connection text is shown.
    f.answers.generic = () => failureBody('Network Error', 'lost');
    f.answers.group = () => ({ status: true, group_profile: groupJson(held) });
    // This list is shared through the module and may hold toasts of earlier tests, unlike
    // f.toasts, which is new with each `f`.
    shownToasts.length = 0;
    await run(new GroupDetailJoinGroupEvent(5));
    expect(f.calls.slice(0, 2)).toEqual(['join 5 ""', 'group api/v1/group/5/get-profile']);
    expect([f.toasts, shownToasts.map((t) => t.text)]).toEqual([[], told]);
  });
});

test('pin: inverted in place with the green message; refused: the flag back and a red toast', async () => {
  make(new GroupDetailArgs(known()));
  await run(new GroupDetailInitialEvent());
  const post = bloc.posts[1];
  post.is_pinned = false;
  await run(new GroupDetailPinPostEvent(post));
  expect([post.is_pinned, f.toasts]).toEqual([true, [`Done. (#4CAF50)`]]);
  // toBe compares identity: the flag was changed on the same post object, not on a copy.
  expect(bloc.posts[1]).toBe(post);

  f.answers.generic = () => ({ error: 'Only admins can pin' });
  await run(new GroupDetailPinPostEvent(post));
  // The post is pinned by now, so the request asks for false; after the refusal the flag is back
  // at true.
  expect(f.calls.slice(-1)).toEqual([`pin 5 ${post.id} false`]);
  expect([post.is_pinned, f.toasts[1]]).toEqual([true, `Only admins can pin (#F44336)`]);
});

test.each([
  ['holds the pin: it stands, quietly', true, true, []],
  ['does not: it goes back, and the connection is told', false, false, [CONNECTION_TEXT]],
])('a pin whose answer is lost reads the post; the server %s', async (_case, held, pinned, toasts) => {
  make(new GroupDetailArgs(known()));
  await run(new GroupDetailInitialEvent());
  const post = bloc.posts[1];
  post.is_pinned = false;
  shownToasts.length = 0;
  f.answers.generic = () => failureBody('Network Error', 'lost');
  // Answers the follow-up read with the same post, its pin set to 1 or 0 as the server holds it.
  // The bloc was given f.services, so the method can still be replaced after make.
  f.services.feed.getPostDetail = async () =>
    SingleFeedResponse.fromJson({ status: true, posts: { ...post.toJson(), is_pinned: held ? 1 : 0 } });
  await run(new GroupDetailPinPostEvent(post));
  expect([post.is_pinned, f.toasts, shownToasts.map((t) => t.text)]).toEqual([pinned, [], toasts]);
});

test('the invitation: Confirm blocks the page, then Joined', async () => {
  // The last argument, 3, is the invitation that is accepted; the group itself has the id 5.
  make(new GroupDetailArgs(known(), true, undefined, undefined, 3));
  expect(await run(new GroupDetailJoinGroupClickedEvent())).toEqual([
    'GroupDetailPostReportReasonLoadingState',
    'GroupDetailJoinedState',
    'GroupDetailRefreshState',
  ]);
  // No initial event was run, so accepting is the only request.
  expect(f.calls).toEqual(['accept 3']);
});

test.each([
  ['an empty answer', {}],
  ['a null profile', { status: true, group_profile: null }],
  ['a mistyped profile', { status: true, group_profile: { id: 'five' } }],
])(
  'a group opened by its link whose profile is %s: told, failed, no group; the retry shows it',
  async (_n, body) => {
    // Each body lacks a readable group, and with only a slug in the arguments there is no earlier
    // group to fall back on.
    f.answers.group = () => body;
    make(new GroupDetailArgs(undefined, false, undefined, 'icu-educators'));
    const shown = await run(new GroupDetailInitialEvent());
    expect(shown).toEqual(['GroupDetailLoadingState', `GroupDetailInitialState: ${UNREADABLE_ANSWER_TEXT}`]);
    expect([bloc.group, bloc.loadFailed]).toEqual([undefined, true]);
    f.answers.group = () => ({ status: true, group_profile: groupJson() });
    await run(new GroupDetailInitialEvent());
    // The second load clears the failure flag and goes on to the posts, so the same bloc recovers
    // without being built again.
    expect([bloc.group?.id, bloc.loadFailed, bloc.posts.length]).toEqual([5, false, 3]);
  },
);
