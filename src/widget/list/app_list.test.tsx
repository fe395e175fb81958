import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text, View } from 'react-native';

import { AppList, type ListRow } from './app_list';

const rows = (n: number): ListRow<number>[] => [
  { kind: 'view', key: 'header', render: () => <Text>Header</Text> },
  { kind: 'view', key: 'sticky', sticky: true, render: () => <Text>Pinned</Text> },
  ...Array.from({ length: n }, (_, i): ListRow<number> => ({ kind: 'item', key: `row-${i}`, item: i })),
  { kind: 'spinner', key: 'more' },
];

const item = (i: number) => (
  <View style={{ height: 300 }} testID={`item-${i}`}>
    <Text>{`Item ${i}`}</Text>
  </View>
);

// The list lays out in steps after the first render.
async function show(ui: React.ReactElement): Promise<void> {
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
    const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } } };
    const short = (failed: boolean): ListRow<number>[] => [
      { kind: 'item', key: 'row-0', item: 0 },
      failed
        ? { kind: 'failure', key: 'failure', text: 'Try again', onRetry: () => {} }
        : { kind: 'spinner', key: 'more' },
    ];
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
      onScrollMetrics.mockClear();
      const list = screen.getByTestId('short-list');
      act(() => {
        list.props.onLayout?.(layout);
        list.props.onContentSizeChange?.(400, 350);
      });
      expect(onScrollMetrics.mock.calls.length > 0 ? 1 : 0).toBe(calls);
      if (calls) expect(onScrollMetrics).toHaveBeenLastCalledWith({ offset: 0, maxOffset: 0 });
      screen.unmount();
    }
  });
});
