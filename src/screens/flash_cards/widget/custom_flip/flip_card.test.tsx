/*
 * Checks the flip card at two levels: first the pure angle function at chosen points of the
 * timeline, then a mounted card driven through its ref. The mounted tests run on fake timers, so
 * the clock moves only when a test advances it and finished turns can be counted around the 600 ms
 * mark.
 */
import { act, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { Text } from 'react-native';

import { faceRotation, FlipCard, type FlipCardHandle } from './flip_card';

/**
 * A quarter turn in radians, at which a face stands edge-on and can't be seen.
 */
const HALF = Math.PI / 2;

// Each turn draws some forty frames; a loaded machine needs more than the default five seconds.
jest.setTimeout(30000);

describe('FlipCard', () => {
  it('closes the front in the first half and opens the back in the second', () => {
    expect([faceRotation('front', 0), faceRotation('front', 0.5), faceRotation('front', 0.8)]).toEqual([
      0,
      HALF,
      HALF,
    ]);
    // A linear turn would be exactly at `HALF / 2` here, halfway through the front's half.
    expect(faceRotation('front', 0.25)).toBeLessThan(HALF / 2); // ease-in starts slowly
    expect([faceRotation('back', 0), faceRotation('back', 0.49), faceRotation('back', 1)]).toEqual([
      HALF,
      HALF,
      0,
    ]);
    // The back jumps from `HALF` to `-HALF` at the midpoint, so it opens from the opposite edge.
    expect(faceRotation('back', 0.5)).toBeCloseTo(-HALF);
    expect(faceRotation('back', 0.75)).toBeGreaterThan(-HALF / 2); // ease-out ends slowly
  });

  describe('turning', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    function mount() {
      const ref = createRef<FlipCardHandle>();
      const done: boolean[] = [];
      render(
        <FlipCard
          ref={ref}
          speed={600}
          onFlipDone={(f) => done.push(f)}
          front={<Text>front</Text>}
          back={<Text>back</Text>}
        />,
      );
      // The face turned away is `aria-hidden`, so the query has to ask for hidden elements too.
      const touchable = (face: string) =>
        screen.getByTestId(`flip-card-${face}`, { includeHiddenElements: true }).props.pointerEvents;
      return { ref, done, touchable };
    }

    it('reports the back after a whole turn and the front after the next; only the shown face takes touches', async () => {
      const { ref, done, touchable } = mount();
      expect([touchable('front'), touchable('back')]).toEqual(['auto', 'none']);
      act(() => ref.current!.toggleCard());
      // The flag changes when the turn starts.
      expect([touchable('front'), touchable('back')]).toEqual(['none', 'auto']);
      await act(async () => jest.advanceTimersByTime(590));
      expect(done).toEqual([]);
      await act(async () => jest.advanceTimersByTime(100));
      expect(done).toEqual([false]);
      act(() => ref.current!.toggleCard());
      await act(async () => jest.advanceTimersByTime(700));
      expect(done).toEqual([false, true]);
    });

    it('a toggle halfway reverses from where the turn is', async () => {
      const { ref, done } = mount();
      act(() => ref.current!.toggleCard());
      // Half of 600 ms leaves the timeline near 0.5, so the way back takes about 300 ms:
      // unfinished after 250, finished after 350. The interrupted turn reports nothing.
      await act(async () => jest.advanceTimersByTime(300));
      act(() => ref.current!.toggleCard());
      await act(async () => jest.advanceTimersByTime(250));
      expect(done).toEqual([]);
      await act(async () => jest.advanceTimersByTime(100));
      expect(done).toEqual([true]);
    });
  });
});
