// What the views of an episode (its rows, the detail and the player) change on the record and tell
// the server: the like toggle and the nurse's own listen. They come here, never to the repository.
import type { CallerChecks } from '@/http/lost_answer';
import { PodTamberRepository } from '@/http/repository/pod_tamber_repository';
import type { GenericResponse } from '@/http/response/base_response';
import { changeUntilRefused } from '@/http/undo_on_refusal';
import type { PodTamberEpisodeData } from '@/models/pod_tamber/pod_tamber_episode_data';
import { episodeChanged } from '@/widget/episode_changes';

/** Flips the like on the record and moves its count by one; the undo flips it back. */
function flipLike(episode: PodTamberEpisodeData): () => void {
  const before = episode.like_count ?? 0;
  episode.is_like = episode.is_like !== true;
  episode.like_count = Math.max(0, before + (episode.is_like ? 1 : -1));
  const moved = episode.like_count - before;
  episodeChanged(episode);
  return () => {
    episode.is_like = episode.is_like !== true;
    episode.like_count = Math.max(0, (episode.like_count ?? 0) - moved);
    episodeChanged(episode);
  };
}

/** Whether the server holds the episode's like as `liked`, read from its channel's episodes. */
async function holdsLike(episode: PodTamberEpisodeData, liked: boolean): Promise<boolean | undefined> {
  if (episode.channel_id === undefined) return undefined;
  const answer = await PodTamberRepository.podTamberEpisodes(episode.channel_id);
  const held = answer.error ? undefined : answer.episode?.find((e) => e.id === episode.id);
  return held ? (held.is_like === true) === liked : undefined;
}

/**
 * Flips the like at once and tells the server without waiting; a refusal flips it back, with the red
 * toast. A lost answer reads the episode: the like stands when the server holds it.
 */
export function toggleEpisodeLike(
  episode: PodTamberEpisodeData,
  send: (id: number, checks: CallerChecks) => Promise<GenericResponse> = (id, checks) =>
    PodTamberRepository.podTamberLikeEpisode(id, checks),
  holds: (episode: PodTamberEpisodeData, liked: boolean) => Promise<boolean | undefined> = holdsLike,
): void {
  const id = episode.id;
  const liked = episode.is_like !== true;
  if (id === undefined) flipLike(episode);
  else
    changeUntilRefused(
      () => flipLike(episode),
      (checks) => send(id, checks),
      () => holds(episode, liked),
    );
}

/**
 * A listen the server took for the signed-in nurse: an episode that showed no listener has one now.
 * (With listeners already counted she may be one of them, so the count stays.)
 */
function noteOwnListen(episode: PodTamberEpisodeData): void {
  if ((episode.listen_count ?? 0) > 0) return;
  episode.listen_count = 1;
  episodeChanged(episode);
}

/** Tells the server the nurse is listening to the episode; nothing is shown when it fails. */
export function tellListen(
  episode: PodTamberEpisodeData,
  send: (id: number) => Promise<GenericResponse> = (id) => PodTamberRepository.podTamberListenEpisode(id),
): void {
  if (episode.id === undefined) return;
  send(episode.id)
    .then((answer) => answer?.status === true && noteOwnListen(episode))
    .catch(() => undefined);
}
