import { postActionStateBases } from '@/screens/common/post_actions/post_action_state_bases';
import type { PostActionStates } from '@/screens/common/post_actions/post_actions';
import { BaseEquatable } from '@/utils/base_equatable';

/** States of the wall; each names itself by its class. Every new state object reaches the screen. */
export abstract class MyWallState extends BaseEquatable {}

const { PostState, LinkState, SavedState, SaveFailedState } = postActionStateBases(MyWallState);

/** The first state, and the carrier of every failure text (toasted when present). */
export class MyWallInitialState extends MyWallState {
  constructor(readonly error?: string) {
    super();
  }
}
export class MyWallLoadingState extends MyWallState {}
export class MyWallRefereshState extends MyWallState {}
export class MyWallPostLoadingState extends MyWallState {}
/** The busy overlay: a picture upload or an answer to a medpal request. */
export class MyWallPhotoUploadingState extends MyWallState {}
/** The busy overlay: report reasons loading, a block. */
export class MyWallPostReportReasonLoadingState extends MyWallState {}
/** Closes the open sheet or dialog; the busy overlay while the action runs. */
export class MyWallBottomSheetActionLoadingState extends MyWallState {}
export class MyWallProfileCoverPhotoUpdatedSuccesfullyState extends MyWallState {}
export class MyWallProfilePhotoUpdatedSuccesfullyState extends MyWallState {}
export class MyWallMedpalAcceptedState extends MyWallState {}
export class MyWallMedpalRejectedState extends MyWallState {}
export class MyWallBlockedState extends MyWallState {}
export class MyWallReportUserState extends MyWallState {}
export class MyWallShowDialogRefreshUserReportState extends MyWallState {}
export class MyWallUserReportSuccessState extends MyWallState {}
export class MyWallProfileLinkCopyState extends LinkState {}
export class MyWallResetPasswordState extends MyWallState {}

export class MyWallPostDetailNavigateState extends PostState {}
export class MyWallEditPostState extends PostState {}
export class MyWallCommentPageNavigateState extends PostState {}
export class MyWallShareTappedState extends PostState {}
export class MyWallSharedState extends MyWallState {}
/** The share text was blank. */
export class MyWallErrorState extends MyWallState {
  constructor(readonly message: string) {
    super();
  }
}
export class MyWallPostLinkCopyState extends LinkState {}
/** The server took the save or unsave; `isSaved` is what it now holds. */
export class MyWallPostSavedState extends SavedState {}
/** The server refused the save or unsave; the post's flag is back to what the server holds. */
export class MyWallPostSaveFailedState extends SaveFailedState {}
export class MyWallReportPostState extends PostState {}
export class MyWallPostReportedState extends MyWallState {}

/** The states in which the whole body is a spinner. */
export function isWallLoading(state: MyWallState): boolean {
  return state instanceof MyWallInitialState || state instanceof MyWallLoadingState;
}

/** The states that lay the busy overlay over the page. */
export function isWallBusy(state: MyWallState): boolean {
  return (
    state instanceof MyWallBottomSheetActionLoadingState ||
    state instanceof MyWallPostReportReasonLoadingState ||
    state instanceof MyWallPhotoUploadingState
  );
}

/** The wall's states for the shared post actions. */
export const wallPostStates: PostActionStates<MyWallState> = {
  refresh: () => new MyWallRefereshState(),
  failed: (message) => new MyWallInitialState(message),
  detail: (post) => new MyWallPostDetailNavigateState(post),
  comments: (post) => new MyWallCommentPageNavigateState(post),
  edit: (post) => new MyWallEditPostState(post),
  linkCopied: (link) => new MyWallPostLinkCopyState(link),
  shareOpen: (post) => new MyWallShareTappedState(post),
  sheetLoading: () => new MyWallBottomSheetActionLoadingState(),
  shared: () => new MyWallSharedState(),
  saved: (post, isSaved) => new MyWallPostSavedState(post, isSaved),
  saveFailed: (post, message) => new MyWallPostSaveFailedState(post, message),
  reasonsLoading: () => new MyWallPostReportReasonLoadingState(),
  reportOpen: (post) => new MyWallReportPostState(post),
  dialogRefresh: () => new MyWallRefereshState(),
  reported: () => new MyWallPostReportedState(),
  descriptionRequired: () => new MyWallErrorState('Description Required'),
};
