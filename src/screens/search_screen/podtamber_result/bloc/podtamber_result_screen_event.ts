/*
 * Defines what the episode results bloc can be asked to do. Paging events carry nothing, because
 * the bloc knows its query and next page, while share events carry the episode they concern.
 */
import type { PodTamberEpisodeData } from '@/models/pod_tamber/pod_tamber_episode_data';
import { BaseEquatable } from '@/utils/base_equatable';

/** Events of the episode results; each names itself by its class. */
export abstract class PodTamberResultScreenEvent extends BaseEquatable {}

/**
 * Common base of the four share events; the episode goes into props so it counts as part of the
 * event's value.
 */
abstract class EpisodeEvent extends PodTamberResultScreenEvent {
  constructor(readonly episode: PodTamberEpisodeData) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.episode];
  }
}

export class PodTamberResultScreenInitialEvent extends PodTamberResultScreenEvent {}
export class PodTamberResultScreenItemLoadingEvent extends PodTamberResultScreenEvent {}
export class PodTamberResultScreenSelectShareEvent extends EpisodeEvent {}
export class PodTamberResultScreenShowShareEvent extends EpisodeEvent {}
export class PodTamberResultScreenCopyPodTamberUrlEvent extends EpisodeEvent {}
export class PodTamberResultScreenShareNowEvent extends EpisodeEvent {}
