/*
 * Runs the group members bloc against fake services and checks its lists, its emitted states and
 * the calls the fake recorded. A test first builds a fresh fake and bloc, then queues events and
 * waits until the bloc is idle before it looks at anything. The fake's answers can be replaced
 * between runs, which is how refusals and failed pages are staged. The fake, the bloc and the
 * state log are shared module variables, so a test has to build its own pair before using them.
 */
import { BlocDelegate, BlocSupervisor } from '@/bloc/bloc_delegate';
import { GroupData } from '@/models/Group/group_data';
import { GroupRequestStatus } from '@/models/Group/group_kinds';
import { GroupViewMemberArgs } from '@/navigation/args/group_view_member_args';

import { GroupViewMemberBloc } from './group_view_member_bloc';
import {
  type GroupViewMemberEvent,
  GroupViewMemberInitialEvent,
  GroupViewMemberMoreItemLoadingEvent,
  OnAddAdminItemClickedEvent,
  OnRemoveFromGroupItemClickedEvent,
  OnSearchTextChangedEvent,
  ViewGroupRequestStatusChangeEvent,
} from './group_view_member_event';
import type { GroupViewMemberState } from './group_view_member_state';
import {
  type FakeGroupViewMember,
  fakeGroupViewMemberServices,
} from './testing/fake_group_view_member_services';

class QuietDelegate extends BlocDelegate {
  /**
   * Errors handed to this delegate are dropped, so the tests judge a failure by the bloc's fields
   * and states.
   */
  override onError(): void {}
}

let f: FakeGroupViewMember;
let bloc: GroupViewMemberBloc;
let states: string[];

/**
 * The default user 7 turns out to be an admin of the loaded group, while 99 does not. The fake has
 * to exist before the bloc, which takes its services in the constructor.
 */
function make(openRequests = false, userId = 7): void {
  f = fakeGroupViewMemberServices(userId);
  const group = GroupData.fromJson({ id: 5, name: 'Charge Nurse Council', visibility: 'private' });
  bloc = new GroupViewMemberBloc(new GroupViewMemberArgs(group, openRequests), f.services);
  bloc.subscribe((s: GroupViewMemberState) => states.push(s.constructor.name));
}

beforeEach(() => {
  BlocSupervisor.delegate = new QuietDelegate();
  states = [];
});

/**
 * The log is replaced first, so the result holds only the states of these events. The events are
 * added without waiting in between, which lets a test put several in the queue at once.
 */
async function run(...events: GroupViewMemberEvent[]): Promise<string[]> {
  states = [];
  events.forEach((e) => bloc.add(e));
  await bloc.idle();
  return states;
}

const names = (list: { first_name?: string }[]) => list.map((p) => p.first_name);

test('an admin opening on the requests: the Request tab, the join requests; paging to the last members page', async () => {
  make(true);
  expect(await run(new GroupViewMemberInitialEvent())).toEqual([
    'GroupViewMemberLoadingState',
    'GroupViewMemberRefreshState',
  ]);
  expect([bloc.isAdmin, bloc.selectedTab, bloc.joinRequests.length]).toEqual([true, 2, 2]);
  expect([names(bloc.adminUsers), names(bloc.memberUsers)]).toEqual([
    ['anna', 'Joann'],
    ['Maria', 'Peter'],
  ]);
  await run(new GroupViewMemberMoreItemLoadingEvent());
  expect([names(bloc.memberUsers), bloc.isLastPage, bloc.isLoading]).toEqual([
    ['Maria', 'Peter', 'Nora'],
    true,
    false,
  ]);
  // The end is already reached, so this third load must not add a "members 5 3" call.
  await run(new GroupViewMemberMoreItemLoadingEvent());
  expect(f.calls).toEqual(['members 5 1', 'requests 5', 'members 5 2']);
});

