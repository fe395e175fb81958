/*
 * Drives the release spring on fake timers and checks the alignment it writes. One helper starts a
 * spring and records each value and the final outcome; the tests then advance the clock, either to
 * the end or part way before stopping it.
 */
import { Animated } from 'react-native';

import { springBack, stopSpring } from './swipe_reply_item';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Springs an alignment released at `from` back to `rest`, recording every value it takes. */
function release(from: number, rest: number, speed: number) {
  const alignment = new Animated.Value(from);
  const seen: number[] = [];
  alignment.addListener(({ value }) => seen.push(value));
  const result: { finished?: boolean } = {};
  springBack(alignment, rest, speed, (finished) => (result.finished = finished));
  return { alignment, seen, result };
}

/**
 * Reads the current value without stopping the animation, as `stopAnimation` would.
 */
const valueOf = (v: Animated.Value) => (v as unknown as { __getValue(): number }).__getValue();

test.each([
  ['an own bubble dragged far left, flung', -2.3, 1, 3],
  ['an own bubble dragged a little, let go slowly', 0.6, 1, 0],
  ["another's bubble dragged right", 1.4, -1, 1.2],
])('%s: back at its side within a second, never past it', (_name, from, rest, speed) => {
  const { alignment, seen, result } = release(from, rest, speed);
  jest.advanceTimersByTime(1000);
  expect(result.finished).toBe(true);
  expect(valueOf(alignment)).toBe(rest);
  // From -2.3 to 1 the bounds are -2.3 and 1; from 1.4 to -1 they swap to -1 and 1.4.
  const [low, high] = from < rest ? [from, rest] : [rest, from];
  // A single jump to `rest` would pass the bounds below.
  expect(seen.length).toBeGreaterThan(3);
  for (const v of seen) {
    expect(v).toBeGreaterThanOrEqual(low - 1e-9);
    expect(v).toBeLessThanOrEqual(high + 1e-9);
  }
});

test('a touch during the spring stops the bubble where it is', () => {
  const { alignment, result } = release(-2, 1, 0);
  jest.advanceTimersByTime(60);
  // NaN fails both comparisons if the callback never runs.
  let stoppedAt = NaN;
  stopSpring(alignment, (v) => (stoppedAt = v));
  expect(stoppedAt).toBeGreaterThan(-2);
  expect(stoppedAt).toBeLessThan(1);
  // A progress spring still running would keep moving the alignment here.
  jest.advanceTimersByTime(1000);
  expect(valueOf(alignment)).toBe(stoppedAt);
  expect(result.finished).toBe(false);
});
