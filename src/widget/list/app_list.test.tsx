/*
 * Renders AppList with hand-built rows and drives it through the props of the mounted list, with
 * made-up layout, content size and scroll events in place of a real screen. The first group covers
 * which rows are mounted, what a resize reports and which rows are drawn again; the second covers
 * when a scroll asks for the next page. Since the list lays out in steps, each test waits before
 * it looks at the result.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text, View } from 'react-native';

import { AppList, itemRows, type ListRow } from './app_list';

/**
 * Builds `n` items between two fixed views and a spinner, `n + 3` rows in all, so the items begin
 * at index 2.
 */
const rows = (n: number): ListRow<number>[] => [
  { kind: 'view', key: 'header', render: () => <Text>Header</Text> },
  { kind: 'view', key: 'sticky', sticky: true, render: () => <Text>Pinned</Text> },
  ...Array.from({ length: n }, (_, i): ListRow<number> => ({ kind: 'item', key: `row-${i}`, item: i })),
  { kind: 'spinner', key: 'more' },
];

/**
 * A fixed height of 300 makes 500 items 150,000 high, far more than a window of rows can cover.
 */
const item = (i: number) => (
  <View style={{ height: 300 }} testID={`item-${i}`}>
    <Text>{`Item ${i}`}</Text>
  </View>
);

// The list lays out in steps after the first render.
async function show(ui: React.ReactElement): Promise<void> {
  // The wait runs inside `act`, so state updates from the list's timers and frames are applied
  // before the test goes on.
  render(ui);
  await act(async () => {
    await new Promise((r) => setTimeout(r, 50));
  });
}

describe('AppList', () => {
  test('a long list mounts only a window of its rows', async () => {
    await show(<AppList rows={rows(500)} renderItem={item} />);
    const mounted = screen.queryAllByTestId(/^item-/);
    expect(mounted.length).toBeGreaterThan(0);
    // A loose upper bound: it tells a window of rows from all 500 without tying the test to the
    // exact draw distance.
    expect(mounted.length).toBeLessThan(30);
    expect(screen.getByTestId('item-0')).toBeTruthy();
    expect(screen.queryByTestId('item-499')).toBeNull();
    expect(screen.getAllByText('Header').length).toBeGreaterThan(0);
  });

  test('a short list shows every row, the fixed views and the spinner row', async () => {
    await show(<AppList rows={rows(3)} renderItem={item} />);
    expect(screen.queryAllByTestId(/^item-/)).toHaveLength(3);
    expect(screen.getAllByText('Pinned').length).toBeGreaterThan(0);
    expect(screen.getByTestId('list-spinner')).toBeTruthy();
  });

  test('a resize reports the scroll metrics (a short page pages on), except while a failure row waits', async () => {
    // The view is 800 high and the content reported below is 350, so the content does not fill it
    // and the greatest offset is `max(0, 350 - 800)`, which is 0.
    const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } } };
    const short = (failed: boolean): ListRow<number>[] => [
      { kind: 'item', key: 'row-0', item: 0 },
      failed
        ? { kind: 'failure', key: 'failure', text: 'Try again', onRetry: () => {} }
        : { kind: 'spinner', key: 'more' },
    ];
    // The second value says whether a report is expected at all, not how many: the count of calls
    // is reduced to 0 or 1 before it is compared.
    for (const [failed, calls] of [
      [false, 1],
      [true, 0],
    ] as const) {
      const onScrollMetrics = jest.fn();
      await show(
        <AppList
          rows={short(failed)}
          renderItem={item}
          onScrollMetrics={onScrollMetrics}
          metricsOnResize
          testID="short-list"
        />,
      );
      // Forgets what mounting itself reported, so that only the two events sent below count.
      onScrollMetrics.mockClear();
      const list = screen.getByTestId('short-list');
      act(() => {
        list.props.onLayout?.(layout);
        list.props.onContentSizeChange?.(400, 350);
      });
      expect(onScrollMetrics.mock.calls.length > 0 ? 1 : 0).toBe(calls);
      // Looks at the last call because each of the two events may report, and only after the
      // second are both sizes known.
      if (calls) expect(onScrollMetrics).toHaveBeenLastCalledWith({ offset: 0, maxOffset: 0 });
      screen.unmount();
    }
  });
  test('kept item rows: a host drawing again with a further page draws none of the shown rows again', async () => {
    type Rec = { id?: number };
    const kept = new WeakMap<Rec, ListRow<Rec>>();
    const first: Rec[] = [{ id: 1 }, { id: 2 }, {}];
    // Each entry is the record's id and the index it was drawn at, such as `1@0`, or `none@2` for
    // the record without an id.
    const drawn: string[] = [];
    const draw = (rec: Rec, i: number) => {
      drawn.push(`${rec.id ?? 'none'}@${i}`);
      return <View style={{ height: 50 }} testID={`rec-${rec.id ?? 'none'}`} />;
    };
    const id = (rec: Rec) => rec.id;
    // The keys are `rec-1`, `rec-2` and, from its position, `rec-n2`.
    const page1 = itemRows(first, 'rec', id, kept);
    render(<AppList rows={page1} renderItem={draw} />);
    await act(async () => {
      await new Promise((r) => setTimeout(r, 50));
    });
    expect(drawn.length).toBeGreaterThan(0);
    // Emptied in place, since `draw` goes on pushing to this same array; from here on it holds
    // only what the second page causes.
    drawn.length = 0;

    // The first three are the same objects as before, which is what `kept` looks up. The last is a
    // new object with a used id, so its key gets a `+`.
    const more = [...first, { id: 3 }, { id: 1 }];
    const page2 = itemRows(more, 'rec', id, kept);
    // The same records keep their rows; a new one, and a repeat of a shown id, get rows of their own.
    page1.forEach((row, i) => expect(page2[i]).toBe(row));
    expect(page2.map((row) => row.key)).toEqual(['rec-1', 'rec-2', 'rec-n2', 'rec-3', 'rec-1+']);
    screen.rerender(<AppList rows={page2} renderItem={draw} />);
    await act(async () => {
      await new Promise((r) => setTimeout(r, 50));
    });
    // Takes out the draws that are expected, record 3 and the repeat of id 1 at index 4. Anything
    // left, such as `1@0`, would be a shown row drawn again.
    expect(drawn.filter((d) => !d.startsWith('3@') && d !== '1@4')).toEqual([]);
    expect(screen.getByTestId('rec-3')).toBeTruthy();

    // A record whose key changes (its place, when it has no id) gets a new row; without `kept` every
    // call makes new rows.
    expect(itemRows(more.slice(1), 'rec', id, kept)[1]).not.toBe(page1[2]);
    expect(itemRows(first, 'rec', id)[0]).not.toBe(itemRows(first, 'rec', id)[0]);
  });
});

