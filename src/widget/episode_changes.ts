import { useSyncExternalStore } from 'react';

import type { PodTamberEpisodeData } from '../models/pod_tamber/pod_tamber_episode_data';

// The counts of an episode are drawn by the row and by the player page over it from the one record:
// a change made in place on one page is told to every view of that record.
const changes = new WeakMap<PodTamberEpisodeData, number>();
const watchers = new Set<() => void>();
const watchChanges = (onChange: () => void) => {
  watchers.add(onChange);
  return () => void watchers.delete(onChange);
};

/** Tells every view of `episode` that the record changed in place. */
export function episodeChanged(episode: PodTamberEpisodeData): void {
  changes.set(episode, (changes.get(episode) ?? 0) + 1);
  for (const w of [...watchers]) w();
}

/** Draws the view again whenever its episode record changes in place. */
export function useEpisodeChanges(episode: PodTamberEpisodeData): void {
  useSyncExternalStore(watchChanges, () => changes.get(episode) ?? 0);
}
