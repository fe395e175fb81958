import { postActionStateBases } from '@/screens/common/post_actions/post_action_state_bases';
import type { PostActionStates } from '@/screens/common/post_actions/post_actions';
import { BaseEquatable } from '@/utils/base_equatable';

/** States of the post results page; each names itself by its class. Every new state object reaches the view. */
export abstract class PostResultState extends BaseEquatable {}

const { PostState, MessageState, LinkState, SavedState, SaveFailedState } =
  postActionStateBases(PostResultState);

/** The first state; later a failure, whose message is toasted. */
export class PostResultInitialState extends MessageState {}
export class PostResultLoadingState extends PostResultState {}
export class PostResultRefereshState extends PostResultState {}
export class PostResultLoadMorePostState extends PostResultState {}
export class PostResultDetailNavigateState extends PostState {}
export class PostResultCommentPageNavigateState extends PostState {}
export class PostResultEditPostState extends PostState {}
export class PostResultShareTappedState extends PostState {}
export class PostResultBottomSheetActionLoadingState extends PostResultState {}
export class PostResultSharedState extends PostResultState {}
export class PostResultPostCopyLinkState extends LinkState {}
/** The server took the save or unsave; `isSaved` is what it now holds. */
export class PostResultSavedState extends SavedState {}
/** The server refused the save or unsave; the flag is back. The message, when present, is toasted. */
export class PostResultSaveFailedState extends SaveFailedState {}
export class PostResultReportReasonLoadingState extends PostResultState {}
export class PostResultReportPostState extends PostState {}
export class PostResultShowDialogRefreshState extends PostResultState {}
export class PostResultReportedState extends PostResultState {}

/** The states that lay a page-high spinner over the list. */
export function isPostResultBlocked(state: PostResultState): boolean {
  return (
    state instanceof PostResultReportReasonLoadingState ||
    state instanceof PostResultBottomSheetActionLoadingState
  );
}

export const postResultStates: PostActionStates<PostResultState> = {
  refresh: () => new PostResultRefereshState(),
  failed: (message) => new PostResultInitialState(message),
  detail: (post) => new PostResultDetailNavigateState(post),
  comments: (post) => new PostResultCommentPageNavigateState(post),
  edit: (post) => new PostResultEditPostState(post),
  linkCopied: (link) => new PostResultPostCopyLinkState(link),
  shareOpen: (post) => new PostResultShareTappedState(post),
  sheetLoading: () => new PostResultBottomSheetActionLoadingState(),
  shared: () => new PostResultSharedState(),
  saved: (post, isSaved) => new PostResultSavedState(post, isSaved),
  saveFailed: (post, message) => new PostResultSaveFailedState(post, message),
  reasonsLoading: () => new PostResultReportReasonLoadingState(),
  reportOpen: (post) => new PostResultReportPostState(post),
  dialogRefresh: () => new PostResultShowDialogRefreshState(),
  reported: () => new PostResultReportedState(),
};
