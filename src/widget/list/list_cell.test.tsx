/*
 * Checks the web cell without a browser: a fake observer records the nodes under observation and
 * hands over sizes on demand, while fake timers hold back the report that follows. Each test
 * renders a cell, catches its node through `ref`, delivers a size for that node, then runs the
 * pending timers before reading what `onLayout` received.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { type LayoutChangeEvent, Text } from 'react-native';

import { installFakeResizeObserver } from '../../../jest/fake_resize_observer';

// The cell takes the browser's observer when it loads.
const { observed, deliver } = installFakeResizeObserver();
/**
 * Loaded by `require` because an `import` would be hoisted above the fake's installation.
 */
const Cell = (require('./list_cell.web') as typeof import('./list_cell.web')).ListCell!;

afterEach(() => {
  // The set is shared by the whole file, and the first test expects it to end at size 0.
  observed.clear();
  jest.useRealTimers();
});

describe('the web list cell', () => {
  test('reports the observed border box as its layout, in the next task, and hands its node to the list', () => {
    jest.useFakeTimers();
    const layouts: { width: number; height: number }[] = [];
    const onLayout = (e: LayoutChangeEvent) => layouts.push(e.nativeEvent.layout);
    let listNode: unknown = null;
    const { unmount } = render(
      <Cell
        ref={(n) => {
          listNode = n;
        }}
        onLayout={onLayout}
        style={{ position: 'absolute', top: 40 }}
      >
        <Text>Row</Text>
      </Cell>,
    );
    expect(listNode).not.toBeNull();
    expect(observed.has(listNode)).toBe(true);

    act(() => deliver([{ target: listNode, borderBoxSize: [{ inlineSize: 320, blockSize: 88.5 }] }]));
    expect(layouts).toEqual([]);
    act(() => jest.runOnlyPendingTimers());
    // Width comes from `inlineSize` and height from `blockSize`; x and y are 0 although the style
    // sets `top: 40`.
    expect(layouts).toEqual([{ x: 0, y: 0, width: 320, height: 88.5 }]);

    // A cell gone reports nothing more: neither a size taken before it went nor one the browser
    // still had queued.
    act(() => deliver([{ target: listNode, borderBoxSize: [{ inlineSize: 320, blockSize: 100 }] }]));
    unmount();
    expect(observed.size).toBe(0);
    act(() => {
      deliver([{ target: listNode, borderBoxSize: [{ inlineSize: 320, blockSize: 120 }] }]);
      jest.runOnlyPendingTimers();
    });
    // Only the 88.5 report remains: the 100 was delivered before the unmount, but its timer had
    // not run yet.
    expect(layouts).toHaveLength(1);
  });

  test('a recycled cell reports to the callback it was drawn with last', () => {
    jest.useFakeTimers();
    const seen: string[] = [];
    let node: unknown = null;
    const cell = (name: string) => (
      <Cell
        ref={(n) => {
          // The inline ref is a new function on each render, so React calls the old one with null;
          // `??` keeps the node through that.
          node = n ?? node;
        }}
        onLayout={() => seen.push(name)}
      >
        <Text>Row</Text>
      </Cell>
    );
    const { rerender } = render(cell('row 3'));
    rerender(cell('row 9'));
    act(() => {
      deliver([{ target: node, borderBoxSize: [{ inlineSize: 320, blockSize: 60 }] }]);
      jest.runOnlyPendingTimers();
    });
    expect(seen).toEqual(['row 9']);
  });
});
