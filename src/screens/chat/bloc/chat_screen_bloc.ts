/*
 * Keeps one list of conversations fed from two sides, pages from the server and frames from the
 * socket. Events pass through `mapEventToState`, which yields the states; a frame changes the rows
 * directly and then adds a refresh event, so its redraw takes the same way. The states yielded
 * here carry no rows, so a listener reads them from the controller. The socket is started by the
 * constructor and does not depend on the initial event.
 */
import { PageList } from '@/bloc/page_list';
import { PagedBloc } from '@/bloc/paged_bloc';
import { eventBus, type EventBus } from '@/bus/event_bus';
import { ConversationMessageEvent } from '@/bus/events';
import { readPageOf } from '@/http/page_answer';
import { ConversationRepository } from '@/http/repository/conversation_repository';
import { AllConversationResponse } from '@/http/response/conversation/all_conversation_response';
import { readOrFail, UNREADABLE_ANSWER_TEXT } from '@/http/unreadable_answer';
import { AllConversationData } from '@/models/conversation/all_conversation';
import { type MyConversationData } from '@/models/conversation/my_conversation_data';
import { PreferenceHelper } from '@/models/preference_helper';
import type { User } from '@/models/user';
import {
  type ChatConnection,
  ChatSocketClient,
  connectToWebSocket,
  readChatMessage,
} from '@/services/chat_socket';
import { AppUtils } from '@/utils/app_utils';
import { Debouncer } from '@/utils/debouncer';

import type { ChatScreenArgs } from '../chat_args';
import {
  type ChatScreenEvent,
  ChatScreenInitialEvent,
  ChatScreenItemLoadingEvent,
  ChatScreenListLoadingEvent,
  ChatScreenRefereshEvent,
  ChatScreenSearchEvent,
} from './chat_screen_event';
import {
  ChatScreenConversationListLoadingState,
  ChatScreenInitialState,
  ChatScreenLoadingState,
  ChatScreenLoadMorePostState,
  ChatScreenRefereshState,
  type ChatScreenState,
} from './chat_screen_state';

/** What the chat list talks to; tests hand in fakes. */
export interface ChatScreenServices {
  /**
   * Typed from the repository's own method, so a changed signature there shows up here and in the
   * fakes when compiling.
   */
  getAllConversation: (typeof ConversationRepository)['getAllConversation'];
  preferences: Pick<typeof PreferenceHelper, 'getToken' | 'getUser' | 'setIsSocketAlive'>;
  connect(token: string): ChatConnection;
  bus: EventBus;
  showToast(message: string): void;
}

export const defaultChatScreenServices: ChatScreenServices = {
  getAllConversation: (search, page) => ConversationRepository.getAllConversation(search, page),
  preferences: PreferenceHelper,
  connect: (token) => connectToWebSocket(token) as unknown as ChatConnection,
  bus: eventBus,
  showToast: (message) => AppUtils.showToast(message),
};

/**
 * Tells the page list which rows are the same conversation, so one that a frame brought in is not
 * doubled when its page arrives.
 */
const conversationId = (c: AllConversationData) => c.id;

/** The quiet time of the search box. */
export const CHAT_SEARCH_DELAY_MS = 1000;

/**
 * The chat list's controller: the conversations page by page, the server-side search, and the chat
 * socket, whose every frame goes on the bus and moves its conversation to the top.
 */
export class ChatScreenBloc extends PagedBloc<ChatScreenEvent, ChatScreenState, AllConversationData> {
  readonly pages = new PageList<AllConversationData>(conversationId);
  /** Unset until the user types; sent as the bare key. */
  search: string | undefined;
  readonly backToHome: boolean;
  currentUser: User | undefined;
  allConversationResponse: AllConversationResponse | undefined;
  readonly socket: ChatSocketClient;
  readonly debouncer = new Debouncer(CHAT_SEARCH_DELAY_MS);

  constructor(
    args?: ChatScreenArgs,
    private readonly services: ChatScreenServices = defaultChatScreenServices,
  ) {
    super(new ChatScreenInitialState());
    this.backToHome = args !== undefined && args !== null;
    this.socket = new ChatSocketClient({
      connect: (token) => services.connect(token),
      onFrame: (message) => this.onFrame(message),
      setAlive: (alive) => services.preferences.setIsSocketAlive(alive),
    });
    // A constructor cannot wait, so the promise is dropped; `init` catches and reports its own
    // errors.
    void this.init();
  }

  /** Opens the chat socket with the stored token (none stored: no socket, the flag untouched). */
  async init(): Promise<void> {
    try {
      const token = await this.services.preferences.getToken();
      // The controller may have been closed while the token was being read. `onClose` has run by
      // then, so a socket opened now would have nobody left to close it.
      if (this.isClosed) return;
      await this.socket.open(token);
    } catch (error) {
      this.report(error);
    }
  }

  /**
   * The bus comes first and gets every message, also one without a conversation: { id: 92 } is
   * heard there and leaves the list as it was.
   */
  private onFrame(message: Record<string, unknown>): void {
    this.services.bus.fire(new ConversationMessageEvent(message));
    const data = readChatMessage(message, this.report);
    if (data) this.handleMessageData(data);
  }

