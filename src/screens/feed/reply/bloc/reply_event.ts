import type { Reply } from '@/models/post/reply';

export abstract class ReplyEvent {
  toString(): string {
    return this.constructor.name;
  }
}

/** First load, and the full reload after an edit was saved. */
export class ReplyInitialEvent extends ReplyEvent {}
/** The next page. */
export class ReplyLoadingEvent extends ReplyEvent {}
/** The view changed a field of the controller. */
export class ReplyRefreshUIEvent extends ReplyEvent {}
export class AddReplyEvent extends ReplyEvent {}
export class AddMediaToReplyEvent extends ReplyEvent {}

abstract class ReplyItemEvent extends ReplyEvent {
  constructor(readonly reply: Reply) {
    super();
  }
}
/** "Reply" under a reply. */
export class ReplyonReplyTapEvent extends ReplyItemEvent {}
export class ReplyEditEvent extends ReplyItemEvent {}
export class ReplyScreenDeleteReplyEvent extends ReplyItemEvent {}
export class ReplyReportTappedEvent extends ReplyItemEvent {}
export class ReplySendReportTappedEvent extends ReplyItemEvent {}
