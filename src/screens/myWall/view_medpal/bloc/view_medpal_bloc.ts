/*
 * Loads one person's medpals as two lists: a paged, searchable one and a recent one that comes in
 * a single answer. `load` refills both in turn, and tab changes, settled searches and successful
 * removals or unfollows reach it by adding an initial event instead of calling it. `searchTerm` is
 * shared by both requests, so it must be set before that event is added. Failures are yielded as
 * messages in an initial state, and a refresh state closes a load.
 */
import type { AuthenticationBloc } from '@/authentication/authentication_bloc';
import { Bloc } from '@/bloc/bloc';
import { PageList } from '@/bloc/page_list';
import { isLostAnswer } from '@/http/lost_answer';
import { readPageOf } from '@/http/page_answer';
import { CommonRepositary } from '@/http/repository/common_repositary';
import { ProfileRespository } from '@/http/repository/profile_respository';
import { MyMedpalsResponse } from '@/http/response/wall/wall_responses';
import { readOrFail } from '@/http/unreadable_answer';
import type { User } from '@/models/user';
import { reportError } from '@/screens/myWall/bloc/report_error';
import { SEARCH_QUIET_MS } from '@/screens/myWall/view_follower/bloc/view_follower_bloc';
import { Debouncer } from '@/utils/debouncer';
import { TextEditingController } from '@/utils/value_notifier';

import type { ViewMedpalArgs } from '../view_medpal_args';
import {
  OnSearchTextChangedEvent,
  type ViewMedpalEvent,
  ViewMedpalInitialEvent,
  ViewMedpalItemMoreLoadingEvent,
  ViewMedpalsRemoveMedpalEvent,
  ViewMedpalsUnFollowEvent,
  ViewMedpalTabBoolEvent,
} from './view_medpal_event';
import {
  ViewMedpalInitialState,
  ViewMedpalItemMoreLoadingState,
  ViewMedpalLoadingState,
  ViewMedpalRefreshState,
  type ViewMedpalState,
} from './view_medpal_state';

export interface ViewMedpalServices {
  profile: Pick<typeof ProfileRespository, 'getMedpals' | 'removeMedpal'>;
  common: Pick<typeof CommonRepositary, 'followUser'>;
}

export const defaultViewMedpalServices: ViewMedpalServices = {
  profile: ProfileRespository,
  common: CommonRepositary,
};

/** One person's medpals: ALL page by page with a search, and the server's RECENT list. */
export class ViewMedpalBloc extends Bloc<ViewMedpalEvent, ViewMedpalState> {
  /**
   * Tells which tab is shown; loading does not depend on it, since `load` fetches both lists
   * either way.
   */
  isAllTab = true;
  readonly user: User;
  readonly all = new PageList<User>((user) => user.user_id);
  /**
   * Replaced by a new array on each load, so an array handed out earlier keeps its old rows.
   */
  recent: User[] = [];
  searchTerm = '';
  /** The ALL tab's search box. */
  readonly searchText = new TextEditingController();
  myMedpalsResponse: MyMedpalsResponse | undefined;
  private readonly debouncer = new Debouncer(SEARCH_QUIET_MS);

  constructor(
    args: ViewMedpalArgs,
    readonly authenticationBloc: AuthenticationBloc,
    private readonly services: ViewMedpalServices = defaultViewMedpalServices,
  ) {
    super(new ViewMedpalInitialState());
    this.user = args.user;
  }

  /** Only one's own medpals can be removed or unfollowed here. */
  get isOwnList(): boolean {
    // An unknown signed-in id must not match an unknown id of the listed person, hence the
    // undefined check before the comparison.
    const me = this.authenticationBloc.user?.user_id;
    return me !== undefined && me === this.user.user_id;
  }

  protected async *mapEventToState(event: ViewMedpalEvent): AsyncGenerator<ViewMedpalState, void, unknown> {
    try {
      yield* this.handle(event);
    } catch (error) {
      // After a throw, the refresh state that follows ends any loading state already yielded.
      reportError(this, error);
      yield new ViewMedpalRefreshState();
    }
  }

