/*
 * Carries requests from the screen to the episode detail's bloc, which tells them apart by class.
 * The share events inherit their episode from a common base, while the initial event has no data.
 */
import type { PodTamberEpisodeData } from '@/models/pod_tamber/pod_tamber_episode_data';
import { BaseEquatable } from '@/utils/base_equatable';

/** Events of the episode detail; each names itself by its class. */
export abstract class PodTamberDetailScreenEvent extends BaseEquatable {}

abstract class EpisodeEvent extends PodTamberDetailScreenEvent {
  constructor(readonly episode: PodTamberEpisodeData) {
    super();
  }
  /**
   * Adds the episode to the event's props, beyond its class.
   */
  override get props(): readonly unknown[] {
    return [this.episode];
  }
}

export class PodTamberDetailScreenInitialEvent extends PodTamberDetailScreenEvent {}
export class PodTamberDetailScreenSelectShareEvent extends EpisodeEvent {}
export class PodTamberDetailScreenShowShareEvent extends EpisodeEvent {}
export class PodTamberDetailScreenCopyUrlEvent extends EpisodeEvent {}
export class PodTamberDetailScreenShareNowEvent extends EpisodeEvent {}
