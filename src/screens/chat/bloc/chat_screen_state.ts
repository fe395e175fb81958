import { BaseEquatable } from '@/utils/base_equatable';

/** States of the chat list; each names itself by its class. Every new state object reaches the screen. */
export abstract class ChatScreenState extends BaseEquatable {}

/** The first state, and a failed first page carrying the server's error (toasted). */
export class ChatScreenInitialState extends ChatScreenState {
  constructor(readonly error?: string) {
    super();
  }
}
/** The first page is loading after the screen opened: the whole page is a spinner. */
export class ChatScreenLoadingState extends ChatScreenState {}
/** The first page is loading again (search or pull): the list gives way to a spinner. */
export class ChatScreenConversationListLoadingState extends ChatScreenState {}
/** A further page is asked for. */
export class ChatScreenLoadMorePostState extends ChatScreenState {}
/** The rows or the paging flags changed. */
export class ChatScreenRefereshState extends ChatScreenState {}
