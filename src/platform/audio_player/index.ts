// The shared audio player over expo-audio (phones and the browser alike). Next, previous, seeking
// and the lock-screen controls come with the podcast screens.
import { createAudioPlayer, type AudioPlayer } from 'expo-audio';

import { standInHooks } from '../stand_in_hooks';
import { ObservableState } from './observable_state';
import type { PlaylistItem, SharedAudioPlayer } from './types';

export * from './types';

class ExpoSharedAudioPlayer implements SharedAudioPlayer {
  private readonly state = new ObservableState();
  private player: AudioPlayer | null = null;

  constructor(readonly id: string) {}

  getState = this.state.get;
  subscribe = this.state.subscribe;

  private native(): AudioPlayer {
    if (this.player) return this.player;
    const player = createAudioPlayer(null);
    player.addListener('playbackStatusUpdate', (status) => {
      if (status.didJustFinish) this.state.set({ playing: false });
      else this.state.set({ playing: status.playing });
    });
    this.player = player;
    return player;
  }

  open(playlist: readonly PlaylistItem[], index: number): void {
    const item = playlist[index];
    if (!item) return;
    const player = this.native();
    player.replace({ uri: item.path });
    this.state.set({ playlist: [...playlist], index, playing: true });
    player.play();
  }

  play(): void {
    if (this.state.get().index === null) return;
    this.native().play();
    this.state.set({ playing: true });
  }

  pause(): void {
    this.player?.pause();
    this.state.set({ playing: false });
  }

  /** Browser builds: the address the page's media element plays and whether it is paused. */
  mediaElement(): { src: string; paused: boolean } | undefined {
    const media = (this.player as unknown as { media?: { src: string; paused: boolean } } | null)?.media;
    return media ? { src: media.src, paused: media.paused } : undefined;
  }
}

const players = new Map<string, SharedAudioPlayer>();

/** The player of that id, made on first use; the app shares "music". */
export function audioPlayer(id = 'music'): SharedAudioPlayer {
  let player = players.get(id);
  if (!player) {
    const made = new ExpoSharedAudioPlayer(id);
    players.set(id, made);
    standInHooks()[id] = made;
    player = made;
  }
  return player;
}
