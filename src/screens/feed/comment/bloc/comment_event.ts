/*
 * Carries what the user does on the comment screen to its controller, which picks the work by
 * `instanceof`. Events about one comment hold that comment; the others hold nothing, because the
 * controller already has the composer's text and picture.
 */
import type { Comment } from '@/models/post/comment';

export abstract class CommentEvent {
  toString(): string {
    return this.constructor.name;
  }
}

/** First load, and the full reload after an edit was saved. */
export class CommentInitialEvent extends CommentEvent {}
/** The next page. */
export class CommentLoadingEvent extends CommentEvent {}
export class AddCommentEvent extends CommentEvent {}
export class AddAttachmentEvent extends CommentEvent {}
/**
 * Holds the row's own comment; the controller copies it before anything is changed.
 */
export class CommentEditEvent extends CommentEvent {
  constructor(readonly comment: Comment) {
    super();
  }
}
export class CommentScreenDeleteCommentEvent extends CommentEvent {
  constructor(readonly comment: Comment) {
    super();
  }
}
export class CommentReportTappedEvent extends CommentEvent {
  constructor(readonly comment: Comment) {
    super();
  }
}
/**
 * Carries only the comment: the chosen reason and the typed text are read from the controller when
 * the report is sent.
 */
export class CommentSendReportTappedEvent extends CommentEvent {
  constructor(readonly comment: Comment) {
    super();
  }
}
export class CommentReplyEvent extends CommentEvent {
  constructor(readonly comment: Comment) {
    super();
  }
}
export class OnCommmentMediaTapEvent extends CommentEvent {
  constructor(readonly path: string) {
    super();
  }
}
/** The view changed a field of the controller. */
export class CommentRefreshUIEvent extends CommentEvent {}
