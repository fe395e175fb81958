/*
 * Turns the members screen's events into states and keeps the lists that the screen draws. Each
 * event passes through one error guard into a dispatcher, which handles it in place or hands it to
 * the first load or the next-page load. The raw rows live in the page list and the loaded admins;
 * the user lists shown are derived from their profiles. The initial event has to come first, since
 * it finds the current user, the admins and the admin right. The handled events end with a refresh
 * state, which tells the screen to read the fields again.
 */
import { PageList } from '@/bloc/page_list';
import { PagedBloc } from '@/bloc/paged_bloc';
import type { CallerChecks } from '@/http/lost_answer';
import { readPageOf } from '@/http/page_answer';
import { CommonRepositary } from '@/http/repository/common_repositary';
import { GroupRepository } from '@/http/repository/group_repository';
import { GroupMembersResponse } from '@/http/response/group/group_members_response';
import type { GroupRequests } from '@/http/response/group/group_request_response';
import { readOrFail, UNREADABLE_ANSWER_TEXT } from '@/http/unreadable_answer';
import type { GroupData } from '@/models/Group/group_data';
import { GroupRequestStatus } from '@/models/Group/group_kinds';
import type { GroupMembers } from '@/models/Group/group_members';
import { PreferenceHelper } from '@/models/preference_helper';
import type { User } from '@/models/user';
import type { GroupViewMemberArgs } from '@/navigation/args/group_view_member_args';
import { sendMedpalRequest } from '@/screens/common/medpal_request/medpal_request';

import {
  GroupTabChangingEvent,
  type GroupViewMemberEvent,
  GroupViewMemberInitialEvent,
  GroupViewMemberMoreItemLoadingEvent,
  OnAddAdminItemClickedEvent,
  OnAddMedpalItemClickedEvent,
  OnRemoveFromGroupItemClickedEvent,
  OnSearchTextChangedEvent,
  ViewGroupRequestStatusChangeEvent,
} from './group_view_member_event';
import {
  GroupViewMemberAddAdminState,
  GroupViewMemberAddMedpalSentState,
  GroupViewMemberErrorState,
  GroupViewMemberInitialState,
  GroupViewMemberLoadingState,
  GroupViewMemberMoreItemLoadingState,
  GroupViewMemberRefreshState,
  GroupViewMemberRemoveMemberState,
  GroupViewMemberRequestAnsweredState,
  type GroupViewMemberState,
} from './group_view_member_state';

/** What the members screen talks to; tests hand in fakes. */
export interface GroupViewMemberServices {
  groups: Pick<
    typeof GroupRepository,
    | 'getGroupMembers'
    | 'getAllGroupRequests'
    | 'makeAdmin'
    | 'removeMemberFromGroup'
    | 'updateStatusForJoinRequest'
  >;
  medPalRequest(userId: number, checks?: CallerChecks): ReturnType<typeof CommonRepositary.medPalRequest>;
  getUser(): Promise<User | undefined>;
}

/**
 * The arrow functions call each method on its own object, so a method that uses "this" keeps its
 * receiver. The group repository is passed whole for the same effect.
 */
export const defaultGroupViewMemberServices: GroupViewMemberServices = {
  groups: GroupRepository,
  medPalRequest: (userId, checks) => CommonRepositary.medPalRequest(userId, checks),
  getUser: () => PreferenceHelper.getUser(),
};

/**
 * Rows without a profile are dropped, so a shown list can be shorter than the rows it came from.
 * Missing rows give an empty list.
 */
const profiles = (rows: readonly GroupMembers[] | undefined): User[] =>
  (rows ?? []).flatMap((row) => (row.profile ? [row.profile] : []));

/**
 * Only the name is lowered here, so the caller must pass text that is already lower case. The
 * match may sit anywhere in the name.
 */
const matches = (text: string) => (person: User) => (person.first_name ?? '').toLowerCase().includes(text);

/**
 * The members screen's controller: a group's admins and members page by page, a first-name search
 * over what is loaded, medpal requests, and for an admin the roles, removals and join requests.
 */
