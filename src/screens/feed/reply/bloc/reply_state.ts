import type { Reply } from '@/models/post/reply';

export abstract class ReplyState {
  toString(): string {
    return this.constructor.name;
  }
}

/** The first state; after a failure it carries the text to toast. */
export class ReplyInitialState extends ReplyState {
  constructor(readonly error?: string) {
    super();
  }
}
/** The first page is loading: only a spinner. */
export class ReplyLoadingState extends ReplyState {}
export class ReplyLoadedState extends ReplyState {}
/** A report was answered. */
export class ReplySuccessState extends ReplyState {}
/** An add, an edit or a next page is running: a spinner over the screen. */
export class AddReplyLoadingState extends ReplyState {}
/** A delete or the report reasons are running: a spinner over the screen. */
export class ReplyDeleteLoadingState extends ReplyState {}
export class ReplyScreenReplyDeletedState extends ReplyState {}
export class ReplyReportedSuccessfullyState extends ReplyState {}
export class ReplyReportState extends ReplyState {
  constructor(readonly reply: Reply) {
    super();
  }
}

export function isReplyPageBlocked(state: ReplyState): boolean {
  return state instanceof AddReplyLoadingState || state instanceof ReplyDeleteLoadingState;
}
