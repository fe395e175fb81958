/*
 * Loads people to pick for a group chat and turns the screen's events into states. Typed text
 * waits in the debouncer and then comes back as a first-page event, so opening the page and
 * searching share one path. Both page loads go through `readPage` and `receive` into `pages`,
 * which holds the rows. Ticks live apart from the rows, so a new search leaves them alone, while
 * an invite takes its row out before the server answers. States carry little data: a redraw reads
 * the bloc's own fields.
 */
import { PageList, type PageRead } from '@/bloc/page_list';
import { PagedBloc } from '@/bloc/paged_bloc';
import { readPageOf } from '@/http/page_answer';
import { ConversationRepository } from '@/http/repository/conversation_repository';
import { ConversationGroupInvitiesResponse } from '@/http/response/conversation/conversation_group_invities_response';
import { readOrFail } from '@/http/unreadable_answer';
import type { User } from '@/models/user';
import type { ChatAddParticipantArgs } from '@/screens/chat/chat_args';
import { BaseEquatable } from '@/utils/base_equatable';
import { Debouncer } from '@/utils/debouncer';

export abstract class ChatAddParticipantEvent extends BaseEquatable {}
/** The first page (the page opens, or the delayed search). */
export class ChatAddParticipantInitialEvent extends ChatAddParticipantEvent {}
export class ChatAddParticipantOnSelectableItemTapEvent extends ChatAddParticipantEvent {
  constructor(readonly user: User) {
    super();
  }
}
export class ChatAddParticipantOnSearchTextChangedEvent extends ChatAddParticipantEvent {
  constructor(readonly text: string) {
    super();
  }
}
export class ChatAddParticipantItemLoadingEvent extends ChatAddParticipantEvent {}
export class ChatAddParticipantOnInviteButtonPressedEvent extends ChatAddParticipantEvent {
  constructor(readonly user: User) {
    super();
  }
}

export abstract class ChatAddParticipantState extends BaseEquatable {}
export class ChatAddParticipantInitialState extends ChatAddParticipantState {
  constructor(readonly error?: string) {
    super();
  }
}
export class ChatAddParticipantLoadingState extends ChatAddParticipantState {}
/**
 * Carries no data: rows, ticks or flags have changed in the bloc and are to be read from there.
 */
export class ChatAddParticipantSelectUserState extends ChatAddParticipantState {}
export class ChatAddParticipantLoadMoreItemState extends ChatAddParticipantState {}
/** An invite went through: "Added successfully". */
export class ChatAddParticipantSelectUserInvitedState extends ChatAddParticipantState {}
/** An invite was refused: the row is back, and the error is told. */
export class ChatAddParticipantInviteFailedState extends ChatAddParticipantState {
  constructor(readonly error: string) {
    super();
  }
}

/**
 * The two repository calls the bloc makes, passed in so that a test can answer them itself.
 */
export interface ChatAddParticipantServices {
  conversations: Pick<
    typeof ConversationRepository,
    'getConversationGroupInvities' | 'addConversationMember'
  >;
}

export const CHAT_PICKER_SEARCH_DELAY_MS = 1000;
const INVITE_FAILED_TEXT = 'The person could not be added. Please try again.';

/**
 * The people offered for a group chat, page by page with a delayed search: ticked for a new group
 * (told apart by `user_id`), or added one by one to an existing one.
 */
export class ChatAddParticipantBloc extends PagedBloc<
  ChatAddParticipantEvent,
  ChatAddParticipantState,
  User
