import type { PodTamberEpisodeData } from '@/models/pod_tamber/pod_tamber_episode_data';

/** Arguments of "view_pod_tamber_listen_screen": the episode whose listeners are shown. */
export class PodTamberListenScreenBlocArgs {
  constructor(readonly episode: PodTamberEpisodeData) {}
}
