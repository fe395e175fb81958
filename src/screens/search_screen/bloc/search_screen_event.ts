import type { PodTamberEpisodeData } from '@/models/pod_tamber/pod_tamber_episode_data';
import type { User } from '@/models/user';
import { postActionEventBases } from '@/screens/common/post_actions/post_action_state_bases';
import { BaseEquatable } from '@/utils/base_equatable';

/** Events of the global search; each names itself by its class. */
export abstract class SearchScreenEvent extends BaseEquatable {}

/** Runs the four searches with the held search text (nothing while it is empty). */
export class SearchScreenInitialEvent extends SearchScreenEvent {}

/** The search box changed: the typing pause starts over with this text. */
export class OnSearchTextChangedEvent extends SearchScreenEvent {
  constructor(readonly text: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.text];
  }
}

/** Enter in the search box: the waiting search runs now. */
export class OnSearchSubmittedEvent extends SearchScreenEvent {}

export class SearchOnAddMedpalItemClickedEvent extends SearchScreenEvent {
  constructor(readonly user: User) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.user];
  }
}

/** Join the group `groupId`, shown at `index` of the groups when the row was tapped. */
export class OnJoinGroupItemClickedEvent extends SearchScreenEvent {
  constructor(
    readonly groupId: number,
    readonly index: number,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.groupId, this.index];
  }
}

abstract class SearchEpisodeEvent extends SearchScreenEvent {
  constructor(readonly episode: PodTamberEpisodeData) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.episode];
  }
}

/** The share icon of an episode row: the share choice. */
export class SearchScreenSelectShareEvent extends SearchEpisodeEvent {}
/** "Share via Tovimera": the episode share sheet. */
export class SearchScreenShowShareEvent extends SearchEpisodeEvent {}
export class SearchScreenCopyPodTamberUrlEvent extends SearchEpisodeEvent {}
/** "Share Now" of the episode share sheet. */
export class SearchScreenShareNowEvent extends SearchEpisodeEvent {}

const { PostEvent: SearchPostEvent, PollEvent, SaveAnsweredEvent } = postActionEventBases(SearchScreenEvent);

export class SearchPostDetailNavigateEvent extends SearchPostEvent {}
export class SearchRefereshEvent extends SearchScreenEvent {}
export class SearchScreenPostLinkCopyEvent extends SearchPostEvent {}
export class SearchScreenShareTappedEvent extends SearchPostEvent {}
/** "Share Now" of the post share sheet. */
export class SearchScreenShareNowTappedEvent extends SearchPostEvent {}
export class SearchScreenPostSaveEvent extends SearchPostEvent {}
export class SearchPostEditTapEvent extends SearchPostEvent {}
export class SearchScreenHideTappedEvent extends SearchPostEvent {}
export class SearchReportPostEvent extends SearchPostEvent {}
/** A reason was picked in the report dialog. */
export class SearchShowDialogRefreshUIEvent extends SearchPostEvent {}
export class SearchSendReportTappedEvent extends SearchPostEvent {}
export class SearchCommentTapEvent extends SearchPostEvent {}
export class SearchPostDeleteTapEvent extends SearchPostEvent {}

export class SearchAddPollResponseEvent extends PollEvent {}

/** The server's answer to a save or unsave, queued by the controller (`response` absent: none came). */
export class SearchScreenSaveAnsweredEvent extends SaveAnsweredEvent {}