export class GroupViewMemberBloc extends PagedBloc<GroupViewMemberEvent, GroupViewMemberState, GroupMembers> {
  readonly group: GroupData;
  readonly openRequests: boolean;
  currentUser: User | undefined;
  isAdmin = false;
  selectedTab: 1 | 2 = 1;
  /** The members' pages (the admins come whole with the first). */
  readonly pages = new PageList<GroupMembers>((member) => member.id);
  /**
   * The first load stores its answer before it is judged, even one with an error; a further page
   * replaces it only when it really holds a page.
   */
  groupMembersResponse: GroupMembersResponse | undefined;
  /** The first answer's admins: the base of the admin search. */
  loadedAdmins: GroupMembers[] = [];
  /**
   * The lists as shown. The first load fills them, and a search rebuilds them from the loaded
   * rows.
   */
  adminUsers: User[] = [];
  memberUsers: User[] = [];
  joinRequests: GroupRequests[] = [];

  constructor(
    args: GroupViewMemberArgs,
    private readonly services: GroupViewMemberServices = defaultGroupViewMemberServices,
  ) {
    super(new GroupViewMemberInitialState());
    this.group = args.group;
    this.openRequests = args.openRequests;
  }

  get loadedMembers(): readonly GroupMembers[] {
    return this.pages.rows;
  }

  /**
   * Shared by the first and the further loads, so an unreadable answer is treated alike in both.
   * The group must have an id.
   */
  private readPage(page: number): Promise<GroupMembersResponse> {
    return readOrFail(
      this.services.groups.getGroupMembers(this.group.id!, { page }),
      () => new GroupMembersResponse(),
      this.report,
    );
  }

  protected async *mapEventToState(
    event: GroupViewMemberEvent,
  ): AsyncGenerator<GroupViewMemberState, void, unknown> {
    // The yield* keeps errors thrown inside the handler within this try, including those from the
    // nested loads.
    try {
      yield* this.handle(event);
    } catch (error) {
      // A request without any answer ends the event; no spinner may stay.
      yield new GroupViewMemberRefreshState();
      // Thrown again after the refresh, so the error still reaches whoever runs the generator
      // instead of ending here.
      throw error;
    }
  }

  private async *handle(event: GroupViewMemberEvent): AsyncGenerator<GroupViewMemberState, void, unknown> {
    if (event instanceof GroupViewMemberInitialEvent) yield* this.load();
    else if (event instanceof GroupViewMemberMoreItemLoadingEvent) yield* this.loadMore();
    else if (event instanceof OnSearchTextChangedEvent) {
      const text = event.text.toLowerCase();
      // Filters the loaded rows, not the list now shown, so a shorter text brings people back:
      // after "ann" has hidden Maria, "a" shows her again.
      this.memberUsers = profiles(this.loadedMembers).filter(matches(text));
      this.adminUsers = profiles(this.loadedAdmins).filter(matches(text));
      yield new GroupViewMemberRefreshState();
    } else if (event instanceof OnAddMedpalItemClickedEvent) {
      const settled = await sendMedpalRequest(event.user.user_id!, (id, checks) =>
        this.services.medPalRequest(id, checks),
      );
      if (settled.taken) {
        // Set on the event's own user object, so a row that holds the same object shows the change
        // at the refresh. A request that was not taken leaves it alone.
        event.user.is_medpal = true;
        yield new GroupViewMemberAddMedpalSentState();
      }
      yield new GroupViewMemberRefreshState();
    } else if (event instanceof OnAddAdminItemClickedEvent) {
      const answer = await this.services.groups.makeAdmin(event.groupId, event.user.user_id!);
      // Only a literal true counts; a missing status is treated like a refusal. The add-admin
      // state goes out before the lists change, so the new lists are to be read at the refresh
      // that follows.
      if (answer.status === true) {
        yield new GroupViewMemberAddAdminState();
        // By the person, not by where the row stood when tapped: a queued action may have moved it.
        this.memberUsers = this.memberUsers.filter((person) => person.user_id !== event.user.user_id);
        // The tapped person joins at the end: anna and Joann become anna, Joann, Peter.
        this.adminUsers.push(event.user);
      }
      yield new GroupViewMemberRefreshState();
    } else if (event instanceof OnRemoveFromGroupItemClickedEvent) {
      const answer = await this.services.groups.removeMemberFromGroup(event.groupId, event.user.user_id!);
      if (answer.status === true) {
        yield new GroupViewMemberRemoveMemberState();
        const others = (list: User[]) => list.filter((person) => person.user_id !== event.user.user_id);
        // The event says which list the person was shown in, and only that list is rebuilt.
        if (event.isAdmin) this.adminUsers = others(this.adminUsers);
        else this.memberUsers = others(this.memberUsers);
      }
      yield new GroupViewMemberRefreshState();
    } else if (event instanceof GroupTabChangingEvent) {
      this.selectedTab = event.tab;
      yield new GroupViewMemberRefreshState();
    } else if (event instanceof ViewGroupRequestStatusChangeEvent) {
      // The row leaves only once the server took the answer; a refusal keeps it (the client told why).
      const answer = await this.services.groups.updateStatusForJoinRequest(event.requestId, event.status);
      if (answer.status === true && !answer.error) {
        // Goes by the request's id, not the person's: with requests 1 and 2, answering 2 leaves 1.
        this.joinRequests = this.joinRequests.filter((request) => request.id !== event.requestId);
        yield new GroupViewMemberRequestAnsweredState(event.status === GroupRequestStatus.approved);
      }
      yield new GroupViewMemberRefreshState();
    }
  }

