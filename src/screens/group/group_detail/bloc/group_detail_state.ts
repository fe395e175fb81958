import { postActionStateBases } from '@/screens/common/post_actions/post_action_state_bases';
import type { PostActionStates } from '@/screens/common/post_actions/post_actions';
import { BaseEquatable } from '@/utils/base_equatable';

/** States of the group detail; each names itself by its class. Every new state object reaches the screen. */
export abstract class GroupDetailState extends BaseEquatable {}

const { PostState, MessageState, LinkState, SaveFailedState } = postActionStateBases(GroupDetailState);

/** The first state, and the start of every load. */
export class GroupDetailLoadingState extends GroupDetailState {}
/** A message for the user (toasted when present). */
export class GroupDetailInitialState extends MessageState {}
export class GroupDetailRefreshState extends GroupDetailState {}
export class GroupDetailPostItemLoadingState extends GroupDetailState {}
/** Blocking work (report reasons, answering the invitation): a spinner over the page, touches blocked. */
export class GroupDetailPostReportReasonLoadingState extends GroupDetailState {}
/** An action chosen in a sheet runs: the sheet closes, a spinner over the page. */
export class GroupDetailBottomSheetActionLoadingState extends GroupDetailState {}
export class GroupDetailJoinedState extends GroupDetailState {}
export class GroupDetailDeletedState extends GroupDetailState {}
export class GroupDetailOnWriteTappedState extends GroupDetailState {}
// The Groups tab has an open-a-post state of this name too; this is the group detail's own.
export class GroupPostDetailNavigateState extends PostState {}
export class GroupDetailCommentPageNavigateState extends PostState {}
export class GroupDetailEditPostState extends PostState {}
export class GroupDetailShareTappedState extends PostState {}
export class GroupDetailSharedState extends GroupDetailState {}
export class GroupDetailPostLinkCopyState extends LinkState {}
/** The server took the save or unsave: `is_saved` is what it now holds. */
export class GroupDetailPostSavedState extends PostState {}
/** The server refused the save or unsave; the flag is back. */
export class GroupDetailPostSaveFailedState extends SaveFailedState {}
export class GroupDetailReportPostState extends PostState {}
export class GroupDetailPostReportedState extends GroupDetailState {}
export class GroupDetailShowDialogRefreshState extends GroupDetailState {}

export const groupDetailStates: PostActionStates<GroupDetailState> = {
  refresh: () => new GroupDetailRefreshState(),
  failed: (message) => new GroupDetailInitialState(message),
  detail: (post) => new GroupPostDetailNavigateState(post),
  comments: (post) => new GroupDetailCommentPageNavigateState(post),
  edit: (post) => new GroupDetailEditPostState(post),
  linkCopied: (link) => new GroupDetailPostLinkCopyState(link),
  shareOpen: (post) => new GroupDetailShareTappedState(post),
  sheetLoading: () => new GroupDetailBottomSheetActionLoadingState(),
  shared: () => new GroupDetailSharedState(),
  saved: (post) => new GroupDetailPostSavedState(post),
  saveFailed: (post, message) => new GroupDetailPostSaveFailedState(post, message),
  reasonsLoading: () => new GroupDetailPostReportReasonLoadingState(),
  reportOpen: (post) => new GroupDetailReportPostState(post),
  dialogRefresh: () => new GroupDetailShowDialogRefreshState(),
  reported: () => new GroupDetailPostReportedState(),
};