  private async *handle(event: ViewMedpalEvent): AsyncGenerator<ViewMedpalState, void, unknown> {
    if (event instanceof ViewMedpalInitialEvent) yield* this.load();
    else if (event instanceof ViewMedpalTabBoolEvent) {
      this.isAllTab = event.all;
      this.searchTerm = '';
      this.searchText.clear();
      // A tab change brings its own reload, so whoever sends the tab event need not add one. The
      // term is cleared beforehand, which makes that reload unfiltered.
      this.add(new ViewMedpalInitialEvent());
      yield new ViewMedpalRefreshState();
    } else if (event instanceof ViewMedpalsUnFollowEvent || event instanceof ViewMedpalsRemoveMedpalEvent) {
      yield new ViewMedpalLoadingState();
      const answer =
        event instanceof ViewMedpalsUnFollowEvent
          ? await this.services.common.followUser(event.user)
          : await this.services.profile.removeMedpal(event.user.user_id!);
      // Either way the lists stay as they were until the reload; a lost answer may have been acted
      // on, so the lists are read again after it too.
      if (answer.error) yield new ViewMedpalInitialState(answer.error);
      // Three outcomes: success reloads without a message, a plain error shows its message and
      // keeps the rows, and a lost answer does both, message and reload.
      if (!answer.error || isLostAnswer(answer)) this.add(new ViewMedpalInitialEvent());
    } else if (event instanceof ViewMedpalItemMoreLoadingEvent) {
      yield new ViewMedpalItemMoreLoadingState();
      // Later pages use the current `searchTerm` through `readAll`, so they continue the same
      // search as the first page.
      const failure = await this.all.load((page) => this.readAll(page), medpalsPage);
      if (failure !== undefined) yield new ViewMedpalInitialState(failure);
      yield new ViewMedpalRefreshState();
    } else if (event instanceof OnSearchTextChangedEvent) {
      const text = event.text;
      // The term is not touched until the quiet time is over, so a page requested meanwhile still
      // matches the rows on screen.
      this.debouncer.debounce(() => {
        this.searchTerm = text;
        this.add(new ViewMedpalInitialEvent());
      });
    }
  }

  private async readAll(page: number) {
    const answer = await readOrFail(
      this.services.profile.getMedpals(this.user.user_id!, this.searchTerm, { page, isRecent: false }),
      () => new MyMedpalsResponse(),
      (error) => reportError(this, error),
    );
    this.myMedpalsResponse = answer;
    return answer;
  }

  /** ALL's first page, then, after its answer, RECENT (one answer, no page number). */
  private async *load(): AsyncGenerator<ViewMedpalState, void, unknown> {
    // Both lists are emptied before the loading state goes out, so a redraw on it finds no rows of
    // the former search.
    this.all.reset();
    this.recent = [];
    yield new ViewMedpalLoadingState();
    const failure = await this.all.load((page) => this.readAll(page), medpalsPage, { first: true });
    // Yielded before the second request, so the message need not wait for it. RECENT is still
    // asked for after this failure.
    if (failure !== undefined) yield new ViewMedpalInitialState(failure);
    const recent = await readOrFail(
      this.services.profile.getMedpals(this.user.user_id!, this.searchTerm, { isRecent: true }),
      () => new MyMedpalsResponse(),
      (error) => reportError(this, error),
    );
    const recentRows = medpalsPage(recent);
    // Rows are added only on success; on failure `recent` stays empty from the start of the load.
    // If both requests fail with "No connection" one message is shown, but "No connection"
    // followed by "Server busy" gives two.
    if (recentRows.failure === undefined) this.recent.push(...(recentRows.data ?? []));
    // A failure told by the list's own toast is not told twice.
    else if (recentRows.failure !== failure) yield new ViewMedpalInitialState(recentRows.failure);
    // Comes last whether or not a request failed, so the load does not end on a message state.
    yield new ViewMedpalRefreshState();
  }

  protected override onClose(): void {
    // A search still waiting must not add its event once the bloc is closed.
    this.debouncer.cancel();
  }
}

/**
 * Used for ALL's pages and the RECENT answer, so both are judged by the same rule. It may stand
 * below the class because the methods calling it run after the module has been evaluated.
 */
const medpalsPage = (answer: MyMedpalsResponse) => readPageOf(answer, answer.medpals);
