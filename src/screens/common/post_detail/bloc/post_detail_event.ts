/*
 * Defines what the detail page can ask of its bloc, as small classes told apart with `instanceof`.
 * Events about a post share a base that carries it; the others carry a poll answer or nothing.
 */
import type { PollAnswer } from '@/models/post/poll_answer';
import type { PostWrapper } from '@/models/post/post_wrapper';

export abstract class PostDetailEvent {
  toString(): string {
    return this.constructor.name;
  }
}

/**
 * Not exported, so outside code names the concrete events and not this shared base.
 */
abstract class PostEvent extends PostDetailEvent {
  constructor(readonly post: PostWrapper) {
    super();
  }
}

export class PostDetailInitialEvent extends PostDetailEvent {}
export class PostDetailRefereshEvent extends PostDetailEvent {}
export class PostDetailAddPollResponseEvent extends PostDetailEvent {
  constructor(readonly answer: PollAnswer) {
    super();
  }
}
export class PostMediaDetailEvent extends PostEvent {}
export class CommentTapEvent extends PostEvent {}
export class PostDetailShareTappedEvent extends PostEvent {}
export class PostDetailShareNowTappedEvent extends PostEvent {}
export class PostDetailLinkCopyEvent extends PostEvent {}
/** Delete or Hide Post was chosen in the card's menu: nothing is done with them here. */
export class PostDetailMenuIgnoredEvent extends PostEvent {}
