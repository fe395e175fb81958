/*
 * Defines what the episode results bloc tells its view. Rows are not in here: the view reads them
 * from the bloc, and only the share states bring data of their own. The screen maps the share
 * states to the steps of the shared share layer.
 */
import type { PodTamberEpisodeData } from '@/models/pod_tamber/pod_tamber_episode_data';
import { BaseEquatable } from '@/utils/base_equatable';

/** States of the episode results; each names itself by its class. */
export abstract class PodTamberResultScreenState extends BaseEquatable {}

/**
 * Base of the two share steps that need to know which episode was picked.
 */
abstract class EpisodeState extends PodTamberResultScreenState {
  constructor(readonly episode: PodTamberEpisodeData) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.episode];
  }
}

/** The start; with a text, a failed page or a refused share. */
export class PodTamberResultScreenInitialState extends PodTamberResultScreenState {
  /**
   * Without a message the view stays silent, so the same class can serve as the starting state.
   */
  constructor(readonly message?: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message];
  }
}
export class PodTamberResultScreenLoadingState extends PodTamberResultScreenState {}
export class PodTamberResultScreenRefereshState extends PodTamberResultScreenState {}
export class PodTamberResultScreenLoadMorePostState extends PodTamberResultScreenState {}
export class PodTamberResultSearchScreenSelectShareState extends EpisodeState {}
export class PodTamberResultSearchScreenShowShareState extends EpisodeState {}
/**
 * While this is the current state, the screen shows its blocker over the list.
 */
export class PodTamberResultScreenShareSheetLoadingState extends PodTamberResultScreenState {}
export class PodTamberResultSearchScreenPodTamberSharedState extends PodTamberResultScreenState {}

/**
 * Carries the finished link, which the bloc has already checked to be non-empty.
 */
export class PodTamberResultSearchScreenUrlCopyState extends PodTamberResultScreenState {
  constructor(readonly link: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.link];
  }
}
