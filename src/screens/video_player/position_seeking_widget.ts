// What the audio seek bar is drawn from. Durations are in milliseconds and may carry a fraction
// (microseconds); both computations take whole milliseconds.

const two = (n: number) => String(n).padStart(2, '0');

/** "mm:ss" under an hour; from an hour on "h:mm:ss" (62 min 5 s reads 1:02:05). */
export function durationToString(durationMs: number): string {
  const seconds = Math.trunc(durationMs / 1000);
  const hours = Math.trunc(seconds / 3600);
  const rest = `${two(Math.trunc(seconds / 60) % 60)}:${two(seconds % 60)}`;
  return hours > 0 ? `${hours}:${rest}` : rest;
}

/** The seek bar's shown position against the length. */
export class PositionSeekWidgetState {
  constructor(
    /** The position shown on the slider. */
    public position: number,
    public duration: number,
  ) {}

  /** The shown position over the duration, both in whole milliseconds; 0 under 1 ms of duration. */
  get percent(): number {
    const duration = Math.trunc(this.duration);
    if (duration < 1) return 0;
    return Math.trunc(this.position) / duration;
  }
}