  /** Puts the message's conversation, as the frame has it, at the top in place of its old row. */
  handleMessageData(message: MyConversationData): void {
    const c = message.conversation;
    if (!c || this.isClosed) return;
    // Built field by field, so a field added to the row model has to be listed here too; otherwise
    // it would be missing from a row as soon as a frame replaces it.
    const row = new AllConversationData({
      id: c.id,
      last_message_id: c.last_message_id,
      message_count: c.message_count,
      conversation_type: c.conversation_type,
      group_name: c.group_name,
      member_count: c.member_count,
      conversation_image: c.conversation_image,
      conversation_thumbnail: c.conversation_thumbnail,
      created_at: c.created_at,
      updated_at: c.updated_at,
      last_message: c.last_message,
      conversation_participant: c.conversation_participant,
    });
    // Removing has to come before inserting: the new row has the same id, so in the other order it
    // would be taken out again. With rows 1, 2, 3 and a frame for 3, the list goes through 1, 2 to
    // 3, 1, 2.
    this.pages.remove((r) => r.id === row.id);
    this.pages.insert(0, row);
    // This runs outside the generator and cannot yield a state, so the redraw is asked for with an
    // event.
    this.add(new ChatScreenRefereshEvent());
  }

  get conversations(): readonly AllConversationData[] {
    return this.pages.rows;
  }

  /**
   * A search still in its quiet time would otherwise add an event to a closed controller, and the
   * socket would go on reopening.
   */
  protected override onClose(): void {
    this.debouncer.cancel();
    this.socket.close();
  }

  /**
   * Takes `search` and `page` as they are at the call, so both have to be settled before a load
   * starts. First and following pages share it.
   */
  private readPage(): Promise<AllConversationResponse> {
    return readOrFail(
      this.services.getAllConversation(this.search, this.page),
      () => new AllConversationResponse(),
      this.report,
    );
  }

  protected async *mapEventToState(event: ChatScreenEvent): AsyncGenerator<ChatScreenState, void, unknown> {
    if (event instanceof ChatScreenInitialEvent || event instanceof ChatScreenListLoadingEvent) {
      yield* this.firstPage(event instanceof ChatScreenInitialEvent);
    } else if (event instanceof ChatScreenSearchEvent) {
      // Held in a local until the quiet time is over. `search` keeps its old value meanwhile, so a
      // next page asked for during the wait still belongs to the list on show.
      const text = event.search;
      this.debouncer.debounce(() => {
        this.search = text;
        // The callback runs after this generator has ended, so it starts the reload through the
        // queue.
        this.add(new ChatScreenListLoadingEvent());
      });
    } else if (event instanceof ChatScreenItemLoadingEvent) {
      yield* this.nextPage();
    } else if (event instanceof ChatScreenRefereshEvent) {
      yield new ChatScreenRefereshState();
    }
  }

  private async *firstPage(opening: boolean): AsyncGenerator<ChatScreenState, void, unknown> {
    // Reset before the loading state goes out, so a listener that reacts to that state already
    // reads the reset list.
    this.pages.reset();
    yield opening ? new ChatScreenLoadingState() : new ChatScreenConversationListLoadingState();
    try {
      this.currentUser = await this.services.preferences.getUser();
      // `load` hands back a failure text, or undefined when the page was taken. An answer counts
      // as a page only with status true and conversations present; { status: false, error: 'Server
      // down' } gives 'Server down', and a refusal without an error text gets the general one.
      const failure = await this.pages.load(
        () => this.readPage(),
        (answer) => {
          this.allConversationResponse = answer;
          if (answer.status === true && answer.conversations)
            return { data: answer.conversations.data, lastPage: answer.conversations.last_page };
          return { failure: answer.error ?? UNREADABLE_ANSWER_TEXT };
        },
        { first: true },
      );
      yield failure === undefined ? new ChatScreenRefereshState() : new ChatScreenInitialState(failure);
    } catch (error) {
      // No answer at all: the failure line and its retry, never an endless spinner.
      this.report(error);
    }
    // Reached after success, refusal and exception alike, so neither the loading state nor the
    // error state is the last. A refused page gives loading, then the initial state with its
    // error, then this one.
    yield new ChatScreenRefereshState();
  }

  private async *nextPage(): AsyncGenerator<ChatScreenState, void, unknown> {
    yield new ChatScreenLoadMorePostState();
    // A failed page keeps the rows and the page number; the failure row's retry asks for it again.
    try {
      const failure = await this.pages.load(
        () => this.readPage(),
        (answer) => {
          this.allConversationResponse = answer;
          return readPageOf(answer, answer.conversations);
        },
      );
      // A refused further page is told by a toast and not by an error state as in `firstPage`,
      // since there are rows on show to keep.
      if (failure !== undefined) this.services.showToast(failure);
    } catch (error) {
      // No answer at all: the failure row and its retry.
      this.report(error);
    }
    // Also follows a failure, so the load-more state does not remain the current one.
    yield new ChatScreenRefereshState();
  }
}
