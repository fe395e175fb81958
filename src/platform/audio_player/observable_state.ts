import { type AudioPlayerState, EMPTY_PLAYER_STATE, NO_POSITION, type PositionReport } from './types';

/** One value and its listeners; a change that keeps every field as it was tells no one. */
class Observable<T extends object> {
  private listeners = new Set<() => void>();

  constructor(private value: T) {}

  get = (): T => this.value;

  set(next: Partial<T>): void {
    const merged = { ...this.value, ...next };
    if ((Object.keys(merged) as (keyof T)[]).every((k) => merged[k] === this.value[k])) return;
    this.value = merged;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

/** The player's state and its listeners, shared by the real player and its twin. */
export class ObservableState extends Observable<AudioPlayerState> {
  constructor() {
    super(EMPTY_PLAYER_STATE);
  }
}

/** The position reports and their listeners. */
export class ObservablePosition extends Observable<PositionReport> {
  constructor() {
    super(NO_POSITION);
  }
}
