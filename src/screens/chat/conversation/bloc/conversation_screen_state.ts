import type { MyConversationData } from '@/models/conversation/my_conversation_data';
import { BaseEquatable } from '@/utils/base_equatable';

/** States of one conversation; each names itself by its class. Every new state object reaches the screen. */
export abstract class ConversationScreenState extends BaseEquatable {}

/** The first state, and a failed first-load answer carrying its text (toasted). */
export class ConversationScreenInitialState extends ConversationScreenState {
  constructor(readonly message?: string) {
    super();
  }
}
export class ConversationScreenLoadingState extends ConversationScreenState {}
/** The controller's fields changed: the view redraws. */
export class ConversationScreenRefereshState extends ConversationScreenState {}
export class ConversationScreenLoadMorePostState extends ConversationScreenState {}
/** Open the Copy / Delete dialog for the message. */
export class ConversationScreenDeleteDialogState extends ConversationScreenState {
  constructor(readonly messageData: MyConversationData) {
    super();
  }
}
/** A send failed: its text is toasted. */
export class ConversationScreenErrorState extends ConversationScreenState {
  constructor(readonly message: string) {
    super();
  }
}
/** Open the media preview on the picked photos. */
export class ConversationScreenNavigateToMediaState extends ConversationScreenState {}
