import type { PodTamberEpisodeData } from '@/models/pod_tamber/pod_tamber_episode_data';

/** Arguments of "view_pod_tamber_beat_screen": the episode whose likers are shown. */
export class PodTamberBeatScreenBlocArgs {
  constructor(readonly episode: PodTamberEpisodeData) {}
}
