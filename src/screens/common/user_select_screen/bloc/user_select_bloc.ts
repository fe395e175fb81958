/*
 * Turns picker events into states: the initial event reloads page 1, and others fetch a further
 * page, toggle a check or send one invitation. The yielded states mostly tell the view when to
 * redraw, while the rows, the checks and the empty flag are read from the fields here. Rows and
 * checks are held apart, so a new search replaces the people and leaves the selection alone.
 * Typing only restarts a timer, which later adds an initial event. The constructor requests
 * nothing, so the first initial event has to be added from outside.
 */
import { PageList } from '@/bloc/page_list';
import { PagedBloc } from '@/bloc/paged_bloc';
import { readPageOf } from '@/http/page_answer';
import { GroupRepository } from '@/http/repository/group_repository';
import { GroupInviteUsersResponse } from '@/http/response/group/group_responses';
import { readOrFail, UNREADABLE_ANSWER_TEXT } from '@/http/unreadable_answer';
import type { GroupData } from '@/models/Group/group_data';
import type { User } from '@/models/user';
import { Debouncer } from '@/utils/debouncer';
import type { AssetPath } from '@/widget/common/app_assets';

import type { UserSelectArgs } from '../user_select_args';
import {
  OnInviteButtonPressedEvent,
  OnSearchTextChangedEvent,
  OnSelectableItemTapEvent,
  type UserSelectEvent,
  UserSelectInitialEvent,
  UserSelectItemLoadingEvent,
} from './user_select_event';
import {
  SelectUserInvitedState,
  SelectUserState,
  UserSelectInitialState,
  UserSelectLoadingState,
  UserSelectLoadMoreItemState,
  type UserSelectState,
} from './user_select_state';

/** What the picker talks to; tests hand in fakes. */
export type UserSelectServices = Pick<typeof GroupRepository, 'getGroupInvities' | 'inviteMembers'>;

/** The search waits this long after the last keystroke. */
export const SEARCH_DELAY_MS = 1000;

/**
 * The user picker's controller: people page by page for a search, and either checked people handed
 * back (picking mode) or one invitation per person to a group (inviting mode).
 */
export class UserSelectBloc extends PagedBloc<UserSelectEvent, UserSelectState, User> {
  readonly title: string;
  readonly isInvite: boolean;
  readonly uncheckedIcon: AssetPath;
  readonly group: GroupData | undefined;
  selectedUsers: User[];
  readonly pages = new PageList<User>((user) => user.user_id);
  searchText = '';
  noUsers = false;
  response: GroupInviteUsersResponse | undefined;
  readonly debouncer = new Debouncer(SEARCH_DELAY_MS);

  constructor(
    args: UserSelectArgs,
    private readonly services: UserSelectServices = GroupRepository,
  ) {
    super(new UserSelectInitialState());
    this.title = args.title;
    this.isInvite = args.isInvite;
    this.uncheckedIcon = args.uncheckedIcon;
    this.group = args.group;
    // A copy, because a tap pushes into this array in place and the list in the arguments must
    // stay as it was.
    this.selectedUsers = [...(args.selectedUsers ?? [])];
  }

  get users(): readonly User[] {
    return this.pages.rows;
  }

  /**
   * Compares ids and not objects: after another search the same person may arrive as a different
   * object and must still show as checked.
   */
  isSelected(user: User): boolean {
    return this.selectedUsers.some((chosen) => chosen.user_id === user.user_id);
  }

  override async close(): Promise<void> {
    // A search still waiting would otherwise add its event after the bloc has closed.
    this.debouncer.cancel();
    await super.close();
  }

  /**
   * First and further pages both ask through here, so they share the search text and the group as
   * they stand at the moment of the call.
   */
  private readPage(page: number): Promise<GroupInviteUsersResponse> {
    // In picking mode no group goes along, even if the arguments hold one.
    const groupId = this.isInvite ? this.group?.id : undefined;
    return readOrFail(
      this.services.getGroupInvities(this.searchText, page, { groupId }),
      () => new GroupInviteUsersResponse(),
      this.report,
    );
  }

