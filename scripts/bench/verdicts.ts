// What the bench makes of its rounds' figures: medians with the rounds' range beside them, ratios, the
// slow-frame verdict and the printed table. No browser and no server here, so tests hold the verdicts.

/** Rounds by default: a median of fewer than three rounds is one of them or a mean of two. */
export const FEED_ROUNDS = 3;
/** A burst's figures swing far more from round to round than the feed's. */
export const CHAT_ROUNDS = 5;

/** The rounds `BENCH_RUNS` asks for (a whole number from 1), or `fallback` when it is not set. */
export function roundsFrom(value: string | undefined, fallback: number): number {
  if (value === undefined || value.trim() === '') return fallback;
  const rounds = Number(value);
  if (!Number.isInteger(rounds) || rounds < 1) {
    throw new Error(`BENCH_RUNS: "${value}" is not a number of rounds (a whole number from 1)`);
  }
  return rounds;
}

/** The middle figure; of an even count the mean of the two in the middle; NaN of none. */
export function median(values: readonly number[]): number {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/**
 * The median with the rounds' range beside it ("41.2 ms (rounds 38.0–45.1)"), so that a median of
 * rounds far apart shows it; one round is its figure alone.
 */
export function medianWithRange(
  values: readonly number[],
  format: (value: number) => string,
  unit = '',
): string {
  const mid = `${format(median(values))}${unit}`;
  if (values.length < 2) return mid;
  return `${mid} (rounds ${format(Math.min(...values))}–${format(Math.max(...values))})`;
}

/** `a` against `b` as "1.23x"; against a reference of 0 there is no ratio to give. */
export function times(a: number, b: number): string {
  if (b === 0) return a === 0 ? '-' : 'ill-posed (the reference is 0)';
  return `${(a / b).toFixed(2)}x`;
}

/** One round's scroll: frames over 50 ms of all frames drawn. */
export interface SlowFrameRound {
  slowFrames: number;
  frames: number;
}

/** Fewer slow frames than this in the reference make a ratio of shares a division by almost nothing. */
export const FEW_SLOW_FRAMES = 10;
/** The app may have this many times the reference's share of slow frames. */
const SLOW_SHARE_TARGET = 2;

export interface SlowFrameVerdict {
  app: string;
  reference: string;
  ratio: string;
  target: string;
  met: boolean;
}

/**
 * The slow frames of the app's rounds against the reference's. The target is a ratio of shares; when
 * the reference has fewer than `FEW_SLOW_FRAMES` (none, often) that ratio is ill-posed, and the counts
 * are compared instead: the app meets it with no more than twice that few.
 */
export function slowFrameVerdict(app: SlowFrameRound[], ref: SlowFrameRound[]): SlowFrameVerdict {
  const share = (r: SlowFrameRound) => r.slowFrames / Math.max(1, r.frames);
  const appShare = median(app.map(share));
  const refShare = median(ref.map(share));
  const appCount = median(app.map((r) => r.slowFrames));
  const refCount = median(ref.map((r) => r.slowFrames));
  const count = (n: number) => Math.round(n).toLocaleString('en');
  const shown = (rounds: SlowFrameRound[]) =>
    `${medianWithRange(
      rounds.map((r) => share(r) * 100),
      (v) => v.toFixed(1),
      ' %',
    )}, ${count(median(rounds.map((r) => r.slowFrames)))} of ${count(median(rounds.map((r) => r.frames)))}`;
  const target = `≤ ${SLOW_SHARE_TARGET}x (reference under ${FEW_SLOW_FRAMES}: ≤ ${SLOW_SHARE_TARGET * FEW_SLOW_FRAMES} frames)`;
  const base = { app: shown(app), reference: shown(ref), target };
  if (refCount < FEW_SLOW_FRAMES) {
    return {
      ...base,
      ratio: `ill-posed (${count(refCount)} slow in the reference): counts ${count(appCount)} against ${count(refCount)}`,
      met: appCount <= SLOW_SHARE_TARGET * FEW_SLOW_FRAMES,
    };
  }
  return { ...base, ratio: times(appShare, refShare), met: appShare <= SLOW_SHARE_TARGET * refShare };
}

/** A line of the bench's table: the app's figure beside its reference's, and the target. */
export interface BenchLine {
  measure: string;
  app: string;
  reference: string;
  ratio: string;
  target: string;
  /** null: a line without a verdict (no target, or a figure not measured). */
  met: boolean | null;
}

export const verdictWord = (met: boolean | null) => (met === null ? '-' : met ? 'met' : 'NOT MET');

/** The table as text, one line a row. */
export function tableText(lines: BenchLine[]): string[] {
  const cols = ['measure', 'app', 'reference', 'ratio', 'target'] as const;
  const width = (k: (typeof cols)[number]) => Math.max(k.length, ...lines.map((l) => l[k].length));
  const row = (cells: Record<(typeof cols)[number], string>, verdict: string) =>
    cols.map((k) => cells[k].padEnd(width(k))).join(' | ') + ` | ${verdict}`;
  const heads = { measure: 'measure', app: 'app', reference: 'reference', ratio: 'ratio', target: 'target' };
  return [row(heads, 'result'), ...lines.map((l) => row(l, verdictWord(l.met)))];
}

export function printLines(lines: BenchLine[]): void {
  console.log('');
  for (const line of tableText(lines)) console.log(line);
}
