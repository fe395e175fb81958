import type { MyConversationData } from '@/models/conversation/my_conversation_data';
import { BaseEquatable } from '@/utils/base_equatable';

/** Events of one conversation; each names itself by its class and equals every other of its class. */
export abstract class ConversationScreenEvent extends BaseEquatable {}

abstract class MessageEvent extends ConversationScreenEvent {
  constructor(readonly messageData: MyConversationData) {
    super();
  }
}

/** The first load. */
export class ConversationScreenInitialEvent extends ConversationScreenEvent {}
/** Older messages (the list nears its oldest message). */
export class ConversationScreenItemLoadingEvent extends ConversationScreenEvent {}
/** The controller's fields changed (a live message, a send's answer). */
export class ConversationScreenRefereshEvent extends ConversationScreenEvent {}
/** A send failed; its text is toasted. */
export class ConversationScreenErrorEvent extends ConversationScreenEvent {
  constructor(readonly message: string) {
    super();
  }
}
/** Back from the group's members page: the header's name, picture and count again. */
export class ConversationRefereshGroupDataEvent extends ConversationScreenEvent {}
/** A swipe on a message: answer it. */
export class ConversationReplyEvent extends MessageEvent {}
export class ConversationCancelReplyEvent extends ConversationScreenEvent {}
/** A long press: the Copy / Delete dialog for the message. */
export class ConversationDeleteDialogEvent extends MessageEvent {}
export class ConversationDeleteMessageEvent extends MessageEvent {}
/** The send button (the view has checked that the text is not blank). */
export class ConversationScreenSendMessageTappedEvent extends ConversationScreenEvent {}
/** The attachment button: the popup opens or closes (the comment screen has its own event of this name). */
export class AddAttachmentEvent extends ConversationScreenEvent {}
/** "Photos" in the popup. */
export class AddPhotoAttachmentEvent extends ConversationScreenEvent {}
/** The view's video pick filled `attachments`: send them. */
export class AddVideoAttachmentEvent extends ConversationScreenEvent {}
/** "Documents" in the popup. */
export class AddDocumentAttachmentEvent extends ConversationScreenEvent {}
/** "Send" on the media preview. */
export class ConversationSendAttachmentEvent extends ConversationScreenEvent {}
