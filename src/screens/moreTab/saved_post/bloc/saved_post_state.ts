import type { PostWrapper } from '../../../../models/post/post_wrapper';
import type { PostActionStates } from '../../../common/post_actions/post_actions';

export abstract class SavedPostState {
  toString(): string {
    return this.constructor.name;
  }
}

abstract class SavedPostItemState extends SavedPostState {
  constructor(readonly post: PostWrapper) {
    super();
  }
}

/** The first state; after a failure it carries the text to toast. */
export class SavedPostInitialState extends SavedPostState {
  constructor(readonly error?: string) {
    super();
  }
}
export class SavedPostLoadingState extends SavedPostState {}
export class SavedPostRefereshState extends SavedPostState {}
export class SavedPostLoadMorePostState extends SavedPostState {}
export class SavedPostShowDialogRefreshState extends SavedPostState {}
/** The report reasons are loading: a spinner over the list. */
export class SavedPostReportReasonLoadingState extends SavedPostState {}
/** A sheet action runs: the sheet closes, a spinner over the list. */
export class SavedPostBottomSheetActionLoadingState extends SavedPostState {}
export class SavedPostReportPostState extends SavedPostItemState {}
export class SavedPostReportedState extends SavedPostState {}
export class SavedPostLinkCopyState extends SavedPostState {
  constructor(readonly link: string) {
    super();
  }
}
/** The server took a save or an un-save: the toast follows `is_saved`. */
export class SavedPostSavedState extends SavedPostItemState {}
export class SavedPostShareTappedState extends SavedPostItemState {}
export class SavedPostSharedState extends SavedPostState {}
export class SavedPostEditPostState extends SavedPostItemState {}
export class SavedPostDetailNavigateState extends SavedPostItemState {}
export class SavedPostCommentPageNavigateState extends SavedPostItemState {}

export function isSavedPostListBlocked(state: SavedPostState): boolean {
  return state instanceof SavedPostReportReasonLoadingState || state instanceof SavedPostBottomSheetActionLoadingState;
}

export const savedPostStates: PostActionStates<SavedPostState> = {
  refresh: () => new SavedPostRefereshState(),
  failed: (message) => new SavedPostInitialState(message),
  detail: (post) => new SavedPostDetailNavigateState(post),
  comments: (post) => new SavedPostCommentPageNavigateState(post),
  edit: (post) => new SavedPostEditPostState(post),
  linkCopied: (link) => new SavedPostLinkCopyState(link),
  shareOpen: (post) => new SavedPostShareTappedState(post),
  sheetLoading: () => new SavedPostBottomSheetActionLoadingState(),
  shared: () => new SavedPostSharedState(),
  saved: (post) => new SavedPostSavedState(post),
  saveFailed: (_post, message) => new SavedPostInitialState(message),
  reasonsLoading: () => new SavedPostReportReasonLoadingState(),
  reportOpen: (post) => new SavedPostReportPostState(post),
  dialogRefresh: () => new SavedPostShowDialogRefreshState(),
  reported: () => new SavedPostReportedState(),
};
