import type { PodTamberEpisodeData } from '@/models/pod_tamber/pod_tamber_episode_data';
import { BaseEquatable } from '@/utils/base_equatable';

/** Events of the podcast channel page; each names itself by its class. */
export abstract class PodTamberScreenEvent extends BaseEquatable {}

abstract class EpisodeEvent extends PodTamberScreenEvent {
  constructor(readonly episode: PodTamberEpisodeData) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.episode];
  }
}

export class PodTamberScreenInitialEvent extends PodTamberScreenEvent {}
/** The view changed the filtered list or the search flag. */
export class PodTamberScreenSearchEvent extends PodTamberScreenEvent {}
export class PodTamberScreenSelectShareEvent extends EpisodeEvent {}
export class PodTamberScreenShowShareEvent extends EpisodeEvent {}
export class PodTamberScreenCopyUrlEvent extends EpisodeEvent {}
export class PodTamberScreenShareNowEvent extends EpisodeEvent {}
