/*
 * Imitates the shared audio player without sound, for tests. Each player command is logged as text
 * and then applied to observable state, which subscribers see as they would with a real player.
 * The report methods change that state without logging, and a map keeps one player per id until it
 * is released.
 */
import { ObservablePosition, ObservableState } from './observable_state';
import {
  type AudioPlayerState,
  EMPTY_PLAYER_STATE,
  type LoopMode,
  NO_POSITION,
  type PlaylistItem,
  type PositionReport,
  type SharedAudioPlayer,
} from './types';

export * from './types';

/** In-memory twin: records the commands; `report` and `reportPosition` play what a real player would report. */
export class MemoryAudioPlayer implements SharedAudioPlayer {
  private readonly state = new ObservableState();
  private readonly position = new ObservablePosition();
  readonly commands: string[] = [];

  constructor(readonly id: string) {}

  /**
   * These initializers read the two observables, so they must stay declared after them.
   */
  getState = this.state.get;
  subscribe = this.state.subscribe;
  getPosition = this.position.get;
  subscribePosition = this.position.subscribe;

  open(playlist: readonly PlaylistItem[], index: number): void {
    this.commands.push(`open ${playlist.map((i) => i.path).join(',')} @${index}`);
    // Logged before this check, so a refused open still appears in commands while the state stays
    // as it was.
    if (!playlist[index]) return;
    this.state.set({ playlist: [...playlist], index, playing: true });
  }

  play(): void {
    this.commands.push('play');
    if (this.state.get().index !== null) this.state.set({ playing: true });
  }

  pause(): void {
    this.commands.push('pause');
    this.state.set({ playing: false });
  }

  async next(): Promise<void> {
    this.commands.push('next');
    const { index, playlist } = this.state.get();
    // At the last item nothing changes, whatever the loop mode: with three items and index 2, 2 +
    // 1 is not below 3.
    if (index !== null && index + 1 < playlist.length) this.state.set({ index: index + 1, playing: true });
  }

  async previous(): Promise<void> {
    this.commands.push('previous');
    const { index } = this.state.get();
    if (index !== null && index > 0) this.state.set({ index: index - 1, playing: true });
  }

  seekTo(positionMs: number): void {
    this.commands.push(`seek ${positionMs}`);
    this.position.set({ position: positionMs });
  }

  setLoopMode(mode: LoopMode): void {
    this.commands.push(`loop ${mode}`);
    this.state.set({ loop: mode });
  }

  release(): void {
    this.commands.push('release');
    // The next audioPlayer call with this id makes a new player; reset keeps the same one.
    players.delete(this.id);
    this.position.set(NO_POSITION);
    this.state.set(EMPTY_PLAYER_STATE);
  }

  report(next: Partial<AudioPlayerState>): void {
    this.state.set(next);
  }

  reportPosition(next: Partial<PositionReport>): void {
    this.position.set(next);
  }

  reset(): void {
    // Empties the array in place, so references to it held elsewhere see it cleared too.
    this.commands.length = 0;
    this.position.set(NO_POSITION);
    this.state.set(EMPTY_PLAYER_STATE);
  }
}

const players = new Map<string, MemoryAudioPlayer>();

export function audioPlayer(id = 'music'): MemoryAudioPlayer {
  let player = players.get(id);
  if (!player) {
    player = new MemoryAudioPlayer(id);
    players.set(id, player);
  }
  return player;
}
