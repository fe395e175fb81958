/*
 * Describes what the saved posts page shows or does next. The bloc yields these states, the
 * screen's listener reacts to them once, and the drawing code checks their class. They carry no
 * list: the posts stay in the bloc, and a refresh state merely announces that they may have
 * changed. The table at the end lets the shared post actions build this page's states without
 * knowing their classes.
 */
import { postActionStateBases } from '@/screens/common/post_actions/post_action_state_bases';
import type { PostActionStates } from '@/screens/common/post_actions/post_actions';

export abstract class SavedPostState {
  toString(): string {
    return this.constructor.name;
  }
}

/**
 * Runs when the module loads, so it must stay below `SavedPostState`, which it takes as a value,
 * and above the classes that extend its results.
 */
const { PostState, LinkState } = postActionStateBases(SavedPostState);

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
export class SavedPostReportPostState extends PostState {}
export class SavedPostReportedState extends SavedPostState {}
export class SavedPostLinkCopyState extends LinkState {}
/** The server took a save or an un-save: the toast follows `is_saved`. */
export class SavedPostSavedState extends PostState {}
export class SavedPostShareTappedState extends PostState {}
export class SavedPostSharedState extends SavedPostState {}
export class SavedPostEditPostState extends PostState {}
export class SavedPostDetailNavigateState extends PostState {}
export class SavedPostCommentPageNavigateState extends PostState {}

/**
 * Used in two places that must agree: the screen draws its spinner from it, and the bloc uses it
 * after a thrown error to decide that a refresh must follow, or the spinner would stay.
 */
export function isSavedPostListBlocked(state: SavedPostState): boolean {
  return (
    state instanceof SavedPostReportReasonLoadingState ||
    state instanceof SavedPostBottomSheetActionLoadingState
  );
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
  // Yields the same class as `failed`. The bloc's `saveAnswered` recognises a refusal by that
  // class and then adds a refresh, so another class here would silently drop that step.
  saveFailed: (_post, message) => new SavedPostInitialState(message),
  reasonsLoading: () => new SavedPostReportReasonLoadingState(),
  reportOpen: (post) => new SavedPostReportPostState(post),
  dialogRefresh: () => new SavedPostShowDialogRefreshState(),
  reported: () => new SavedPostReportedState(),
};
