/*
 * Turns each event of a people search into a stream of states for the view. Page events go through
 * the shared page list, which gets a reader for a page number and a mapper from answer to rows,
 * and gives back a failure text, or undefined on success. The rows stay in the page list and not
 * in the states, so a state mostly tells the view to look at the bloc again. An accepted medpal
 * request changes the tapped user object itself, so a fresh state has to follow it.
 */
import { PageList, type PageRead } from '@/bloc/page_list';
import { PagedBloc } from '@/bloc/paged_bloc';
import { readPageOf } from '@/http/page_answer';
import { CommonRepositary } from '@/http/repository/common_repositary';
import { SearchUsersResponse } from '@/http/response/common/search_responses';
import { readOrFail } from '@/http/unreadable_answer';
import type { User } from '@/models/user';
import { sendMedpalRequest } from '@/screens/common/medpal_request/medpal_request';
import { TextEditingController } from '@/utils/value_notifier';

import type { MedpalResultScreenArgs } from '../medpal_result_screen_args';
import {
  MedpalResultOnAddMedpalItemClickedEvent,
  type MedpalResultScreenEvent,
  MedpalResultScreenInitialEvent,
  MedpalResultScreenItemLoadingEvent,
} from './medpal_result_screen_event';
import {
  MedpalResultScreenAddMedpalSentState,
  MedpalResultScreenLoadMorePostState,
  MedpalResultScreenRefereshState,
  MedpalsResultScreenInitialState,
  MedpalsResultScreenLoadingState,
  type MedpalsResultScreenState,
} from './medpal_result_screen_state';

/**
 * Narrowed to the two repository calls used here, so a caller can pass a small object with just
 * these functions.
 */
export interface MedpalResultServices {
  search: Pick<typeof CommonRepositary, 'searchUsers' | 'medPalRequest'>;
}

export const defaultMedpalResultServices: MedpalResultServices = { search: CommonRepositary };

/** The people one search found, page by page for the route's query, and medpal requests from a row. */
export class MedpalResultScreenBloc extends PagedBloc<
  MedpalResultScreenEvent,
  MedpalsResultScreenState,
  User
> {
  readonly query: string;
  readonly pages = new PageList<User>((user) => user.user_id);
  /**
   * Stays undefined until keep first runs. The rows shown come from pages, not from this answer.
   */
  searchUsersResponse: SearchUsersResponse | undefined;
  readonly searchController = new TextEditingController();

  constructor(
    args: MedpalResultScreenArgs,
    private readonly services: MedpalResultServices = defaultMedpalResultServices,
  ) {
    super(new MedpalsResultScreenInitialState());
    this.query = args.query;
    this.searchController.setText(args.query);
  }

  get users(): readonly User[] {
    return this.pages.rows;
  }

  /**
   * Asks for one page of the fixed query. The factory gives readOrFail a blank response of the
   * right type, so load and loadMore handle one answer type.
   */
  private readPage(page: number): Promise<SearchUsersResponse> {
    return readOrFail(
      this.services.search.searchUsers(this.query, { page }),
      () => new SearchUsersResponse(),
      this.report,
    );
  }

  protected async *mapEventToState(
    event: MedpalResultScreenEvent,
  ): AsyncGenerator<MedpalsResultScreenState, void, unknown> {
    // The refresh state must be yielded before the rethrow: a generator ends when it throws, and
    // the loading state sent earlier would remain the current one.
    try {
      yield* this.handle(event);
    } catch (error) {
      // A request without any answer ends the event; no spinner may stay.
      yield new MedpalResultScreenRefereshState();
      throw error;
    }
  }

  private async *handle(
    event: MedpalResultScreenEvent,
  ): AsyncGenerator<MedpalsResultScreenState, void, unknown> {
    if (event instanceof MedpalResultScreenInitialEvent) yield* this.load();
    else if (event instanceof MedpalResultScreenItemLoadingEvent) yield* this.loadMore();
    else if (event instanceof MedpalResultOnAddMedpalItemClickedEvent) yield* this.addMedpal(event.user);
  }

  /**
   * Both helpers are arrow fields because they are passed on as bare functions; keep needs its own
   * this when the page list calls it.
   */
  private readonly take = (answer: SearchUsersResponse): PageRead<User> => readPageOf(answer, answer.users);
  private readonly keep = (answer: SearchUsersResponse): void => {
    this.searchUsersResponse = answer;
  };

  private async *load(): AsyncGenerator<MedpalsResultScreenState, void, unknown> {
    yield new MedpalsResultScreenLoadingState();
    // Reset comes after the loading state, so the view is told to show its spinner before the old
    // rows go.
    this.pages.reset();
    const failure = await this.pages.load((page) => this.readPage(page), this.take, {
      first: true,
      onPage: this.keep,
    });
    if (failure === undefined) {
      yield new MedpalResultScreenRefereshState();
      return;
    }
    yield new MedpalsResultScreenInitialState(failure);
  }

  private async *loadMore(): AsyncGenerator<MedpalsResultScreenState, void, unknown> {
    yield new MedpalResultScreenLoadMorePostState();
    // A failed page keeps the page number and the list: the next scroll, or the retry, asks again.
    const failure = await this.pages.load((page) => this.readPage(page), this.take, { onPage: this.keep });
    // A failure sends two states: the first carries the text for the toast, the second leaves the
    // view in the plain list state. In load the failure state is the last one.
    if (failure !== undefined) yield new MedpalsResultScreenInitialState(failure);
    yield new MedpalResultScreenRefereshState();
  }

  private async *addMedpal(user: User): AsyncGenerator<MedpalsResultScreenState, void, unknown> {
    const settled = await sendMedpalRequest(user.user_id!, (id, checks) =>
      this.services.search.medPalRequest(id, checks),
    );
    if (settled.taken) {
      // The flag is set on the same User object that the list holds, and before the yield, so the
      // redraw already sees it. When the request is not taken, the flag stays as it was and only
      // the refresh state goes out.
      user.is_medpal = true;
      yield new MedpalResultScreenAddMedpalSentState();
    }
    yield new MedpalResultScreenRefereshState();
  }
}
