// The shared audio player over expo-audio (phones and the browser alike): one native player, its
// source replaced per item of our own playlist; on phones it takes the lock-screen controls. The
// state is ours and at hand at once; expo-audio loads with the first sound.
import type { AudioPlayer, AudioStatus } from 'expo-audio';
import { Platform } from 'react-native';

import { standInHooks } from '../stand_in_hooks';
import { ObservablePosition, ObservableState } from './observable_state';
import {
  EMPTY_PLAYER_STATE,
  type LoopMode,
  NO_POSITION,
  type PlaylistItem,
  type SharedAudioPlayer,
} from './types';

export * from './types';

/** How often a playing item reports its position. */
const REPORT_INTERVAL_MS = 500;

type NativeModule = typeof import('./native_player');
let nativeModule: NativeModule | undefined;
let loading: Promise<NativeModule> | undefined;

function loadNative(): Promise<NativeModule> {
  loading ??= import('./native_player').then(
    (module) => (nativeModule = module),
    (error: unknown) => {
      // A failed fetch is tried again at the next sound.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

const wholeMs = (seconds: number | undefined) =>
  Number.isFinite(seconds) && seconds! > 0 ? Math.floor(seconds! * 1000) : 0;

class ExpoSharedAudioPlayer implements SharedAudioPlayer {
  private readonly state = new ObservableState();
  private readonly position = new ObservablePosition();
  private player: AudioPlayer | null = null;
  private released = false;

  constructor(readonly id: string) {}

  getState = this.state.get;
  subscribe = this.state.subscribe;
  getPosition = this.position.get;
  subscribePosition = this.position.subscribe;

  /** Until expo-audio is in, the commands given wait for it in order. */
  private waiting = 0;

  private native(): AudioPlayer {
    if (this.player) return this.player;
    const player = nativeModule!.createNativePlayer(REPORT_INTERVAL_MS);
    player.addListener('playbackStatusUpdate', (status) => this.onStatus(status));
    this.player = player;
    return player;
  }

  /** Runs `run` on the native player: at once when expo-audio is in, else when it comes. */
  private withNative(run: (player: AudioPlayer) => void): void {
    if (this.player || nativeModule) {
      run(this.native());
      return;
    }
    this.waiting++;
    loadNative().then(
      () => {
        this.waiting--;
        if (!this.released) run(this.native());
      },
      () => {
        // Nothing could load (offline): nothing is loaded, and the next tap opens the item again.
        this.waiting--;
        if (!this.released) this.state.set({ index: null, playing: false });
      },
    );
  }

  /** Whether a native command means anything yet: a player exists or one is coming. */
  private get engaged(): boolean {
    return this.player !== null || this.waiting > 0;
  }

  private onStatus(status: AudioStatus): void {
    if (this.released) return;
    this.position.set({ position: wholeMs(status.currentTime), length: wholeMs(status.duration) });
    if (status.didJustFinish) this.onItemEnd();
    // An item still loading reports "not playing" before its first sound: only a pause with the
    // item under way (the system's, the lock screen's) is taken.
    else if (status.playing || status.currentTime > 0) this.state.set({ playing: status.playing });
  }

  private onItemEnd(): void {
    const { index, playlist, loop } = this.state.get();
    if (index === null) return;
    if (loop === 'single') {
      const player = this.native();
      void player.seekTo(0);
      player.play();
    } else if (index + 1 < playlist.length) this.load(index + 1);
    else if (loop === 'playlist' && playlist.length > 0) this.load(0);
    else this.state.set({ playing: false });
  }

  /** Plays the playlist's item at `index` from its start. */
  private load(index: number): void {
    const item = this.state.get().playlist[index];
    if (!item) return;
    this.position.set(NO_POSITION);
    this.state.set({ index, playing: true });
    this.withNative((player) => {
      player.replace({ uri: item.path });
      player.play();
      if (Platform.OS !== 'web') {
        player.setActiveForLockScreen(true, {
          title: item.title,
          albumTitle: item.album,
          artworkUrl: item.artwork,
        });
      }
    });
  }

  open(playlist: readonly PlaylistItem[], index: number): void {
    if (!playlist[index]) return;
    this.state.set({ playlist: [...playlist] });
    this.load(index);
  }

  play(): void {
    if (this.state.get().index === null) return;
    this.withNative((player) => player.play());
    this.state.set({ playing: true });
  }

  pause(): void {
    if (this.engaged) this.withNative((player) => player.pause());
    this.state.set({ playing: false });
  }

  async next(): Promise<void> {
    const { index, playlist } = this.state.get();
    if (index !== null && index + 1 < playlist.length) this.load(index + 1);
  }

  async previous(): Promise<void> {
    const { index } = this.state.get();
    if (index !== null && index > 0) this.load(index - 1);
  }

  seekTo(positionMs: number): void {
    if (!this.engaged || this.state.get().index === null) return;
    this.position.set({ position: Math.max(0, Math.floor(positionMs)) });
    this.withNative((player) => void player.seekTo(Math.max(0, positionMs) / 1000));
  }

  setLoopMode(mode: LoopMode): void {
    this.state.set({ loop: mode });
  }

  release(): void {
    this.released = true;
    players.delete(this.id);
    delete standInHooks()[this.id];
    if (this.player) {
      if (Platform.OS !== 'web') this.player.setActiveForLockScreen(false);
      this.player.pause();
      this.player.remove();
      this.player = null;
    }
    // The views still subscribed redraw and look the id up again: a fresh player.
    this.position.set(NO_POSITION);
    this.state.set(EMPTY_PLAYER_STATE);
  }

  /** Browser builds: the address the page's media element plays and whether it is paused. */
  mediaElement(): { src: string; paused: boolean; currentTime: number } | undefined {
    const media = (
      this.player as unknown as { media?: { src: string; paused: boolean; currentTime: number } } | null
    )?.media;
    return media ? { src: media.src, paused: media.paused, currentTime: media.currentTime } : undefined;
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
