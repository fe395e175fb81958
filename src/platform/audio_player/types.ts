/** One playable item of the shared player's playlist. */
export interface PlaylistItem {
  /** The address it plays; also the item's identity. */
  path: string;
  title?: string;
  /** A picture address shown with it. */
  artwork?: string;
}

/** What the player holds; a new object on every change. */
export interface AudioPlayerState {
  playlist: readonly PlaylistItem[];
  /** The current item's index in the playlist; null while nothing is loaded. */
  index: number | null;
  playing: boolean;
}

export const EMPTY_PLAYER_STATE: AudioPlayerState = { playlist: [], index: null, playing: false };

/** The item loaded, with its index; undefined while nothing is. */
export function currentItem(state: AudioPlayerState): (PlaylistItem & { index: number }) | undefined {
  if (state.index === null) return undefined;
  const item = state.playlist[state.index];
  return item ? { ...item, index: state.index } : undefined;
}

/** The app's one audio player: a playlist, its current item and a playing flag, observable. */
export interface SharedAudioPlayer {
  readonly id: string;
  getState(): AudioPlayerState;
  subscribe(listener: () => void): () => void;
  /** Replaces the playlist and starts playing the item at `index`. */
  open(playlist: readonly PlaylistItem[], index: number): void;
  play(): void;
  pause(): void;
}
