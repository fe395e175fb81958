/** Trailing-edge debounce: only the last action of a burst runs, `duration` ms after the last call. */
export class Debouncer {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private callback: (() => void) | undefined;

  constructor(readonly duration: number) {}

  debounce(action: () => void): void {
    this.callback = action;
    this.cancel();
    this.timer = setTimeout(() => this.flush(), this.duration);
  }

  /** Runs the stored action now; with none stored yet there is nothing to run. */
  flush(): void {
    this.callback?.();
    this.cancel();
  }

  /** Whether a run waits for its time. */
  get pending(): boolean {
    return this.timer !== undefined;
  }

  /** Drops the pending run; the stored action stays for a later `flush`. */
  cancel(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
