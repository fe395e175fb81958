// The cell around each list row on the web. FlashList's own cell takes its size through the web's
// layout callback, which reads the offsets of the cell and of every element above it (a forced
// layout per row and per size change while scrolling). The resize observer already holds the cell's
// size, so this cell reports that instead.
import React, { useCallback, useLayoutEffect, useRef } from 'react';
import { type LayoutChangeEvent, View, type ViewStyle } from 'react-native';

type Report = (width: number, height: number) => void;

const reports = new WeakMap<Element, Report>();
let observer: ResizeObserver | undefined;
let pending: [Element, number, number][] = [];

/** Reports the sizes taken since the last task to the cells still in the list. */
function flush(): void {
  const due = pending;
  pending = [];
  for (const [element, width, height] of due) reports.get(element)?.(width, height);
}

function sizeObserver(): ResizeObserver {
  observer ??= new ResizeObserver((entries) => {
    for (const entry of entries) {
      const box = entry.borderBoxSize?.[0];
      if (!box || !reports.has(entry.target)) continue;
      if (pending.length === 0) setTimeout(flush, 0);
      // The callback comes after the browser's layout; the list's answer waits for the next task,
      // as the layout callback it stands in for did.
      pending.push([entry.target, box.inlineSize, box.blockSize]);
    }
  });
  return observer;
}

interface CellProps {
  ref?: React.Ref<View>;
  onLayout?: (e: LayoutChangeEvent) => void;
  style?: ViewStyle;
  children?: React.ReactNode;
}

function SizedCell({ ref, onLayout, style, children }: CellProps) {
  const node = useRef<View | null>(null);
  const report = useRef(onLayout);
  useLayoutEffect(() => {
    report.current = onLayout;
  }, [onLayout]);
  const setNode = useCallback(
    (view: View | null) => {
      node.current = view;
      if (typeof ref === 'function') ref(view);
      else if (ref) (ref as React.RefObject<View | null>).current = view;
    },
    [ref],
  );
  useLayoutEffect(() => {
    const element = node.current as unknown as Element | null;
    if (!element) return undefined;
    reports.set(element, (width, height) =>
      report.current?.({ nativeEvent: { layout: { x: 0, y: 0, width, height } } } as LayoutChangeEvent),
    );
    sizeObserver().observe(element);
    return () => {
      reports.delete(element);
      observer?.unobserve(element);
    };
  }, []);
  return (
    <View ref={setNode} style={style}>
      {children}
    </View>
  );
}

/** Where the browser has no resize observer (tests), FlashList's own cell. */
export const ListCell = typeof ResizeObserver === 'undefined' ? undefined : SizedCell;
