import { BlocSupervisor } from './bloc_delegate';

type Listener<S> = (state: S) => void;

/** How many of the latest states a controller keeps for a view that subscribes after they came. */
const KEPT_STATES = 16;

/**
 * Event-to-state controller. Events are handled strictly one at a time in arrival order: one
 * event's whole state sequence, awaits included, ends before the next event starts. An error
 * ends that event's sequence, goes to the observer, and the controller keeps its state.
 */
export abstract class Bloc<E, S> {
  private current: S;
  private readonly listeners = new Set<Listener<S>>();
  private readonly queue: E[] = [];
  private draining = false;
  private emitted = false;
  private closed = false;
  private idleWaiters: (() => void)[] = [];
  private delivered = 0;
  private readonly latest: S[] = [];

  constructor(initialState: S) {
    this.current = initialState;
    BlocSupervisor.delegate.onCreate(this as Bloc<unknown, unknown>);
  }

  get state(): S {
    return this.current;
  }

  /** How many states have been delivered so far: a mark for `statesSince`. */
  get deliveredCount(): number {
    return this.delivered;
  }

  /**
   * The states delivered since the mark, oldest first (at most the latest few): a view that drew at the
   * mark and subscribes later passes on what came in between (toasts, dialogs, routes).
   */
  statesSince(mark: number): S[] {
    const missed = Math.min(this.delivered - mark, this.latest.length);
    return missed > 0 ? this.latest.slice(this.latest.length - missed) : [];
  }

  get isClosed(): boolean {
    return this.closed;
  }

  protected abstract mapEventToState(event: E): AsyncGenerator<S, void, unknown>;

  /**
   * Whether `next` is to be dropped as a repeat of the current state. Screens see every new
   * state object; a controller that compares by value overrides this.
   */
  protected isSameState(current: S, next: S): boolean {
    return current === next;
  }

  add(event: E): void {
    if (this.closed) return;
    BlocSupervisor.delegate.onEvent(this as Bloc<unknown, unknown>, event);
    this.queue.push(event);
    if (!this.draining) void this.drain();
  }

  /** Listen to every state delivered after now; returns the unsubscribe function. */
  subscribe(listener: Listener<S>): () => void {
    if (this.closed) return () => {};
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Resolves once every queued event has been handled (tests and shutdown use it). */
  idle(): Promise<void> {
    if (!this.draining) return Promise.resolve();
    return new Promise((resolve) => this.idleWaiters.push(resolve));
  }

  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    this.queue.length = 0;
    this.listeners.clear();
    this.onClose();
    BlocSupervisor.delegate.onClose(this as Bloc<unknown, unknown>);
  }

  /** Hook for subclasses to end their own subscriptions. */
  protected onClose(): void {}

  /** Tells the supervisor of an error caught outside an event's own handling (a later answer, a timer). */
  protected readonly report = (error: unknown): void => {
    BlocSupervisor.delegate.onError(this as Bloc<unknown, unknown>, error);
  };

  private async drain(): Promise<void> {
    this.draining = true;
    try {
      while (this.queue.length > 0 && !this.closed) {
        const event = this.queue.shift() as E;
        try {
          for await (const next of this.mapEventToState(event)) {
            if (this.closed) break;
            this.emit(event, next);
          }
        } catch (error) {
          BlocSupervisor.delegate.onError(this as Bloc<unknown, unknown>, error);
        }
      }
    } finally {
      this.draining = false;
      const waiters = this.idleWaiters;
      this.idleWaiters = [];
      waiters.forEach((resolve) => resolve());
    }
  }

  private emit(event: E, next: S): void {
    if (this.emitted && this.isSameState(this.current, next)) return;
    const currentState = this.current;
    const self = this as Bloc<unknown, unknown>;
    BlocSupervisor.delegate.onTransition(self, { currentState, event, nextState: next });
    BlocSupervisor.delegate.onChange(self, { currentState, nextState: next });
    this.current = next;
    this.emitted = true;
    this.delivered += 1;
    this.latest.push(next);
    if (this.latest.length > KEPT_STATES) this.latest.shift();
    for (const listener of [...this.listeners]) {
      try {
        listener(next);
      } catch (error) {
        BlocSupervisor.delegate.onError(self, error);
      }
    }
  }
}
