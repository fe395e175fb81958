// The chat bench's cases and what its table says of their bursts (no browser here, so tests hold it).
import { type BenchLine, CHAT_ROUNDS, median, medianWithRange, roundsFrom, times } from './verdicts';

export const BIG = 5000;
export const SMALL = 50;
export const BURST = Number(process.env.BENCH_BURST ?? 100);
export const BURST_GAP_MS = Number(process.env.BENCH_GAP ?? 10);
/** Rows may differ by this many between the long and the short conversation. */
export const ROW_SLACK = 6;

/** Rounds (`BENCH_RUNS`, 5 by default): a burst's figures swing from round to round. */
export const CHAT_RUNS = roundsFrom(process.env.BENCH_RUNS, CHAT_ROUNDS);

export interface BurstRun {
  /** The page's socket event to the layout of the frame that draws its text, 95th percentile (ms). */
  p95: number;
  /** The stand-in's push to the same layout, 95th percentile (ms). */
  pushP95: number;
  /** Frames that drew the burst's texts. */
  frames: number;
  outOfOrder: number;
  missing: number;
}

/** The cases of one round, in the order they take their turns. */
export const CHAT_CASES = ['big', 'small', 'floor', 'react'] as const;
export type ChatCase = (typeof CHAT_CASES)[number];

export const CHAT_CASE_NAMES: Record<ChatCase, string> = {
  big: `conversation of ${BIG.toLocaleString('en')}`,
  small: `conversation of ${SMALL}`,
  floor: `bare list of ${BIG.toLocaleString('en')}`,
  react: `plain React DOM page of ${BIG.toLocaleString('en')}`,
};

/** What `npm run bench:chat` measures: each case's bursts, and the rows the conversations mount. */
export interface ChatBench {
  bigRows: number;
  smallRows: number;
  runs: Partial<Record<ChatCase, BurstRun[]>>;
}

/** The median over a case's bursts of one of their figures. */
export const medianOf = (runs: BurstRun[] | undefined, pick: (b: BurstRun) => number): number =>
  runs && runs.length > 0 ? median(runs.map(pick)) : NaN;

/** Whether the burst kept its order and drew every message, in every run. */
export const burstWhole = (runs: BurstRun[]) => runs.every((r) => r.outOfOrder === 0 && r.missing === 0);

const ms = (v: number) => v.toFixed(1);

/** The chat lines of the bench's table: medians of the rounds, each with the rounds' range. */
export function chatLines(r: ChatBench, runs: number): BenchLine[] {
  const { big, small, react } = r.runs;
  const order = (b: BurstRun[] | undefined) =>
    (b ?? []).map((x) => `${x.outOfOrder} / ${x.missing}`).join(', ');
  const figure = (b: BurstRun[] | undefined, pick: (x: BurstRun) => number, format = ms, unit = ' ms') =>
    medianWithRange((b ?? []).map(pick), format, unit);
  const frameP95 = medianOf(big, (b) => b.p95);
  const refFrameP95 = medianOf(react, (b) => b.p95);
  const pushP95 = medianOf(big, (b) => b.pushP95);
  const refPushP95 = medianOf(react, (b) => b.pushP95);
  const of = `median of ${runs}`;
  // With only some cases measured (BENCH_CASES), a line that lacks one has no verdict.
  const verdict = (met: boolean, ...figures: number[]) => (figures.some(Number.isNaN) ? null : met);
  const frames = (b: BurstRun[] | undefined) => figure(b, (x) => x.frames, String, '');
  return [
    {
      measure: `chat rows mounted, ${BIG} messages (reference: ${SMALL})`,
      app: String(r.bigRows),
      reference: String(r.smallRows),
      ratio: times(r.bigRows, r.smallRows),
      target: `± ${ROW_SLACK} rows`,
      met: verdict(Math.abs(r.bigRows - r.smallRows) <= ROW_SLACK, r.bigRows, r.smallRows),
    },
    {
      measure: `chat frame p95 at layout, ${BURST} messages ${BURST_GAP_MS} ms apart into ${BIG} (${of})`,
      app: figure(big, (b) => b.p95),
      reference: `${figure(react, (b) => b.p95)} plain React DOM`,
      ratio: times(frameP95, refFrameP95),
      target: '≤ 1.8x',
      met: verdict(frameP95 <= 1.8 * refFrameP95, frameP95, refFrameP95),
    },
    {
      measure: `chat push-to-paint p95 (${of})`,
      app: figure(big, (b) => b.pushP95),
      reference: `${figure(react, (b) => b.pushP95)} plain React DOM`,
      ratio: times(pushP95, refPushP95),
      target: '≤ 2x',
      met: verdict(pushP95 <= 2 * refPushP95, pushP95, refPushP95),
    },
    {
      measure: `chat frames that drew the ${BURST} messages (${of})`,
      app: frames(big),
      reference: `${frames(react)} plain React DOM`,
      ratio: times(
        medianOf(big, (b) => b.frames),
        medianOf(react, (b) => b.frames),
      ),
      target: '-',
      met: null,
    },
    ...(
      [
        ['small', `conversation of ${SMALL}`],
        ['floor', `bare list of ${BIG}`],
      ] as const
    ).map(([c, name]): BenchLine => {
      const frame = medianOf(r.runs[c], (b) => b.p95);
      const push = medianOf(r.runs[c], (b) => b.pushP95);
      return {
        measure: `${name}: frame p95 / push-to-paint p95 (${of})`,
        app: `${figure(r.runs[c], (b) => b.p95)} / ${figure(r.runs[c], (b) => b.pushP95)}`,
        reference: `${ms(refFrameP95)} / ${ms(refPushP95)} ms plain React DOM`,
        ratio: `${times(frame, refFrameP95)} / ${times(push, refPushP95)}`,
        target: '-',
        met: null,
      };
    }),
    {
      measure: `chat out of order / not drawn, ${BIG} (each round)`,
      app: order(big),
      reference: `${order(react)} plain React DOM`,
      ratio: '-',
      target: '0 / 0',
      met: verdict(burstWhole(big ?? []) && burstWhole(small ?? []), big ? 0 : NaN, small ? 0 : NaN),
    },
  ];
}
