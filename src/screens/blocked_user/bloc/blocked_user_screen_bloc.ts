/*
 * Lists the users someone has blocked, page by page, and takes one off the list when unblocked.
 * Events enter through mapEventToState, which hands them to `handle` and closes every one with a
 * refresh state, whether it worked, failed or threw. Rows live in the PageList and not in the
 * states, so a listener reads them from the bloc after each state. Page loads and the unblock call
 * share one rule for what counts as a failure.
 */
import { PageList, type PageRead } from '@/bloc/page_list';
import { PagedBloc } from '@/bloc/paged_bloc';
import { readPageOf } from '@/http/page_answer';
import { CommonRepositary } from '@/http/repository/common_repositary';
import type { GenericResponse } from '@/http/response/base_response';
import { GetBlockedUserResponse } from '@/http/response/common/account_responses';
import { failureText, readOrFail } from '@/http/unreadable_answer';
import type { User } from '@/models/user';

export abstract class BlockedUserScreenEvent {
  toString(): string {
    return this.constructor.name;
  }
}
export class BlockedUserScreenInitialEvent extends BlockedUserScreenEvent {}
/** "Ok" in the confirmation dialog. */
export class BlockedUserScreenUnBlockEvent extends BlockedUserScreenEvent {
  /**
   * Has to be the very object held in blockedUserList: the row is removed by identity, so an equal
   * copy would leave it on the list.
   */
  constructor(readonly user: User) {
    super();
  }
}
export class BlockedUserScreenPostItemLoadingEvent extends BlockedUserScreenEvent {}

export abstract class BlockedUserScreenState {
  toString(): string {
    return this.constructor.name;
  }
}
export class BlockedUserScreenInitialState extends BlockedUserScreenState {
  /**
   * Set when a load or an unblock failed; the bloc's starting state has none.
   */
  constructor(readonly error?: string) {
    super();
  }
}
export class BlockedUserScreenLoadingState extends BlockedUserScreenState {}
/** An unblock runs: a spinner over the list. */
export class BlockedUserScreenUnBlockLoadingState extends BlockedUserScreenState {}
export class BlockedUserScreenUnBlockedState extends BlockedUserScreenState {}
export class BlockedUserScreenLoadMorePostState extends BlockedUserScreenState {}
export class BlockedUserScreenRefereshState extends BlockedUserScreenState {}

/** What the blocked-users page talks to; tests hand in fakes. */
export interface BlockedUserServices {
  blockedUsers(page: number): Promise<GetBlockedUserResponse>;
  /**
   * This is the call the unblock event makes; there is no separate one for unblocking.
   */
  blockUser(user: User): Promise<GenericResponse>;
}

export const defaultBlockedUserServices: BlockedUserServices = {
  // Wrapped in arrows, so the repository method is looked up and called on the repository itself
  // at each use.
  blockedUsers: (page) => CommonRepositary.blockedUsers(page),
  blockUser: (user) => CommonRepositary.blockUser(user),
};

/** An answer's failure text: its `error`, else a plain one when `status` is not true. */
const failureOf = (answer: { status?: boolean; error?: string }, fallback: string) =>
  answer.status === true && !answer.error ? undefined : (answer.error ?? fallback);

/** The people the signed-in nurse blocked, page by page, and unblocking one. */
export class BlockedUserScreenBloc extends PagedBloc<BlockedUserScreenEvent, BlockedUserScreenState, User> {
  readonly pages = new PageList<User>((user) => user.user_id);
  /**
   * The latest answer taken from a page load, kept next to the rows that were read out of it.
   */
  getBlockedUserResponse: GetBlockedUserResponse | undefined;

  constructor(private readonly services: BlockedUserServices = defaultBlockedUserServices) {
    super(new BlockedUserScreenInitialState());
  }

  get blockedUserList(): readonly User[] {
    return this.pages.rows;
  }

  protected async *mapEventToState(
    event: BlockedUserScreenEvent,
  ): AsyncGenerator<BlockedUserScreenState, void, unknown> {
    try {
      // Delegating with `yield*` keeps the whole event inside this try, so a request that throws
      // at any step of `handle` ends in the catch below.
      yield* this.handle(event);
    } catch (error) {
      // A request without any answer: the list is drawn again with the reason told.
      this.report(error);
      yield new BlockedUserScreenInitialState(failureText(error));
    }
    // Stands after the try block, so it also follows the failure state and the early return in
    // `handle`. A loading state is therefore not the last one an event leaves behind.
    yield new BlockedUserScreenRefereshState();
  }

  private readPage(): Promise<GetBlockedUserResponse> {
    // `this.page` is read when the call is made, so a retry asks for whatever page the list is on
    // at that time.
    return readOrFail(this.services.blockedUsers(this.page), () => new GetBlockedUserResponse(), this.report);
  }

  private async *handle(
    event: BlockedUserScreenEvent,
  ): AsyncGenerator<BlockedUserScreenState, void, unknown> {
    if (event instanceof BlockedUserScreenInitialEvent) {
      // The old rows go before the loading state is yielded, so a reload starts from an empty
      // list.
      this.pages.reset();
      yield new BlockedUserScreenLoadingState();
      const failure = await this.pages.load(
        () => this.readPage(),
        (answer) => {
          // Stored before the answer is checked, so a failed first answer is kept here too.
          this.getBlockedUserResponse = answer;
          return blockedPage(answer);
        },
        { first: true },
      );
      if (failure !== undefined) yield new BlockedUserScreenInitialState(failure);
    } else if (event instanceof BlockedUserScreenPostItemLoadingEvent) {
      yield new BlockedUserScreenLoadMorePostState();
      // A failed page keeps its number for the retry.
      const failure = await this.pages.load(
        () => this.readPage(),
        (answer) => blockedPage(answer),
        { onPage: (answer) => (this.getBlockedUserResponse = answer) },
      );
      if (failure !== undefined) {
        yield new BlockedUserScreenInitialState(failure);
        // Leaves `handle` only; the refresh state at the end of mapEventToState still follows.
        return;
      }
      yield new BlockedUserScreenRefereshState();
    } else if (event instanceof BlockedUserScreenUnBlockEvent) {
      yield new BlockedUserScreenUnBlockLoadingState();
      // Awaited without readOrFail, so a rejected call goes straight to the catch in
      // mapEventToState and the list keeps its row.
      const answer = await this.services.blockUser(event.user);
      const failure = failureOf(answer, 'The user could not be unblocked.');
      // The row goes only after the server has agreed, and it is removed locally without loading
      // the page again.
      if (failure === undefined) {
        // That very record: people compare equal by kind.
        this.pages.remove((u) => u === event.user);
        yield new BlockedUserScreenUnBlockedState();
      } else yield new BlockedUserScreenInitialState(failure);
    }
  }
}

/**
 * Turns an answer into what PageList reads: a failure text or a page of users. The failure check
 * comes first, so an answer with status true and a non-empty `error` is refused, and its users are
 * not added.
 */
function blockedPage(answer: GetBlockedUserResponse): PageRead<User> {
  const failure = failureOf(answer, 'The blocked users could not be loaded.');
  if (failure !== undefined) return { failure };
  return readPageOf(answer, answer.blocked_users);
}