> {
  readonly isExistingGroup: boolean;
  readonly conversationId: number | undefined;
  readonly pages = new PageList<User>((user) => user.user_id);
  /**
   * In the order of ticking, and changed in place. People stay in it when a search no longer lists
   * them.
   */
  readonly selectedUserList: User[] = [];
  /**
   * The text that page reads send; it lags behind the search box until the delay has passed.
   */
  searchText = '';
  /**
   * Raised once a load has ended, not while a first page is being read, so the empty text doesn't
   * come too early.
   */
  isListEmpty = false;
  response: ConversationGroupInvitiesResponse | undefined;
  readonly debouncer = new Debouncer(CHAT_PICKER_SEARCH_DELAY_MS);

  constructor(
    args: ChatAddParticipantArgs,
    private readonly services: ChatAddParticipantServices = { conversations: ConversationRepository },
  ) {
    super(new ChatAddParticipantInitialState());
    this.isExistingGroup = args.isExistingGroup;
    this.conversationId = args.conversationId;
  }

  isSelected(user: User): boolean {
    return this.selectedUserList.some((u) => u.user_id === user.user_id);
  }

  get userList(): readonly User[] {
    return this.pages.rows;
  }

  /**
   * A search still waiting would otherwise add its event after the bloc has closed.
   */
  protected override onClose(): void {
    this.debouncer.cancel();
  }

  /**
   * Takes the text and the page number as they stand when called, so a further page of a search
   * carries that search's text.
   */
  private readPage(): Promise<ConversationGroupInvitiesResponse> {
    return readOrFail(
      this.services.conversations.getConversationGroupInvities(
        this.searchText,
        this.isExistingGroup ? this.conversationId : undefined,
        this.page,
      ),
      () => new ConversationGroupInvitiesResponse(),
      this.report,
    );
  }

  protected async *mapEventToState(
    event: ChatAddParticipantEvent,
  ): AsyncGenerator<ChatAddParticipantState, void, unknown> {
    if (event instanceof ChatAddParticipantInitialEvent) yield* this.firstPage();
    else if (event instanceof ChatAddParticipantOnSelectableItemTapEvent) {
      // Compared by id, since a search gives the same person as another object.
      const at = this.selectedUserList.findIndex((u) => u.user_id === event.user.user_id);
      if (at >= 0) this.selectedUserList.splice(at, 1);
      else this.selectedUserList.push(event.user);
      yield new ChatAddParticipantSelectUserState();
    } else if (event instanceof ChatAddParticipantOnSearchTextChangedEvent) {
      const text = event.text;
      // Each new text restarts the wait. `searchText` is set only when the wait ends, so until
      // then further pages still belong to the list on screen.
      this.debouncer.debounce(() => {
        this.searchText = text;
        this.add(new ChatAddParticipantInitialEvent());
      });
    } else if (event instanceof ChatAddParticipantItemLoadingEvent) yield* this.nextPage();
    else if (event instanceof ChatAddParticipantOnInviteButtonPressedEvent) yield* this.invite(event.user);
  }

  /**
   * An arrow property, so it keeps `this` when handed to `pages.load` as a bare function.
   */
  private readonly receive = (answer: ConversationGroupInvitiesResponse): PageRead<User> => {
    this.response = answer;
    return readPageOf(answer, answer.users);
  };

  /**
   * A failure that `load` returns is sent once, as an initial state with its text; the closing
   * state then follows either way, so the screen comes to rest on the list or the empty text.
   */
  private async *firstPage(): AsyncGenerator<ChatAddParticipantState, void, unknown> {
    yield new ChatAddParticipantLoadingState();
    this.pages.reset();
    this.isListEmpty = false;
    try {
      // A failed page shows the empty text, never an endless spinner row.
      const failure = await this.pages.load(() => this.readPage(), this.receive, { first: true, hold: true });
      this.isListEmpty = this.userList.length === 0;
      yield failure === undefined
        ? new ChatAddParticipantSelectUserState()
        : new ChatAddParticipantInitialState(failure);
    } catch (error) {
      this.isListEmpty = true;
      this.report(error);
    }
    yield new ChatAddParticipantSelectUserState();
  }

  /**
   * No state tells of a failure here: the rows stay, and `loadFailed` on the bloc marks the page
   * for a retry.
   */
  private async *nextPage(): AsyncGenerator<ChatAddParticipantState, void, unknown> {
    yield new ChatAddParticipantLoadMoreItemState();
    try {
      await this.pages.load(() => this.readPage(), this.receive);
    } catch (error) {
      this.report(error);
    }
    this.isListEmpty = this.userList.length === 0;
    yield new ChatAddParticipantSelectUserState();
  }

  private async *invite(user: User): AsyncGenerator<ChatAddParticipantState, void, unknown> {
    const at = this.userList.findIndex((u) => u.user_id === user.user_id);
    // A second tap on Add finds the row already gone (-1) and ends here, without another call or
    // state.
    if (at < 0 || this.conversationId === undefined || user.user_id === undefined) return;
    const row = this.userList[at];
    // Taken out before the call, so the list answers at once. With people [1, 2, 3] and person 2
    // invited, `at` is 1 and the list reads [1, 3] until the server answers.
    this.pages.remove((u) => u === row);
    yield new ChatAddParticipantSelectUserState();
    let error: string | undefined;
    try {
      const answer = await this.services.conversations.addConversationMember(this.conversationId, [
        user.user_id,
      ]);
      if (answer.status === true) {
        this.isListEmpty = this.userList.length === 0;
        yield new ChatAddParticipantSelectUserInvitedState();
        yield new ChatAddParticipantSelectUserState();
        return;
      }
      error = answer.error ?? answer.message ?? INVITE_FAILED_TEXT;
    } catch (e) {
      this.report(e);
      error = INVITE_FAILED_TEXT;
    }
    // Refused: the person goes back in place, and the user is told.
    this.pages.insert(at, row);
    // The error has a state of its own so that the listener can tell it; the state after it is the
    // one the list rests on.
    yield new ChatAddParticipantInviteFailedState(error);
    yield new ChatAddParticipantSelectUserState();
  }
}
