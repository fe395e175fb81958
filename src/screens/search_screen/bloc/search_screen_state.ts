import type { PodTamberEpisodeData } from '../../../models/pod_tamber/pod_tamber_episode_data';
import type { PostWrapper } from '../../../models/post/post_wrapper';
import { BaseEquatable } from '../../../utils/base_equatable';
import type { PostActionStates } from '../../common/post_actions/post_actions';

/** States of the global search; each names itself by its class. */
export abstract class SearchScreenState extends BaseEquatable {}

/** The start; with a text, a failed search or action (the view toasts it). */
export class SearchScreenInitialState extends SearchScreenState {
  constructor(readonly message?: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message];
  }
}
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

abstract class SearchPostState extends SearchScreenState {
  constructor(readonly post: PostWrapper) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.post];
  }
}

abstract class SearchLinkState extends SearchScreenState {
  constructor(readonly link: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.link];
  }
}

/** The episode share choice opens. */
export class SearchScreenSelectShareState extends SearchEpisodeState {}
/** The episode share sheet opens. */
export class SearchScreenShowShareState extends SearchEpisodeState {}
export class SearchScreenUrlCopyState extends SearchLinkState {}
/** A post or an episode was shared. */
export class SearchScreenSharedState extends SearchScreenState {}
/** Close the open sheet or menu; a spinner over the screen until the next state. */
export class SearchBottomSheetActionLoadingState extends SearchScreenState {}
export class SearchPostDetailNavigateState extends SearchPostState {}
export class SearchPostCommentPageNavigateState extends SearchPostState {}
export class SearchScreenEditPostState extends SearchPostState {}
export class SearchScreenShareTappedState extends SearchPostState {}
export class SearchScreenPostLinkCopyState extends SearchLinkState {}
/** The server took the save or unsave; `isSaved` is what it now holds. */
export class SearchScreenPostSavedState extends SearchPostState {
  constructor(
    post: PostWrapper,
    readonly isSaved: boolean = post.is_saved === true,
  ) {
    super(post);
  }
  override get props(): readonly unknown[] {
    return [this.post, this.isSaved];
  }
}
/** The server refused the save or unsave; the mark is back. The message, when present, is toasted. */
export class SearchScreenPostSaveFailedState extends SearchPostState {
  constructor(
    post: PostWrapper,
    readonly message?: string,
  ) {
    super(post);
  }
  override get props(): readonly unknown[] {
    return [this.post, this.message];
  }
}
export class SearchPostReportReasonLoadingState extends SearchScreenState {}
export class SearchReportPostState extends SearchPostState {}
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
