/** One playable item of the shared player's playlist. */
export interface PlaylistItem {
  /** The address it plays; also the item's identity. */
  path: string;
  title?: string;
  album?: string;
  /** A picture address shown with it. */
  artwork?: string;
}

/** What the player does at an item's end: stop, repeat it, or go round the playlist. */
export type LoopMode = 'none' | 'single' | 'playlist';

/** What the player holds; a new object on every change. Position reports are apart (`PositionReport`). */
export interface AudioPlayerState {
  playlist: readonly PlaylistItem[];
  /** The current item's index in the playlist; null while nothing is loaded. */
  index: number | null;
  playing: boolean;
  loop: LoopMode;
}

/** Where playback stands in the current item, in whole milliseconds; the length is 0 until known. */
export interface PositionReport {
  position: number;
  length: number;
}

export const EMPTY_PLAYER_STATE: AudioPlayerState = {
  playlist: [],
  index: null,
  playing: false,
  loop: 'none',
};
export const NO_POSITION: PositionReport = { position: 0, length: 0 };

/** The item loaded, with its index; undefined while nothing is. */
export function currentItem(state: AudioPlayerState): (PlaylistItem & { index: number }) | undefined {
  if (state.index === null) return undefined;
  const item = state.playlist[state.index];
  return item ? { ...item, index: state.index } : undefined;
}

/**
 * The app's one audio player: a playlist, its current item, a playing flag and a loop mode, with
 * position reports apart (they change many times a second), each observable for `useSyncExternalStore`.
 */
export interface SharedAudioPlayer {
  readonly id: string;
  getState(): AudioPlayerState;
  subscribe(listener: () => void): () => void;
  getPosition(): PositionReport;
  subscribePosition(listener: () => void): () => void;
  /** Replaces the playlist and starts playing the item at `index` (an index outside it loads nothing). */
  open(playlist: readonly PlaylistItem[], index: number): void;
  play(): void;
  pause(): void;
  /** The next or previous item, playing; nothing at the playlist's ends. */
  next(): Promise<void>;
  previous(): Promise<void>;
  seekTo(positionMs: number): void;
  setLoopMode(mode: LoopMode): void;
  /** Stops and forgets everything; the next look-up of this id gives a fresh, empty player. */
  release(): void;
}
