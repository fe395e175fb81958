import { PageList } from '@/bloc/page_list';
import { PagedBloc } from '@/bloc/paged_bloc';
import { CommonRepositary } from '@/http/repository/common_repositary';
import { SearchUsersResponse } from '@/http/response/common/search_responses';
import { readOrFail, UNREADABLE_ANSWER_TEXT } from '@/http/unreadable_answer';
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

  get users(): User[] {
    return this.pages.rows;
  }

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
    try {
      yield* this.handle(event);
    } catch (error) {
      // A request without any answer ends the event; no spinner may stay.
      if (!(event instanceof MedpalResultOnAddMedpalItemClickedEvent)) this.pages.fail();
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

  private take(answer: SearchUsersResponse): boolean {
    const found = answer.users;
    if (answer.error || !found) {
      this.pages.fail();
      return false;
    }
    this.searchUsersResponse = answer;
    this.pages.take(found.data, found.last_page);
    return true;
  }

  private async *load(): AsyncGenerator<MedpalsResultScreenState, void, unknown> {
    yield new MedpalsResultScreenLoadingState();
    this.pages.reset();
    const answer = await this.readPage(this.page);
    if (this.take(answer)) {
      yield new MedpalResultScreenRefereshState();
      return;
    }
    yield new MedpalsResultScreenInitialState(answer.error ?? UNREADABLE_ANSWER_TEXT);
  }

  private async *loadMore(): AsyncGenerator<MedpalsResultScreenState, void, unknown> {
    yield new MedpalResultScreenLoadMorePostState();
    if (!this.pages.next()) {
      yield new MedpalResultScreenRefereshState();
      return;
    }
    const answer = await this.pages.read((page) => this.readPage(page));
    // A failed page keeps the page number and the list: the next scroll, or the retry, asks again.
    if (!this.take(answer)) {
      yield new MedpalsResultScreenInitialState(answer.error ?? UNREADABLE_ANSWER_TEXT);
    }
    yield new MedpalResultScreenRefereshState();
  }

  private async *addMedpal(user: User): AsyncGenerator<MedpalsResultScreenState, void, unknown> {
    const settled = await sendMedpalRequest(user.user_id!, (id) => this.services.search.medPalRequest(id));
    if (settled.taken) {
      user.is_medpal = true;
      yield new MedpalResultScreenAddMedpalSentState();
    }
    yield new MedpalResultScreenRefereshState();
  }
}
