import { act, render } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { Bloc } from '@/bloc/bloc';

import { type BlocEntry, BlocProvider } from '../bloc_provider';

/** The test window: 400 by 900, no insets. */
export const TEST_METRICS = {
  frame: { x: 0, y: 0, width: 400, height: 900 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Resolves once the work a view queued for its coming frames has run (a list widens its window a frame
 * and a tick after it draws; the rows it adds then draw a frame later). Timers run in the order they
 * were set, so this waits on that order, not on the machine's speed. Await it inside act.
 */
export async function afterFrames(): Promise<void> {
  for (let i = 0; i < 2; i++) {
    await new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done, 0)));
  }
}

/** Renders a full page as the app frames it (safe-area metrics of the test window). */
export function renderPage(page: React.ReactElement) {
  return render(<SafeAreaProvider initialMetrics={TEST_METRICS}>{page}</SafeAreaProvider>);
}

/**
 * Renders a page under its one controller; gives the step that runs an action, then lets the controller
 * and the list it drew settle.
 */
export function renderBlocPage<B extends Bloc<any, any>>(
  type: BlocEntry<B>['type'],
  bloc: B,
  page: React.ReactElement,
) {
  renderPage(<BlocProvider blocs={[{ type, value: bloc }]}>{page}</BlocProvider>);
  return (run: () => void = () => {}) =>
    act(async () => {
      run();
      await bloc.idle();
      await new Promise((r) => setTimeout(r, 20));
      await afterFrames();
    });
}