  private async *load(): AsyncGenerator<GroupViewMemberState, void, unknown> {
    yield new GroupViewMemberLoadingState();
    this.currentUser = await this.services.getUser();
    // Emptied before the load because the results are pushed onto these lists; without this a
    // retry would show people twice.
    this.adminUsers = [];
    this.memberUsers = [];
    this.joinRequests = [];
    // The last page and the end stay as they were until the first page answers.
    this.pages.restart();
    // Filled inside the callback below. The blank response stands for "no answer", so the admins
    // then come out empty.
    let answer = new GroupMembersResponse();
    // A failed first load (no admins, no page) shows two empty sections; the retry loads again.
    await this.pages.load(
      (page) => this.readPage(page),
      (members) => {
        // Kept aside because the admins sit beside the page in the answer, and the page list takes
        // over only the page's rows.
        answer = members;
        this.groupMembersResponse = members;
        return readPageOf(members, members.group_members);
      },
      { first: true },
    );
    this.loadedAdmins = answer.group_admins ?? [];
    this.adminUsers.push(...profiles(this.loadedAdmins));
    this.memberUsers.push(...profiles(this.loadedMembers));
    const me = this.currentUser?.user_id;
    // Needs the admins filled just above. The check for undefined matters: without it, a missing
    // user id would equal that of an admin row that also lacks one, and grant the admin right.
    this.isAdmin = me !== undefined && this.adminUsers.some((person) => person.user_id === me);
    // A failed first load ends here as well, since an empty admin list makes nobody an admin, and
    // the join requests are not asked for.
    if (!this.isAdmin) {
      yield new GroupViewMemberRefreshState();
      return;
    }
    if (this.openRequests) this.selectedTab = 2;
    const requests = await this.services.groups.getAllGroupRequests(this.group.id!);
    // On an error the requests stay empty and the error state goes out first; the refresh follows
    // in both cases.
    if (!requests.error) this.joinRequests.push(...(requests.group_join_request ?? []));
    else yield new GroupViewMemberErrorState(requests.error);
    yield new GroupViewMemberRefreshState();
  }

  private async *loadMore(): AsyncGenerator<GroupViewMemberState, void, unknown> {
    yield new GroupViewMemberMoreItemLoadingState();
    // A failed page changes nothing; the failure row's retry asks for it again.
    const before = this.pages.rows.length;
    const failure = await this.pages.load(
      (page) => this.readPage(page),
      (answer) => {
        const page = answer.group_members;
        // An answer without a page counts as failed even when it carries no error text, and it
        // leaves the stored response as it was.
        if (answer.error || !page) return { failure: answer.error ?? '' };
        this.groupMembersResponse = answer;
        return { data: page.data, lastPage: page.last_page };
      },
    );
    // Only the rows past the old length are appended: with two rows before and three after, just
    // the third is added. When the load brings no new rows, the slice is empty and nothing
    // changes. Of the failures, only the unreadable answer gets an error state here; the others
    // end in the refresh alone.
    if (failure === undefined) this.memberUsers.push(...profiles(this.pages.rows.slice(before)));
    else if (failure === UNREADABLE_ANSWER_TEXT) yield new GroupViewMemberErrorState(failure);
    yield new GroupViewMemberRefreshState();
  }
}
