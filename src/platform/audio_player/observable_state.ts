import { EMPTY_PLAYER_STATE, type AudioPlayerState } from './types';

/** The player's state and its listeners, shared by the real player and its twin. */
export class ObservableState {
  private state: AudioPlayerState = EMPTY_PLAYER_STATE;
  private readonly listeners = new Set<() => void>();

  get = (): AudioPlayerState => this.state;

  set(next: Partial<AudioPlayerState>): void {
    const merged = { ...this.state, ...next };
    if (merged.playlist === this.state.playlist && merged.index === this.state.index && merged.playing === this.state.playing) return;
    this.state = merged;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}
