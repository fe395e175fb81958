import { postActionStateBases } from '@/screens/common/post_actions/post_action_state_bases';
import type { PostActionStates } from '@/screens/common/post_actions/post_actions';
import { BaseEquatable } from '@/utils/base_equatable';

/** States of the home feed; each names itself by its class. Every new state object reaches the screen. */
export abstract class FeedState extends BaseEquatable {}

const { PostState, MessageState, LinkState, SavedState, SaveFailedState } = postActionStateBases(FeedState);

/** The state at creation, and the report of a failed operation (the message is toasted). */
export class FeedInitialState extends MessageState {}
export class FeedLoadingState extends FeedState {}
export class FeedLoadedState extends FeedState {}
export class FeedRefreshState extends FeedState {}
/** Close the open sheet; a page-wide spinner while the action runs. */
export class BottomSheetActionLoadingState extends FeedState {}
export class PostReportReasonLoadingState extends FeedState {}
export class FeedShareTappedState extends PostState {}
export class FeedSharedState extends FeedState {}

export class FeedPostLinkCopyState extends LinkState {}

/** The server took the save or unsave; `isSaved` is what it now holds. */
export class FeedPostSavedState extends SavedState {}

/** The server refused the save or unsave; the post's flag is back to what the server holds. */
export class FeedPostSaveFailedState extends SaveFailedState {}

export class FeedEditPostState extends PostState {}
export class FeedReportPostState extends PostState {}
export class FeedPostReportedState extends FeedState {}
export class PostDetailNavigateState extends PostState {}
export class CommentPageNavigateState extends PostState {}
export class OnWritePostTapState extends FeedState {}

/** The states in which the list's place shows the loading indicator. */
export function isFeedLoading(state: FeedState): boolean {
  return state instanceof FeedInitialState || state instanceof FeedLoadingState;
}

/** The states that cover the page with a loading indicator. */
export function isPageBlocked(state: FeedState): boolean {
  return state instanceof BottomSheetActionLoadingState || state instanceof PostReportReasonLoadingState;
}

/** The feed's states for the post actions; a blank share text is toasted without a state. */
export function feedStates({ showToast }: { showToast(message: string): void }): PostActionStates<FeedState> {
  return {
    refresh: () => new FeedLoadedState(),
    failed: (message) => new FeedInitialState(message),
    detail: (post) => new PostDetailNavigateState(post),
    comments: (post) => new CommentPageNavigateState(post),
    edit: (post) => new FeedEditPostState(post),
    linkCopied: (link) => new FeedPostLinkCopyState(link),
    shareOpen: (post) => new FeedShareTappedState(post),
    sheetLoading: () => new BottomSheetActionLoadingState(),
    shared: () => new FeedSharedState(),
    saved: (post, isSaved) => new FeedPostSavedState(post, isSaved),
    saveFailed: (post, message) => new FeedPostSaveFailedState(post, message),
    reasonsLoading: () => new PostReportReasonLoadingState(),
    reportOpen: (post) => new FeedReportPostState(post),
    dialogRefresh: () => new FeedRefreshState(),
    reported: () => new FeedPostReportedState(),
    descriptionRequired: () => {
      showToast('Description Required');
      return undefined;
    },
  };
}
