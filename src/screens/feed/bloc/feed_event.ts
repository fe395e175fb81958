import { postActionEventBases } from '@/screens/common/post_actions/post_action_state_bases';
import { BaseEquatable } from '@/utils/base_equatable';

/** Events of the home feed; each names itself by its class. */
export abstract class FeedEvent extends BaseEquatable {}

const { PostEvent, PollEvent, SaveAnsweredEvent } = postActionEventBases(FeedEvent);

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

export class FeedAddPollResponseEvent extends PollEvent {}

/**
 * The server's answer to a save or unsave, queued by the controller itself: `response` is absent
 * when no answer came at all.
 */
export class FeedPostSaveAnsweredEvent extends SaveAnsweredEvent {}
