/*
 * Loads the user's groups page by page and tells the view how far it is. An event becomes a
 * loading state, then one request through the page list, then a closing refresh state, with a
 * failure text in between if the request failed. The rows and paging position live in the page
 * list and not in the states, so the view reads them from the bloc when a state arrives.
 */
import { PageList } from '@/bloc/page_list';
import { PagedBloc } from '@/bloc/paged_bloc';
import { readPageOf } from '@/http/page_answer';
import { GroupRepository } from '@/http/repository/group_repository';
import { MyGroupResponse } from '@/http/response/group/group_responses';
import { readOrFail } from '@/http/unreadable_answer';
import type { Group } from '@/models/Group/group';
import { BaseEquatable } from '@/utils/base_equatable';

export abstract class YourGroupEvent extends BaseEquatable {}
/** Page 1 again. */
export class YourGroupInitialEvent extends YourGroupEvent {}
export class YourGroupLoadingEvent extends YourGroupEvent {}

export abstract class YourGroupState extends BaseEquatable {}
/** The first state; later a failure text, toasted. */
export class YourGroupInitialState extends YourGroupState {
  /**
   * Absent in the state the bloc starts with, which is how the view tells a quiet start from a
   * failure.
   */
  constructor(readonly message?: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message];
  }
}
/**
 * Belongs to a first-page load: the view swaps the whole list for an indicator.
 */
export class YourGroupLoadingState extends YourGroupState {}
/**
 * Belongs to a further page: the rows already loaded stay in view.
 */
export class YourGroupItemLoadingState extends YourGroupState {}
export class YourGroupRefreshState extends YourGroupState {}

/**
 * Narrowed to the one method used, so a test can pass a small object in place of the whole
 * repository.
 */
export type YourGroupServices = Pick<typeof GroupRepository, 'getMyGroups'>;

/** One's groups, page by page. */
export class YourGroupBloc extends PagedBloc<YourGroupEvent, YourGroupState, Group> {
  readonly pages = new PageList<Group>((group) => group.id);
  /**
   * Kept by the `onPage` callback during a load; undefined until then.
   */
  response: MyGroupResponse | undefined;

  constructor(private readonly services: YourGroupServices = GroupRepository) {
    super(new YourGroupInitialState());
  }

  get groups(): readonly Group[] {
    return this.pages.rows;
  }

  private read(page: number): Promise<MyGroupResponse> {
    return readOrFail(this.services.getMyGroups({ page }), () => new MyGroupResponse(), this.report);
  }

  /**
   * Every event other than the initial one is treated as a request for the next page. The loading
   * state goes out before the request starts, so the view can react while the answer is awaited.
   */
  protected async *mapEventToState(event: YourGroupEvent): AsyncGenerator<YourGroupState, void, unknown> {
    const first = event instanceof YourGroupInitialEvent;
    if (first) {
      yield new YourGroupLoadingState();
      // The last page and the end stay as they were until the first page answers.
      this.pages.restart();
    } else yield new YourGroupItemLoadingState();
    // A failed page adds nothing and keeps the page number; the failure row's retry asks again.
    const failure = await this.pages.load(
      (page) => this.read(page),
      (answer) => readPageOf(answer, answer.groups),
      { first, onPage: (answer) => (this.response = answer) },
    );
    // The refresh state has to come after this one: the failure state only carries the text, and
    // the refresh leaves the view in its normal list state, whether or not the page arrived.
    if (failure !== undefined) yield new YourGroupInitialState(failure);
    yield new YourGroupRefreshState();
  }
}
