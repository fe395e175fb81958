import type { GenericResponse } from '../../../http/response/base_response';
import type { PollAnswer } from '../../../models/post/poll_answer';
import type { PostWrapper } from '../../../models/post/post_wrapper';
import { BaseEquatable } from '../../../utils/base_equatable';

/** Events of the home feed; each names itself by its class. */
export abstract class FeedEvent extends BaseEquatable {}

abstract class PostEvent extends FeedEvent {
  constructor(readonly post: PostWrapper) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.post];
  }
}

/** A full load from page 1. */
export class FeedInitialEvent extends FeedEvent {}
/** The next page. */
export class PostLoadMoreEvent extends FeedEvent {}
/** Redraw after a change made inside a card or on the post's detail page. */
export class FeedRefreshUIEvent extends FeedEvent {}
export class OnWritePostTapped extends FeedEvent {}

// The post-detail controller has classes of these two names too; these are the feed's own.
export class PostDetailEvent extends PostEvent {}
export class CommentTapEvent extends PostEvent {}

export class FeedShareTappedEvent extends PostEvent {}
export class FeedShareNowTappedEvent extends PostEvent {}
export class FeedPostLinkCopyEvent extends PostEvent {}
export class FeedPostSaveEvent extends PostEvent {}
export class FeedPostEditEvent extends PostEvent {}
export class FeedHideTappedEvent extends PostEvent {}
export class FeedPostDeleteEvent extends PostEvent {}
export class FeedReportPostEvent extends PostEvent {}
export class FeedSendReportTappedEvent extends PostEvent {}

export class FeedAddPollResponseEvent extends FeedEvent {
  constructor(readonly answer: PollAnswer) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.answer];
  }
}

/**
 * The server's answer to a save or unsave, queued by the controller itself: `response` is absent
 * when no answer came at all.
 */
export class FeedPostSaveAnsweredEvent extends FeedEvent {
  constructor(
    readonly post: PostWrapper,
    readonly response: GenericResponse | undefined,
    /** The flag the request asked for (true: save). */
    readonly wanted: boolean = post.is_saved === true,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.post, this.response, this.wanted];
  }
}
