import { useSyncExternalStore } from 'react';

import type { AudioPlayerState, SharedAudioPlayer } from '../platform/audio_player/types';

/** The shared player's state; the view redraws on every change. */
export function useAudioPlayerState(player: SharedAudioPlayer): AudioPlayerState {
  return useSyncExternalStore(player.subscribe, player.getState);
}
