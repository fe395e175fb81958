/*
 * Drives two paged, searchable lists of users for one person, loading the list of the current tab.
 * Tab, search and unfollow events change the shared `isFollowersTab` and `searchTerm`, and loads
 * read these when they run, so they must be set before a load starts. `handle` sorts the events,
 * `firstPage` and `morePage` choose the list, and `read` makes the request and turns the answer
 * into rows or a failure text. Failures travel in an initial state with a message, while thrown
 * errors are caught around `handle`.
 */
import type { AuthenticationBloc } from '@/authentication/authentication_bloc';
import { Bloc } from '@/bloc/bloc';
import { PageList, type PageRead } from '@/bloc/page_list';
import { isLostAnswer } from '@/http/lost_answer';
import { readPageOf } from '@/http/page_answer';
import { CommonRepositary } from '@/http/repository/common_repositary';
import { ProfileRespository } from '@/http/repository/profile_respository';
import { MyFollowersResponse, MyFollowingResponse } from '@/http/response/wall/wall_responses';
import { readOrFail } from '@/http/unreadable_answer';
import type { User } from '@/models/user';
import { reportError } from '@/screens/myWall/bloc/report_error';
import { Debouncer } from '@/utils/debouncer';
import { TextEditingController } from '@/utils/value_notifier';

import type { ViewFollowerArgs } from '../view_follower_args';
import {
  OnSearchTextChangedFollowerEvent,
  OnSearchTextChangedFollowingEvent,
  type ViewFollowerEvent,
  ViewFollowerInitialEvent,
  ViewFollowerItemMoreLoadingEvent,
  ViewFollowerTabBoolEvent,
  ViewFollowerUnFollowEvent,
  ViewFollowingItemMoreLoadingEvent,
} from './view_follower_event';
import {
  ViewFollowerInitialState,
  ViewFollowerItemMoreLoadingState,
  ViewFollowerLoadingState,
  ViewFollowerRefreshState,
  type ViewFollowerState,
  ViewFollowingItemMoreLoadingState,
} from './view_follower_state';

export interface ViewFollowerServices {
  profile: Pick<typeof ProfileRespository, 'getMyFollowers' | 'getMyFollowings'>;
  common: Pick<typeof CommonRepositary, 'followUser'>;
}

export const defaultViewFollowerServices: ViewFollowerServices = {
  profile: ProfileRespository,
  common: CommonRepositary,
};

/**
 * Exported because the medpal bloc uses the same quiet time for its own search.
 */
export const SEARCH_QUIET_MS = 1000;

/** One person's followers and followings, one tab loaded at a time, page by page. */
export class ViewFollowerBloc extends Bloc<ViewFollowerEvent, ViewFollowerState> {
  /**
   * Decides which list an initial event loads; only the tab event changes it.
   */
  isFollowersTab = true;
  readonly user: User;
  /**
   * Sent with first and later pages alike, so further rows belong to the same search as those
   * already listed.
   */
  searchTerm = '';
  readonly followers = new PageList<User>((user) => user.user_id);
  readonly followings = new PageList<User>((user) => user.user_id);
  readonly followerSearch = new TextEditingController();
  readonly followingSearch = new TextEditingController();
  myFollowersResponse: MyFollowersResponse | undefined;
  myFollowingResponse: MyFollowingResponse | undefined;
  private readonly debouncer = new Debouncer(SEARCH_QUIET_MS);

  constructor(
    args: ViewFollowerArgs,
    readonly authenticationBloc: AuthenticationBloc,
    private readonly services: ViewFollowerServices = defaultViewFollowerServices,
  ) {
    super(new ViewFollowerInitialState());
    this.user = args.user;
  }

  /** Only one's own followings can be unfollowed here. */
  get isOwnList(): boolean {
    // Without the undefined check, a missing signed-in id and a missing id on the listed person
    // would compare as equal and the list would count as one's own.
    const me = this.authenticationBloc.user?.user_id;
    return me !== undefined && me === this.user.user_id;
  }

  protected async *mapEventToState(
    event: ViewFollowerEvent,
  ): AsyncGenerator<ViewFollowerState, void, unknown> {
    try {
      // Delegating with `yield*` inside the try brings errors thrown anywhere in `handle` to the
      // catch below.
      yield* this.handle(event);
    } catch (error) {
      // No spinner may stay: the lists show again, a failed one with its retry.
      reportError(this, error);
      yield new ViewFollowerRefreshState();
    }
  }

