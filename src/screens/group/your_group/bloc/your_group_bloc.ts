import { Bloc } from '@/bloc/bloc';
import { GroupRepository } from '@/http/repository/group_repository';
import { MyGroupResponse } from '@/http/response/group/group_responses';
import { readOrFail, UNREADABLE_ANSWER_TEXT } from '@/http/unreadable_answer';
import type { Group } from '@/models/Group/group';
import { BaseEquatable } from '@/utils/base_equatable';

export abstract class YourGroupEvent extends BaseEquatable {}
/** Page 1 again. */
export class YourGroupInitialEvent extends YourGroupEvent {}
export class YourGroupLoadingEvent extends YourGroupEvent {}

export abstract class YourGroupState extends BaseEquatable {}
/** The first state; later a failure text, toasted. */
export class YourGroupInitialState extends YourGroupState {
  constructor(readonly message?: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message];
  }
}
export class YourGroupLoadingState extends YourGroupState {}
export class YourGroupItemLoadingState extends YourGroupState {}
export class YourGroupRefreshState extends YourGroupState {}

export type YourGroupServices = Pick<typeof GroupRepository, 'getMyGroups'>;

/** One's groups, page by page. */
export class YourGroupBloc extends Bloc<YourGroupEvent, YourGroupState> {
  groups: Group[] = [];
  page = 1;
  lastPage: number | undefined;
  isLastPage = false;
  isLoading = false;
  /** The last page asked for failed: the view shows the failure row and its retry. */
  loadFailed = false;
  response: MyGroupResponse | undefined;

  constructor(private readonly services: YourGroupServices = GroupRepository) {
    super(new YourGroupInitialState());
  }

  private read(page: number): Promise<MyGroupResponse> {
    return readOrFail(this.services.getMyGroups({ page }), () => new MyGroupResponse(), this.report);
  }

  protected async *mapEventToState(event: YourGroupEvent): AsyncGenerator<YourGroupState, void, unknown> {
    const first = event instanceof YourGroupInitialEvent;
    if (first) {
      yield new YourGroupLoadingState();
      this.groups = [];
      this.page = 1;
    } else {
      yield new YourGroupItemLoadingState();
      if (this.lastPage === undefined || this.page > this.lastPage) {
        this.isLastPage = true;
        yield new YourGroupRefreshState();
        return;
      }
      this.isLoading = true;
    }
    this.loadFailed = false;
    let answer: MyGroupResponse;
    try {
      answer = await this.read(this.page);
    } catch (error) {
      this.loadFailed = true;
      throw error;
    } finally {
      this.isLoading = false;
    }
    // A failed page adds nothing and keeps the page number; the failure row's retry asks again.
    if (!answer.error && answer.groups) {
      this.response = answer;
      this.groups.push(...(answer.groups.data ?? []));
      this.lastPage = answer.groups.last_page;
      this.isLastPage = this.page === this.lastPage;
      this.page += 1;
    } else {
      this.loadFailed = true;
      yield new YourGroupInitialState(answer.error ?? UNREADABLE_ANSWER_TEXT);
    }
    yield new YourGroupRefreshState();
  }
}
