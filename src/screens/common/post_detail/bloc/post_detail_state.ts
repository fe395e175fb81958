import type { PostWrapper } from '@/models/post/post_wrapper';

export abstract class PostDetailState {
  toString(): string {
    return this.constructor.name;
  }
}

abstract class PostState extends PostDetailState {
  constructor(readonly post: PostWrapper) {
    super();
  }
}

/** The first state (an empty body); after a failure it carries the text to toast. */
export class PostDetailInitialState extends PostDetailState {
  constructor(readonly message?: string) {
    super();
  }
}
export class PostDetailLoadingState extends PostDetailState {}
export class PostDetailLoadedState extends PostDetailState {}
export class CommentPageNavigateState extends PostState {}
export class PostDetailNavigateReplyScreenState extends PostDetailState {}
export class PostMediaDetailPageNavigateState extends PostState {}
export class PostDetailShareTappedState extends PostState {}
export class PostDetailShareLoadingState extends PostDetailState {}
export class PostDetailSharedState extends PostDetailState {}
/** The post's link is to be copied. */
export class PostDetailLinkCopyState extends PostDetailState {
  constructor(readonly link: string) {
    super();
  }
}
/** The card's menu is to close. */
export class PostDetailCloseMenuState extends PostDetailState {}
