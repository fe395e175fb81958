/*
 * Checks the bench's verdicts on made-up figures, with no browser or server. The feed cases go
 * through `slowFrameVerdict` and on into the printed table, the chat cases through `chatLines`,
 * and the last test covers how the number of rounds is read. Expected texts are spelled out in
 * full, so a change of wording or rounding fails here too.
 */
import { CHAT_RUNS, type ChatBench, chatLines } from './chat_lines';
import { FEED_ROUNDS, roundsFrom, slowFrameVerdict, tableText } from './verdicts';

/**
 * Each pair is slow frames first, then all frames drawn.
 */
const rounds = (...counts: [number, number][]) =>
  counts.map(([slowFrames, frames]) => ({ slowFrames, frames }));

describe('frames over 50 ms against the plain list', () => {
  test.each([
    // A reference without (or with a handful of) slow frames: no ratio, the counts decide.
    ['none in the reference, a few in the app', rounds([3, 7000]), rounds([0, 7100]), /^ill-posed/, true],
    ['none in the reference, many in the app', rounds([2700, 7000]), rounds([0, 7100]), /^ill-posed/, false],
    ['2 in the reference, 20 in the app', rounds([20, 7000]), rounds([2, 7100]), /^ill-posed/, true],
    ['2 in the reference, 21 in the app', rounds([21, 7000]), rounds([2, 7100]), /^ill-posed/, false],
    // Enough slow frames in the reference: the ratio of the shares, at most 2x.
    ['a ratio of 1.80', rounds([90, 5000]), rounds([50, 5000]), /^1\.80x$/, true],
    ['a ratio of 2.40', rounds([120, 5000]), rounds([50, 5000]), /^2\.40x$/, false],
  ])('%s', (_what, app, ref, ratio, met) => {
    const verdict = slowFrameVerdict(app, ref);
    expect(verdict.ratio).toMatch(ratio);
    expect(verdict.met).toBe(met);
    // The table's first row is its heading, so the verdict's line is the second.
    const [, line] = tableText([{ measure: 'frames over 50 ms', ...verdict }]);
    expect(line).not.toContain('∞');
    expect(line.endsWith(met ? '| met' : '| NOT MET')).toBe(true);
  });

  test('an ill-posed ratio names the counts it compared', () => {
    // The app's shares are 38.6, 35.7 and 41.4 %, so the median is the first round given, not the
    // middle one.
    const verdict = slowFrameVerdict(rounds([2700, 7000], [2500, 7000], [2900, 7000]), rounds([0, 7163]));
    expect(verdict.ratio).toBe('ill-posed (0 slow in the reference): counts 2,700 against 0');
    expect(verdict.app).toBe('38.6 % (rounds 35.7–41.4), 2,700 of 7,000');
  });
});

describe('the chat lines', () => {
  // The push figure defaults to 10 ms above `p95`, so the two can't be mistaken for each other.
  const burst = (p95: number, pushP95 = p95 + 10) => ({
    p95,
    pushP95,
    frames: 20,
    outOfOrder: 0,
    missing: 0,
  });
  // The small chat reuses the big one's figures; only the reference differs.
  const bench = (big: number[], react: number[]): ChatBench => ({
    bigRows: 30,
    smallRows: 28,
    runs: {
      big: big.map((v) => burst(v)),
      small: big.map((v) => burst(v)),
      react: react.map((v) => burst(v)),
    },
  });
  const frameLine = (b: ChatBench, runs: number) =>
    chatLines(b, runs).find((l) => l.measure.startsWith('chat frame p95'))!;

  test('two rounds: the median is their mean, with both beside it, not the larger', () => {
    // The mean of 40 and 80 is 60, twice the reference's 30.
    const line = frameLine(bench([40, 80], [30, 30]), 2);
    expect(line.app).toBe('60.0 ms (rounds 40.0–80.0)');
    expect(line.ratio).toBe('2.00x');
    expect(line.met).toBe(false);
  });

  test('three rounds: the middle one, and their range', () => {
    // The middle by size is 45, though 80 stands in the middle of the list.
    const line = frameLine(bench([40, 80, 45], [30, 28, 31]), 3);
    expect([line.app, line.reference]).toEqual([
      '45.0 ms (rounds 40.0–80.0)',
      '30.0 ms (rounds 28.0–31.0) plain React DOM',
    ]);
    expect(line.met).toBe(true);
  });
});

test('rounds: 3 or more by default; BENCH_RUNS takes a whole number from 1, else the bench stops', () => {
  expect(FEED_ROUNDS).toBeGreaterThanOrEqual(3);
  expect(CHAT_RUNS).toBeGreaterThanOrEqual(3);
  // An empty value counts as not set and gives the fallback.
  expect([roundsFrom(undefined, 3), roundsFrom('', 5), roundsFrom('2', 5)]).toEqual([3, 5, 2]);
  for (const bad of ['0', '-1', '2.5', 'five']) expect(() => roundsFrom(bad, 3)).toThrow(/BENCH_RUNS/);
});