describe('AppList paging', () => {
  // Content of 10,000 in a view of 800 gives a greatest offset of 9,200.
  const scroll = (offset: number) => ({
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 400, height: 10_000 },
      layoutMeasurement: { width: 400, height: 800 },
    },
  });

  test('a scroll near the end asks once the flags allow it, read when the scroll comes; a failed page waits for its retry', async () => {
    // One object changed in place during the test: the list gets it through a function, so a
    // change counts at the next scroll without a render.
    const flags = { loading: false, hasMore: true, failed: false };
    const onNextPage = jest.fn();
    const retry = jest.fn();
    // The slice keeps just the three items of `rows(3)`, leaving out its header, pinned view and
    // spinner; the last row is then chosen by `failed`.
    const ui = (failed: boolean) => (
      <AppList
        rows={[
          ...rows(3).slice(2, 5),
          failed ? { kind: 'failure', key: 'failed', onRetry: retry } : { kind: 'spinner', key: 'more' },
        ]}
        renderItem={item}
        paging={{ flags: () => flags, onNextPage }}
        testID="paged"
      />
    );
    await show(ui(false));
    // Looked up again for each event, so that the handler used is the one from the latest render.
    const list = () => screen.getByTestId('paged');
    act(() => list().props.onScroll(scroll(1000)));
    expect(onNextPage).not.toHaveBeenCalled();
    // 2,600 is left below this offset, against 8,200 at the scroll before, which was too far from
    // the end to ask.
    act(() => list().props.onScroll(scroll(6600)));
    expect(onNextPage).toHaveBeenCalledTimes(1);
    // The page is out: the flag is read as it stands now, with no new render.
    flags.loading = true;
    act(() => list().props.onScroll(scroll(6700)));
    expect(onNextPage).toHaveBeenCalledTimes(1);

    flags.loading = false;
    flags.failed = true;
    screen.rerender(ui(true));
    // The very end of the content: even there, the failed flag holds back the next page.
    act(() => list().props.onScroll(scroll(9200)));
    expect(onNextPage).toHaveBeenCalledTimes(1);
    // The button runs the failure row's own `onRetry`, apart from the paging callback.
    fireEvent.press(screen.getByTestId('list-failure-retry'));
    expect(retry).toHaveBeenCalledTimes(1);
  });
});