  private async *handle(event: ViewFollowerEvent): AsyncGenerator<ViewFollowerState, void, unknown> {
    if (event instanceof ViewFollowerInitialEvent) {
      // Both lists are reset but just the current tab's is loaded. The other has to be loaded by a
      // later initial event, which the screen adds when a tab is tapped.
      this.followers.reset();
      this.followings.reset();
      yield new ViewFollowerLoadingState();
      yield* this.firstPage(this.isFollowersTab);
    } else if (event instanceof ViewFollowerTabBoolEvent) {
      // Loads nothing itself. The flag is set before the refresh state, so a redraw on that state
      // already shows the new tab.
      this.isFollowersTab = event.followers;
      this.clearSearch();
      yield new ViewFollowerRefreshState();
    } else if (event instanceof ViewFollowerUnFollowEvent) {
      // Clearing the search first makes the reload after the unfollow an unfiltered one, in line
      // with the emptied boxes.
      this.clearSearch();
      yield new ViewFollowerLoadingState();
      // An unfollow goes out through `followUser` as well; the services hold no separate call for
      // it.
      const answer = await this.services.common.followUser(event.user);
      // A lost answer may have been acted on: the list is read again to show what the server holds.
      if (answer.error && !isLostAnswer(answer)) {
        // This state replaces the loading state, and returning here leaves the followings rows as
        // they were before the attempt.
        yield new ViewFollowerInitialState(answer.error);
        return;
      }
      // Names the followings explicitly instead of going by the current tab, since an unfollow
      // changes that list and not the followers.
      this.followings.reset();
      yield* this.firstPage(false);
    } else if (
      event instanceof OnSearchTextChangedFollowerEvent ||
      event instanceof OnSearchTextChangedFollowingEvent
    ) {
      const text = event.text;
      // The term changes inside the callback, together with the reload, so paging during the quiet
      // time still uses the old term. Typing "a" and then "an" 300 ms later leads to one load for
      // "an", about 1300 ms after the first change.
      this.debouncer.debounce(() => {
        this.searchTerm = text;
        this.add(new ViewFollowerInitialEvent());
      });
    } else if (event instanceof ViewFollowerItemMoreLoadingEvent) {
      yield new ViewFollowerItemMoreLoadingState();
      yield* this.morePage(true);
    } else if (event instanceof ViewFollowingItemMoreLoadingEvent) {
      yield new ViewFollowingItemMoreLoadingState();
      yield* this.morePage(false);
    }
  }

  /**
   * Boxes and term are emptied together; otherwise the next load would filter by a text that is no
   * longer shown.
   */
  private clearSearch(): void {
    this.followerSearch.clear();
    this.followingSearch.clear();
    this.searchTerm = '';
  }

  /** A page of one list; a first page goes without a number (the bare key) and counts as page 1. */
  private async read(followers: boolean, page: number | undefined) {
    const id = this.user.user_id!;
    const report = (error: unknown) => reportError(this, error);
    if (followers) {
      const answer = await readOrFail(
        this.services.profile.getMyFollowers(id, this.searchTerm, { page }),
        () => new MyFollowersResponse(),
        report,
      );
      this.myFollowersResponse = answer;
      return readPageOf(answer, answer.followers);
    }
    const answer = await readOrFail(
      this.services.profile.getMyFollowings(id, this.searchTerm, { page }),
      () => new MyFollowingResponse(),
      report,
    );
    this.myFollowingResponse = answer;
    return readPageOf(answer, answer.followings);
  }

  private async *firstPage(followers: boolean): AsyncGenerator<ViewFollowerState, void, unknown> {
    const list = followers ? this.followers : this.followings;
    const failure = await list.load(() => this.read(followers, undefined), asRead, { first: true });
    yield failure === undefined ? new ViewFollowerRefreshState() : new ViewFollowerInitialState(failure);
  }

  private async *morePage(followers: boolean): AsyncGenerator<ViewFollowerState, void, unknown> {
    const list = followers ? this.followers : this.followings;
    const failure = await list.load((page) => this.read(followers, page), asRead);
    // A failed further page yields two states: the message to be toasted, then the refresh that
    // ends the item-loading state.
    if (failure !== undefined) yield new ViewFollowerInitialState(failure);
    yield new ViewFollowerRefreshState();
  }

  protected override onClose(): void {
    // Drops a search still waiting out its quiet time, which would otherwise add an event to a
    // closed bloc.
    this.debouncer.cancel();
  }
}

/** `read` reads its page itself. */
const asRead = (read: PageRead<User>) => read;
