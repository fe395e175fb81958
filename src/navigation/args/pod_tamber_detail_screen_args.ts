import type { PodTamberChannelData } from '@/models/pod_tamber/pod_tamber_channel_data';
import type { PodTamberEpisodeData } from '@/models/pod_tamber/pod_tamber_episode_data';

/** Arguments of "pod_tamber_detail_screen": the episode itself, or only its id or its slug. */
export class PodTamberDetailScreenArgs {
  readonly episode?: PodTamberEpisodeData;
  readonly podTamberChannel?: PodTamberChannelData;
  /** The list the episode was picked from, and its place in it. */
  readonly episodes?: readonly PodTamberEpisodeData[];
  readonly index?: number;
  readonly episodeId?: number;
  readonly slug?: string;

  constructor(fields: Partial<PodTamberDetailScreenArgs> = {}) {
    this.episode = fields.episode;
    this.podTamberChannel = fields.podTamberChannel;
    this.episodes = fields.episodes;
    this.index = fields.index;
    this.episodeId = fields.episodeId;
    this.slug = fields.slug;
  }
}