  protected async *mapEventToState(event: UserSelectEvent): AsyncGenerator<UserSelectState, void, unknown> {
    try {
      yield* this.handle(event);
    } catch (error) {
      // A request without any answer ends the event; no spinner may stay.
      yield new SelectUserState();
      // Rethrown, so that the failure is still reported after the view has left its loading state.
      throw error;
    }
  }

  private async *handle(event: UserSelectEvent): AsyncGenerator<UserSelectState, void, unknown> {
    if (event instanceof UserSelectInitialEvent) yield* this.load();
    else if (event instanceof UserSelectItemLoadingEvent) yield* this.loadMore();
    else if (event instanceof OnSearchTextChangedEvent) {
      // Kept apart from searchText until the delay ends: a further page asked for meanwhile still
      // belongs to the search whose rows are shown.
      const text = event.text;
      this.debouncer.debounce(() => {
        this.searchText = text;
        this.add(new UserSelectInitialEvent());
      });
    } else if (event instanceof OnSelectableItemTapEvent) {
      const id = event.user.user_id;
      // With 1, 2 and 3 checked, a tap on 2 leaves 1 and 3; another tap appends it, giving 1, 3,
      // 2.
      if (this.isSelected(event.user))
        this.selectedUsers = this.selectedUsers.filter((chosen) => chosen.user_id !== id);
      else this.selectedUsers.push(event.user);
      yield new SelectUserState();
    } else if (event instanceof OnInviteButtonPressedEvent) yield* this.invite(event.user);
  }

  private async *load(): AsyncGenerator<UserSelectState, void, unknown> {
    yield new UserSelectLoadingState();
    this.pages.reset();
    this.noUsers = false;
    // Set in the answer callback and read after the load: the callback reports a refusal as an
    // ordinary end of the list, so the error text needs its own way out.
    let refused: string | undefined;
    await this.pages.load(
      (page) => this.readPage(page),
      (answer) => {
        this.response = answer;
        if (!answer.error && answer.users)
          return { data: answer.users.data, lastPage: answer.users.last_page };
        // A failed first page: no people and no last page; the empty text shows and a new search retries.
        refused = answer.error ?? UNREADABLE_ANSWER_TEXT;
        return { last: true };
      },
      { first: true },
    );
    this.noUsers = this.users.length === 0;
    if (refused === undefined) {
      yield new SelectUserState();
      return;
    }
    // Two states in a row: the first carries the message for the toast, the second is the plain
    // one the view rests in.
    yield new UserSelectInitialState(refused);
    yield new SelectUserState();
  }

  private async *loadMore(): AsyncGenerator<UserSelectState, void, unknown> {
    yield new UserSelectLoadMoreItemState();
    // A failed further page changes nothing; the failure row's retry asks for it again.
    const failure = await this.pages.load(
      (page) => this.readPage(page),
      (answer) => readPageOf(answer, answer.users),
      { onPage: (answer) => (this.response = answer) },
    );
    if (failure === undefined) this.noUsers = this.users.length === 0;
    else yield new UserSelectInitialState(failure);
    yield new SelectUserState();
  }

  private async *invite(user: User): AsyncGenerator<UserSelectState, void, unknown> {
    // Flagged before the request, so the row reads "Invited" while the answer is awaited; a
    // refused answer takes the flag back below.
    user.is_invited = true;
    yield new SelectUserState();
    const groupId = this.group?.id;
    // Without a group id or a user id nothing is sent, and a locally made refusal runs through the
    // same branch as one from the server.
    const answer =
      groupId === undefined || user.user_id === undefined
        ? { status: false, error: 'This group cannot take invitations.' }
        : await this.services.inviteMembers(groupId, [user.user_id]);
    // Only an explicit true is a success; an answer that holds just an error counts as refused.
    if (answer.status === true) {
      yield new SelectUserInvitedState();
    } else {
      if (answer.error) yield new UserSelectInitialState(answer.error);
      user.is_invited = false;
    }
    yield new SelectUserState();
  }
}
