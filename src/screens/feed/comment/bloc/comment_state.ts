import type { Comment } from '@/models/post/comment';

export abstract class CommentState {
  toString(): string {
    return this.constructor.name;
  }
}

/** The first state; after a failure it carries the text to toast. */
export class CommentInitialState extends CommentState {
  constructor(readonly message?: string) {
    super();
  }
}
/** The first page is loading: only a spinner. */
export class CommentLoadingState extends CommentState {}
export class CommentLoadedState extends CommentState {}
/** An add, an edit or a next page is running: a spinner over the screen. */
export class AddCommentLoadingState extends CommentState {}
/** A delete or the report reasons are running: a spinner over the screen. */
export class CommentDeleteLoadingState extends CommentState {}
export class CommentScreenCommentDeletedState extends CommentState {}
export class CommentReportState extends CommentState {
  constructor(readonly comment: Comment) {
    super();
  }
}
export class CommentReportedSuccessfullyState extends CommentState {}
export class CommentReplyState extends CommentState {
  constructor(readonly comment: Comment) {
    super();
  }
}
export class CommentMediaNavigateState extends CommentState {
  constructor(readonly path: string) {
    super();
  }
}

export function isCommentPageBlocked(state: CommentState): boolean {
  return state instanceof AddCommentLoadingState || state instanceof CommentDeleteLoadingState;
}
