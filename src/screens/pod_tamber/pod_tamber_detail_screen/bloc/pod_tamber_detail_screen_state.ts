/*
 * Describes what the episode detail's bloc reports to its screen. The episode and message bases
 * carry the payloads, and the remaining states signal by their class alone. Loaded data is not in
 * here: the screen reads it from the bloc after a refresh.
 */
import type { PodTamberEpisodeData } from '@/models/pod_tamber/pod_tamber_episode_data';
import { BaseEquatable } from '@/utils/base_equatable';

/** States of the episode detail; each names itself by its class. */
export abstract class PodTamberDetailScreenState extends BaseEquatable {}

abstract class EpisodeState extends PodTamberDetailScreenState {
  constructor(readonly episode: PodTamberEpisodeData) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.episode];
  }
}

abstract class MessageState extends PodTamberDetailScreenState {
  /**
   * Without a message the initial state means that nothing has loaded yet; with one it reports a
   * failed load. The screen relies on this difference.
   */
  constructor(readonly message?: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message];
  }
}

/** The first state; later a failed load with the server's text. */
export class PodTamberDetailScreenInitialState extends MessageState {}
export class PodTamberDetailScreenLoadingState extends PodTamberDetailScreenState {}
export class PodTamberDetailScreenRefereshState extends PodTamberDetailScreenState {}
export class PodTamberDetailScreenSelectShareState extends EpisodeState {}
export class PodTamberDetailScreenShowShareState extends EpisodeState {}
/**
 * Stands while a share is being sent; the screen blocks input for as long as it is the current
 * state.
 */
export class PodTamberDetailBottomSheetActionLoadingState extends PodTamberDetailScreenState {}
export class PodTamberDetailScreenSharedState extends PodTamberDetailScreenState {}
export class PodTamberDetailScreenErrorState extends MessageState {}

/**
 * The link is required: the bloc does not yield this state for an episode without one.
 */
export class PodTamberDetailScreenUrlCopyState extends PodTamberDetailScreenState {
  constructor(readonly link: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.link];
  }
}
