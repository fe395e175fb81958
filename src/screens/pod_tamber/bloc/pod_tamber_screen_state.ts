import type { PodTamberEpisodeData } from '@/models/pod_tamber/pod_tamber_episode_data';
import { BaseEquatable } from '@/utils/base_equatable';

/** States of the podcast channel page; each names itself by its class. */
export abstract class PodTamberScreenState extends BaseEquatable {}

abstract class EpisodeState extends PodTamberScreenState {
  constructor(readonly episode: PodTamberEpisodeData) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.episode];
  }
}

abstract class MessageState extends PodTamberScreenState {
  constructor(readonly message?: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message];
  }
}

/** The first state; later a failed load with the server's text. */
export class PodTamberScreenInitialState extends MessageState {}
export class PodTamberScreenLoadingState extends PodTamberScreenState {}
export class PodTamberScreenRefereshState extends PodTamberScreenState {}
export class PodTamberScreenSelectShareState extends EpisodeState {}
export class PodTamberScreenShowShareState extends EpisodeState {}
/** A share runs: close the sheet, a spinner over the page. */
export class PodTamberBottomSheetActionLoadingState extends PodTamberScreenState {}
export class PodTamberScreenSharedState extends PodTamberScreenState {}
/** A share failed. */
export class PodTamberScreenErrorState extends MessageState {}

export class PodTamberScreenUrlCopyState extends PodTamberScreenState {
  constructor(readonly link: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.link];
  }
}
