import type { PostWrapper } from '@/models/post/post_wrapper';
import type { PostActionStates } from '@/screens/common/post_actions/post_actions';
import { BaseEquatable } from '@/utils/base_equatable';

/** States of the Study tab; each names itself by its class. Every new state object reaches the view. */
export abstract class SteadmarkScreenState extends BaseEquatable {}

abstract class PostState extends SteadmarkScreenState {
  constructor(readonly post: PostWrapper) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.post];
  }
}

abstract class MessageState extends SteadmarkScreenState {
  constructor(readonly message?: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message];
  }
}

/** The state at creation, and the report of a failure (its text is toasted). */
export class SteadmarkInitialState extends MessageState {}
export class SteadmarkScreenLoadingState extends SteadmarkScreenState {}
export class SteadmarkScreenRefereshState extends SteadmarkScreenState {}
/** The partner card's lists are loading. */
export class SteadmarkPodtamberLoadingState extends SteadmarkScreenState {}
export class SteadmarkScreenLoadMorePostState extends SteadmarkScreenState {}
/** Close the open sheet; a page-wide spinner while the action runs. */
export class SteadmarkBottomSheetActionLoadingState extends SteadmarkScreenState {}
export class SteadmarkReportReasonLoadingState extends SteadmarkScreenState {}
export class SteadmarkShareFailedState extends MessageState {}
/** A save or unsave was refused; the mark is back as it was. */
export class SteadmarkSaveFailedState extends MessageState {}
export class SteadmarkSharedState extends SteadmarkScreenState {}
export class SteadmarkReportedState extends SteadmarkScreenState {}
export class SteadmarkDetailNavigateState extends PostState {}
export class SteadmarkCommentPageNavigateState extends PostState {}
export class SteadmarkReportPostState extends PostState {}
export class SteadmarkSavedState extends PostState {}
export class SteadmarkShareTappedState extends PostState {}
export class SteadmarkEditPostState extends PostState {}

export class SteadmarkPostCopyLinkState extends SteadmarkScreenState {
  constructor(readonly link: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.link];
  }
}

/** The states that draw the page-high spinner in place of everything: only the text-less initial state. */
export function isSteadmarkLoading(state: SteadmarkScreenState): boolean {
  return (
    state instanceof SteadmarkScreenLoadingState || (state instanceof SteadmarkInitialState && !state.message)
  );
}

export function isSteadmarkBlocked(state: SteadmarkScreenState): boolean {
  return (
    state instanceof SteadmarkReportReasonLoadingState ||
    state instanceof SteadmarkBottomSheetActionLoadingState
  );
}

/** The Study tab's states for the shared post actions. */
export const steadmarkPostStates: PostActionStates<SteadmarkScreenState> = {
  refresh: () => new SteadmarkScreenRefereshState(),
  failed: (message) => new SteadmarkInitialState(message),
  detail: (post) => new SteadmarkDetailNavigateState(post),
  comments: (post) => new SteadmarkCommentPageNavigateState(post),
  edit: (post) => new SteadmarkEditPostState(post),
  linkCopied: (link) => new SteadmarkPostCopyLinkState(link),
  shareOpen: (post) => new SteadmarkShareTappedState(post),
  sheetLoading: () => new SteadmarkBottomSheetActionLoadingState(),
  shared: () => new SteadmarkSharedState(),
  shareFailed: (message) => new SteadmarkShareFailedState(message),
  saved: (post) => new SteadmarkSavedState(post),
  saveFailed: (_post, message) => new SteadmarkSaveFailedState(message),
  reasonsLoading: () => new SteadmarkReportReasonLoadingState(),
  reportOpen: (post) => new SteadmarkReportPostState(post),
  dialogRefresh: () => new SteadmarkScreenRefereshState(),
  reported: () => new SteadmarkReportedState(),
};
