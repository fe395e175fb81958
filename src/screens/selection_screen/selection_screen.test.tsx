/*
 * Renders the pick list on a real SelectionBloc and checks it from the outside: which rows show,
 * which are marked, and what the caller's delegate receives. show() builds the arguments, bloc and
 * page for one visit, and the row helpers read the rendered tree back through test ids. Timers are
 * fake, so the search wait is stepped by hand, and the navigator is a mock, so closing the page is
 * just a counted call.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { Selectable } from '@/models/selectable';
import { Specialization } from '@/models/specialization';
import { BlocProvider } from '@/widget/bloc_provider';

import { SelectionBloc } from './bloc/selection_bloc';
import { SelectionPageArgs } from './selection_page_args';
import { SelectionScreen } from './selection_screen';

// babel-jest lifts this call above the imports, so the screen loads the mock too; requireMock then
// returns the same object, and the test can count its pop calls.
jest.mock('@/navigation/app_navigator', () => ({ appNavigator: { pop: jest.fn() } }));
const { appNavigator } = jest.requireMock('@/navigation/app_navigator');

const METRICS = {
  frame: { x: 0, y: 0, width: 400, height: 900 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const NAMES = [
  'Cardiac Care',
  'Critical Care',
  'Emergency',
  'Pediatric Cardiology',
  'Oncology',
  'Wound Care',
];
/**
 * Ids start at 1: spec(2) is 'Critical Care'. Each call makes a new object, so a preselected row
 * is a different instance from the list's row with that id, and must still be marked.
 */
const spec = (id: number) => Object.assign(new Specialization(), { id, specialization: NAMES[id - 1] });

let picks: string[][];

async function show(count: number, preselected: number[], multiple: boolean) {
  picks = [];
  // One entry per delegate call: a second call would show up as a second inner list.
  const delegate = { onSelection: (_: string, p: Selectable[]) => picks.push(p.map((s) => s.displayName!)) };
  const items = NAMES.slice(0, count).map((_, i) => spec(i + 1));
  const bloc = new SelectionBloc(
    new SelectionPageArgs('Specialization', items, delegate, preselected.map(spec), {
      isMultipleSelection: multiple,
    }),
  );
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <BlocProvider blocs={[{ type: SelectionBloc, value: bloc }]}>
        <SelectionScreen />
      </BlocProvider>
    </SafeAreaProvider>,
  );
  // Lets queued promise work and the updates it causes finish before the first query.
  await act(async () => {});
  return bloc;
}

const rowNames = () =>
  screen.queryAllByTestId(/^selection-row-/).map((r) => r.props.testID.slice('selection-row-'.length));
const marked = () =>
  screen
    .queryAllByTestId(/^selection-row-/)
    .filter((r) => r.props.accessibilityState?.checked)
    .map((r) => r.props.testID.slice(14));

beforeEach(() => {
  // Must come before show(), or the screen's search wait would run on the real clock.
  jest.useFakeTimers();
  appNavigator.pop.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('SelectionScreen', () => {
  it('shows the search box from six items on, and SAVE only in multiple mode', async () => {
    await show(5, [], true);
    expect(screen.queryByTestId('selection-search')).toBeNull();
    expect(screen.getByTestId('selection-save')).toBeTruthy();
    screen.unmount();
    await show(6, [], false);
    expect(screen.getByTestId('selection-search')).toBeTruthy();
    expect(screen.queryByTestId('selection-save')).toBeNull();
  });

  it('filters 500 ms after each change, drops a late result, and keeps marks made while filtered', async () => {
    await show(6, [1], true);
    const input = screen.getByTestId('selection-search-input');
    fireEvent.changeText(input, 'CARD');
    // 499 ms is one short of the wait, so all six rows still stand. The next millisecond runs the
    // filter, and 'CARD' matches whatever the case.
    await act(async () => jest.advanceTimersByTime(499));
    expect(rowNames()).toHaveLength(6);
    await act(async () => jest.advanceTimersByTime(1));
    expect(rowNames()).toEqual(['Cardiac Care', 'Pediatric Cardiology']);

    fireEvent.press(screen.getByTestId('selection-row-Pediatric Cardiology'));
    await act(async () => {});
    expect(marked()).toEqual(['Cardiac Care', 'Pediatric Cardiology']);

    // Typing on, then clearing before the wait ends: all rows at once, and the old wait changes nothing.
    fireEvent.changeText(screen.getByTestId('selection-search-input'), 'CARE');
    fireEvent.changeText(screen.getByTestId('selection-search-input'), '');
    await act(async () => {});
    expect(rowNames()).toHaveLength(6);
    await act(async () => jest.advanceTimersByTime(500));
    expect(rowNames()).toHaveLength(6);
    expect(marked()).toEqual(['Cardiac Care', 'Pediatric Cardiology']);
  });

  it('single mode: a tap closes the page and hands back that row', async () => {
    await show(6, [2], false);
    expect(marked()).toEqual(['Critical Care']);
    expect(screen.getAllByTestId('selection-mark')).toHaveLength(1);
    expect(screen.queryByTestId('selection-box')).toBeNull();
    fireEvent.press(screen.getByTestId('selection-row-Oncology'));
    // The bloc may hand over the picks after the press has returned, so queued work gets a turn
    // first.
    await act(async () => {});
    expect(appNavigator.pop).toHaveBeenCalledTimes(1);
    expect(picks).toEqual([['Oncology']]);
  });
});