// Opens with the requests wanted, yet user 99 is not among the admins, so the tab stays 1 and no
// "requests 5" call is made.
test('a non-admin: no requests asked, the Members tab', async () => {
  make(true, 99);
  await run(new GroupViewMemberInitialEvent());
  expect([bloc.isAdmin, bloc.selectedTab]).toEqual([false, 1]);
  expect(f.calls).toEqual(['members 5 1']);
});

test('the search: first names only, over the loaded pages and the admins', async () => {
  make();
  await run(
    new GroupViewMemberInitialEvent(),
    new GroupViewMemberMoreItemLoadingEvent(),
    new OnSearchTextChangedEvent('ANN'),
  );
  // The text is lowered to "ann", which is found in "anna" and inside "Joann" but not in Maria,
  // Peter or Nora.
  expect([names(bloc.adminUsers), names(bloc.memberUsers)]).toEqual([['anna', 'Joann'], []]);
});

test('roles change by the person, not by the tapped position, and only once the server took it', async () => {
  make();
  await run(new GroupViewMemberInitialEvent());
  // Both people are taken before any change. Peter stands at index 1 now and at 0 once Maria is
  // removed, so an action going by position would miss him.
  const [maria, peter] = bloc.memberUsers;
  // Two queued actions: the second still finds Peter after Maria has left the list.
  await run(new OnRemoveFromGroupItemClickedEvent(maria, 5, false), new OnAddAdminItemClickedEvent(peter, 5));
  expect([names(bloc.adminUsers), names(bloc.memberUsers)]).toEqual([['anna', 'Joann', 'Peter'], []]);

  // A status of false must leave only the refresh state and keep Joann among the admins.
  f.answers.generic = () => ({ status: false, message: 'No' });
  const joann = bloc.adminUsers[1];
  expect(await run(new OnRemoveFromGroupItemClickedEvent(joann, 5, true))).toEqual([
    'GroupViewMemberRefreshState',
  ]);
  expect(bloc.adminUsers).toContain(joann);
});

test('a join request leaves by its id after the server took the answer; a refusal keeps it', async () => {
  make(true);
  await run(new GroupViewMemberInitialEvent());
  f.answers.generic = () => ({ error: 'Server Error' });
  expect(await run(new ViewGroupRequestStatusChangeEvent(GroupRequestStatus.approved, 2))).toEqual([
    'GroupViewMemberRefreshState',
  ]);
  expect(bloc.joinRequests.map((r) => r.id)).toEqual([1, 2]);
  // The same request is now taken: the answered state comes before the refresh, and ids 1 and 2
  // shrink to 1.
  f.answers.generic = () => ({ status: true });
  expect(await run(new ViewGroupRequestStatusChangeEvent(GroupRequestStatus.rejected, 2))).toEqual([
    'GroupViewMemberRequestAnsweredState',
    'GroupViewMemberRefreshState',
  ]);
  expect(bloc.joinRequests.map((r) => r.id)).toEqual([1]);
  expect(f.calls.slice(-1)).toEqual(['request 2 rejected']);
});

test('a failed first load gives two empty sections; a failed further page changes nothing', async () => {
  make();
  f.answers.members = () => ({ error: 'Server Error' });
  await run(new GroupViewMemberInitialEvent());
  expect([bloc.adminUsers, bloc.memberUsers, bloc.loadFailed]).toEqual([[], [], true]);

  // Page 1 borrows the standard answer from a new fake, because this one's was replaced above;
  // page 2 fails. The two members stay and the page remains 2, so a retry asks for page 2 again.
  f.answers.members = (n) =>
    n === 1 ? fakeGroupViewMemberServices().answers.members(1) : { error: 'Server Error' };
  await run(new GroupViewMemberInitialEvent(), new GroupViewMemberMoreItemLoadingEvent());
  expect([bloc.memberUsers.length, bloc.page, bloc.isLoading, bloc.loadFailed]).toEqual([2, 2, false, true]);
});
