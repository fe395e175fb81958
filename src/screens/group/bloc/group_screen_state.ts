import { postActionStateBases } from '@/screens/common/post_actions/post_action_state_bases';
import type { PostActionStates } from '@/screens/common/post_actions/post_actions';
import { BaseEquatable } from '@/utils/base_equatable';

/** States of the Groups tab; each names itself by its class. Every new state object reaches the view. */
export abstract class GroupScreenState extends BaseEquatable {}

const { PostState, MessageState, LinkState, SaveFailedState } = postActionStateBases(GroupScreenState);

/** The Groups tab's own open-a-post state (named on its event's module too). */
export class GroupPostDetailNavigateState extends PostState {}

/** The initial load runs (also the first state). */
export class GroupScreenLoadingState extends GroupScreenState {}
/** A failure or notice: its text, when present, is toasted. */
export class GroupScreenInitialState extends MessageState {}
export class GroupScreenRefreshState extends GroupScreenState {}
export class GroupScreenLoadMorePostState extends GroupScreenState {}
export class GroupScreenEditPostState extends PostState {}
export class GroupScreenPostLinkCopyState extends LinkState {}
export class GroupSharedState extends GroupScreenState {}
export class GroupShowDialogRefreshState extends GroupScreenState {}
export class GroupPostReportReasonLoadingState extends GroupScreenState {}
/** The server took the save or unsave: the post's `is_saved` is what it now holds. */
export class GroupScreenPostSavedState extends PostState {}
/** The server refused the save or unsave; the flag is back. The message, when present, is toasted. */
export class GroupScreenPostSaveFailedState extends SaveFailedState {}
export class GroupReportPostState extends PostState {}
export class GroupPostReportedState extends GroupScreenState {}
export class GroupScreenShareTappedState extends PostState {}
export class GroupPostCommentPageNavigateState extends PostState {}
/** An action started from a sheet is under way: the open sheet closes. */
export class GroupBottomSheetActionLoadingState extends GroupScreenState {}

/** The states that lay a spinner over the tab. */
export function isGroupScreenBlocked(state: GroupScreenState): boolean {
  return (
    state instanceof GroupScreenLoadingState ||
    state instanceof GroupPostReportReasonLoadingState ||
    state instanceof GroupBottomSheetActionLoadingState
  );
}

export const groupScreenStates: PostActionStates<GroupScreenState> = {
  refresh: () => new GroupScreenRefreshState(),
  failed: (message) => new GroupScreenInitialState(message),
  detail: (post) => new GroupPostDetailNavigateState(post),
  comments: (post) => new GroupPostCommentPageNavigateState(post),
  edit: (post) => new GroupScreenEditPostState(post),
  linkCopied: (link) => new GroupScreenPostLinkCopyState(link),
  shareOpen: (post) => new GroupScreenShareTappedState(post),
  sheetLoading: () => new GroupBottomSheetActionLoadingState(),
  shared: () => new GroupSharedState(),
  saved: (post) => new GroupScreenPostSavedState(post),
  saveFailed: (post, message) => new GroupScreenPostSaveFailedState(post, message),
  reasonsLoading: () => new GroupPostReportReasonLoadingState(),
  reportOpen: (post) => new GroupReportPostState(post),
  dialogRefresh: () => new GroupShowDialogRefreshState(),
  reported: () => new GroupPostReportedState(),
};
