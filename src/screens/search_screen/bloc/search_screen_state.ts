import type { PodTamberEpisodeData } from '@/models/pod_tamber/pod_tamber_episode_data';
import { postActionStateBases } from '@/screens/common/post_actions/post_action_state_bases';
import type { PostActionStates } from '@/screens/common/post_actions/post_actions';
import { BaseEquatable } from '@/utils/base_equatable';

/** States of the global search; each names itself by its class. */
export abstract class SearchScreenState extends BaseEquatable {}

const { PostState, MessageState, LinkState, SavedState, SaveFailedState } =
  postActionStateBases(SearchScreenState);

/** The start; with a text, a failed search or action (the view toasts it). */
export class SearchScreenInitialState extends MessageState {}
export class SearchScreenLoadingState extends SearchScreenState {}
export class SearchScreenRefereshState extends SearchScreenState {}
export class SearchScreenAddMedpalSentState extends SearchScreenState {}

abstract class SearchEpisodeState extends SearchScreenState {
  constructor(readonly episode: PodTamberEpisodeData) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.episode];
  }
}

/** The episode share choice opens. */
export class SearchScreenSelectShareState extends SearchEpisodeState {}
/** The episode share sheet opens. */
export class SearchScreenShowShareState extends SearchEpisodeState {}
export class SearchScreenUrlCopyState extends LinkState {}
/** A post or an episode was shared. */
export class SearchScreenSharedState extends SearchScreenState {}
/** Close the open sheet or menu; a spinner over the screen until the next state. */
export class SearchBottomSheetActionLoadingState extends SearchScreenState {}
export class SearchPostDetailNavigateState extends PostState {}
export class SearchPostCommentPageNavigateState extends PostState {}
export class SearchScreenEditPostState extends PostState {}
export class SearchScreenShareTappedState extends PostState {}
export class SearchScreenPostLinkCopyState extends LinkState {}
/** The server took the save or unsave; `isSaved` is what it now holds. */
export class SearchScreenPostSavedState extends SavedState {}
/** The server refused the save or unsave; the mark is back. The message, when present, is toasted. */
export class SearchScreenPostSaveFailedState extends SaveFailedState {}
export class SearchPostReportReasonLoadingState extends SearchScreenState {}
export class SearchReportPostState extends PostState {}
export class SearchShowDialogRefreshState extends SearchScreenState {}
export class SearchPostReportedState extends SearchScreenState {}

/** The states that lay a spinner over the whole screen. */
export function isSearchBlocked(state: SearchScreenState): boolean {
  return (
    state instanceof SearchPostReportReasonLoadingState ||
    state instanceof SearchBottomSheetActionLoadingState
  );
}

export const searchPostStates: PostActionStates<SearchScreenState> = {
  refresh: () => new SearchScreenRefereshState(),
  failed: (message) => new SearchScreenInitialState(message),
  detail: (post) => new SearchPostDetailNavigateState(post),
  comments: (post) => new SearchPostCommentPageNavigateState(post),
  edit: (post) => new SearchScreenEditPostState(post),
  linkCopied: (link) => new SearchScreenPostLinkCopyState(link),
  shareOpen: (post) => new SearchScreenShareTappedState(post),
  sheetLoading: () => new SearchBottomSheetActionLoadingState(),
  shared: () => new SearchScreenSharedState(),
  saved: (post, isSaved) => new SearchScreenPostSavedState(post, isSaved),
  saveFailed: (post, message) => new SearchScreenPostSaveFailedState(post, message),
  reasonsLoading: () => new SearchPostReportReasonLoadingState(),
  reportOpen: (post) => new SearchReportPostState(post),
  dialogRefresh: () => new SearchShowDialogRefreshState(),
  reported: () => new SearchPostReportedState(),
};
