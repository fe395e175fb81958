import { ObservableState } from './observable_state';
import type { AudioPlayerState, PlaylistItem, SharedAudioPlayer } from './types';

export * from './types';

/** In-memory twin: records the commands; `report` plays what a real player would report. */
export class MemoryAudioPlayer implements SharedAudioPlayer {
  private readonly state = new ObservableState();
  readonly commands: string[] = [];

  constructor(readonly id: string) {}

  getState = this.state.get;
  subscribe = this.state.subscribe;

  open(playlist: readonly PlaylistItem[], index: number): void {
    this.commands.push(`open ${playlist.map((i) => i.path).join(',')} @${index}`);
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

  report(next: Partial<AudioPlayerState>): void {
    this.state.set(next);
  }

  reset(): void {
    this.commands.length = 0;
    this.state.set({ playlist: [], index: null, playing: false });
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
