// The one long list of the app (post lists, the chat list and conversations), over FlashList: only the rows near
// the visible part are mounted, and row views are recycled by kind.
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import React, { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { ChatWindow } from './chat_window';
import { ListCell } from './list_cell';
import { ListFailure } from './list_failure';
import { asksNextPage, type ListPaging } from './near_end';
import { CustomProgressIndicator } from '../common/progress';

/** A row of a list. Keys must stay the same for the same content across renders. */
export type ListRow<T> =
  /** One entry of the list's data (a post, a message). */
  | { kind: 'item'; key: string; item: T }
  /** A fixed view: a page header, a placeholder; `sticky` keeps it pinned at the top once reached. */
  | { kind: 'view'; key: string; sticky?: boolean; render: () => React.ReactElement }
  /** More is being fetched. */
  | { kind: 'spinner'; key: string }
  /** A page failed to load: the failure line with its retry (`ListFailure`). */
  | { kind: 'failure'; key: string; text?: string; onRetry: () => void }
  /** Nothing more: a gap under the last entry. */
  | { kind: 'end'; key: string };

/**
 * Item rows keyed by `prefix` and each item's id (its position when it has none); a repeated id (a
 * record that came again with a later page) gets a key of its own, so that keys stay unique.
 * With `kept` (one per list, held by its host), an item whose row key is unchanged keeps the row
 * object it had: the list then does not draw that row again when the host draws (a new page, a
 * loading line). Only for rows that draw again on their own when their record changes in place.
 */
export function itemRows<T>(
  items: readonly T[],
  prefix: string,
  idOf: (item: T, index: number) => number | string | undefined,
  kept?: WeakMap<T & object, ListRow<T>>,
): ListRow<T>[] {
  const seen = new Set<string>();
  return items.map((item, i) => {
    let key = `${prefix}-${idOf(item, i) ?? `n${i}`}`;
    while (seen.has(key)) key += '+';
    seen.add(key);
    if (!kept || typeof item !== 'object' || item === null) return { kind: 'item', key, item };
    const had = kept.get(item);
    if (had?.key === key) return had;
    const row: ListRow<T> = { kind: 'item', key, item };
    kept.set(item, row);
    return row;
  });
}

/** How far around the visible part rows stay mounted; tuned here for every list. */
export const LIST_WINDOW = {
  /** Logical pixels drawn beyond each edge of the visible part. */
  drawDistance: 700,
  /** The same for a list's first rows and its first rows of items, until they are on screen. */
  firstDrawDistance: 0,
  /**
   * Spare row views kept for recycling, all kinds together. They stay mounted, so this bounds what
   * a list holds beyond its window; fewer spares mean more rows drawn from nothing while scrolling.
   */
  maxItemsInRecyclePool: 7,
  /**
   * Rows of the visible part drawn at once before the list has measured any: FlashList's own two a
   * time cost a render and a measuring per pair before a page's first rows show.
   */
  firstBatch: 8,
} as const;

const FIRST_BATCH = { initialDrawBatchSize: LIST_WINDOW.firstBatch } as const;

/** Where the scroll position stands, as the paging rules read it. */
export interface ScrollMetrics {
  offset: number;
  /** The greatest offset the content allows now. */
  maxOffset: number;
}

export interface AppListProps<T> {
  rows: readonly ListRow<T>[];
  renderItem: (item: T, index: number) => React.ReactElement;
  /** The recycling kind of an item (row views are only reused for items of one kind). */
  itemType?: (item: T) => string;
  /** Every change of the scroll position. */
  onScrollMetrics?: (metrics: ScrollMetrics) => void;
  /** A paged list: asks for its next page by the one paging rule (`asksNextPage`). */
  paging?: ListPaging;
  /**
   * Also tell `onScrollMetrics` and `paging` when the content or the list changes size: a list of short
   * rows whose first page does not fill the view is never scrolled, yet its paging must go on.
   */
  metricsOnResize?: boolean;
  /** Pull to refresh, started from the top edge. */
  onRefresh?: () => void;
  /** A drag of the list starts (lists under a search box close the keyboard). */
  onDragStart?: () => void;
  listRef?: React.Ref<FlashListRef<ListRow<T>>>;
  /** Redraws the visible rows when this value changes (rows read state outside `rows`). */
  extraData?: unknown;
  contentContainerStyle?: ViewStyle;
  /**
   * A conversation: rows oldest first, shown from the bottom; rows added above keep the visible ones
   * still, and a new row at the bottom is scrolled to while the view stands near the bottom.
   */
  chat?: boolean;
  /** A tap on a row is taken while the keyboard is up (a list of choices under a text input). */
  tapsWithKeyboard?: boolean;
  /**
   * A row put above the first is drawn at the top, where the reader sees it, and the rows below move
   * down (a list reordered live, newest first); by default the list holds the visible rows still.
   */
  newRowsAtTopInView?: boolean;
  testID?: string;
}

/** How far a browser's drag from the list's top edge goes before its release refreshes the list. */
export const PULL_DISTANCE = 64;

/**
 * Pull to refresh where the list's scroll view has none (a browser's draws no refresh control): a
 * downward drag by touch or mouse that starts with the list at its top, let go past `PULL_DISTANCE`.
 * Read from the page's own touch and mouse events, which a native scroll does not take away.
 */
function usePullToRefresh(onRefresh: (() => void) | undefined, atTop: () => boolean) {
  const [pulled, setPulled] = useState(0);
  const node = useRef<View>(null);
  const refresh = useRef(onRefresh);
  const top = useRef(atTop);
  useLayoutEffect(() => {
    refresh.current = onRefresh;
    top.current = atTop;
  });
  const on = onRefresh !== undefined;
  useEffect(() => {
    const el = node.current as unknown as HTMLElement | null;
    if (!on || !el || typeof el.addEventListener !== 'function') return undefined;
    let from: { x: number; y: number } | null = null;
    let dy = 0;
    // A mouse's pull would select the text it drags across: none is selected while it pulls.
    const selecting = (yes: boolean) => {
      el.style.userSelect = yes ? '' : 'none';
      if (!yes) window.getSelection()?.removeAllRanges();
    };
    const point = (e: TouchEvent | MouseEvent) => ('touches' in e ? e.touches[0] : e);
    const start = (e: TouchEvent | MouseEvent) => {
      const p = point(e);
      from = p && refresh.current && top.current() ? { x: p.clientX, y: p.clientY } : null;
      dy = 0;
    };
    const move = (e: TouchEvent | MouseEvent) => {
      const p = point(e);
      if (!from || !p) return;
      dy = p.clientY - from.y;
      // A drag up or sideways is the reader's scroll, not a pull.
      if (dy < -10 || Math.abs(p.clientX - from.x) > Math.max(dy, 10)) {
        from = null;
        setPulled(0);
        selecting(true);
      } else if (dy > 10) {
        setPulled(dy);
        selecting(false);
      } else setPulled(0);
    };
    const end = () => {
      if (from && dy >= PULL_DISTANCE) refresh.current?.();
      from = null;
      dy = 0;
      setPulled(0);
      selecting(true);
    };
    const noSelection = (e: Event) => {
      if (from && dy > 10) e.preventDefault();
    };
    const passive = { passive: true } as const;
    const pairs: [string, (e: never) => void][] = [
      ['touchstart', start],
      ['touchmove', move],
      ['touchend', end],
      ['touchcancel', end],
      ['mousedown', start],
      ['mousemove', move],
      ['mouseup', end],
      ['mouseleave', end],
    ];
    for (const [type, handler] of pairs) el.addEventListener(type, handler as EventListener, passive);
    el.addEventListener('selectstart', noSelection);
    return () => {
      for (const [type, handler] of pairs) el.removeEventListener(type, handler as EventListener);
      el.removeEventListener('selectstart', noSelection);
    };
  }, [on]);
  return [pulled, node] as const;
}

const PULLS = Platform.OS === 'web';

/** The chat mode's settings, in one place. */
export const CHAT_POSITION = {
  startRenderingFromBottom: true,
  /** Within this share of the visible height from the bottom, a new last row is scrolled to. */
  autoscrollToBottomThreshold: 0.2,
  animateAutoScrollToBottom: false,
} as const;
/**
 * Conversations draw less beyond the view than other lists: their rows are short, and every new
 * message makes the list lay out and measure all its mounted rows again.
 */
export const CHAT_DRAW_DISTANCE = 350;

/** The list's own anchoring, which holds the visible rows still when rows come above them, off. */
const NO_ANCHOR = { disabled: true } as const;

const keyOf = (row: { key: string }) => row.key;

/**
 * Takes a chat list to its newest row at once, through its scroll view: the list's own scroll to the
 * end steps through rows it has not drawn yet, a render each, which a burst of messages cannot wait for.
 */
export function scrollChatToEnd<T>(list: FlashListRef<T> | null): void {
  const scroller = list?.getNativeScrollRef() as { scrollToEnd?: (o: { animated: boolean }) => void } | null;
  if (scroller?.scrollToEnd) scroller.scrollToEnd({ animated: false });
  else list?.scrollToEnd({ animated: false });
}

function RowView<T>({
  row,
  index,
  renderItem,
}: {
  row: ListRow<T>;
  index: number;
  renderItem: AppListProps<T>['renderItem'];
}) {
  switch (row.kind) {
    case 'item':
      return renderItem(row.item, index);
    case 'view':
      return row.render();
    case 'spinner':
      return (
        <View style={styles.spinner} testID="list-spinner">
          <CustomProgressIndicator linear={false} centred />
        </View>
      );
    case 'failure':
      return <ListFailure text={row.text} onRetry={row.onRetry} />;
    case 'end':
      return <View style={styles.end} testID="list-end" />;
  }
}

export function AppList<T>({
  rows,
  renderItem,
  itemType,
  onScrollMetrics: onMetrics,
  paging,
  onRefresh,
  onDragStart,
  listRef,
  extraData,
  contentContainerStyle,
  chat = false,
  tapsWithKeyboard = false,
  testID,
  metricsOnResize = false,
  newRowsAtTopInView = false,
}: AppListProps<T>) {
  // The browser's conversation list has no sticky rows and its paging flags say when a page failed:
  // nothing to look for in its rows on each message.
  const ownChat = chat && ChatWindow !== undefined;
  const sticky = useMemo(() => {
    const at: number[] = [];
    if (ownChat) return at;
    rows.forEach((row, i) => {
      if (row.kind === 'view' && row.sticky) at.push(i);
    });
    return at;
  }, [rows, ownChat]);
  // Read when the list scrolls or changes size, not at render.
  const pagingNow = useRef(paging);
  useLayoutEffect(() => {
    pagingNow.current = paging;
  });
  const pages = paging !== undefined;
  const onScrollMetrics = useMemo((): ((metrics: ScrollMetrics, scrolled?: boolean) => void) | undefined => {
    if (!onMetrics && !pages) return undefined;
    return (metrics: ScrollMetrics, scrolled = true) => {
      onMetrics?.(metrics);
      const now = pagingNow.current;
      if (now && asksNextPage(metrics, now.flags(), now, { scrolled, towardsTop: chat })) now.onNextPage();
    };
  }, [onMetrics, pages, chat]);
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
      onScrollMetrics?.({
        offset: contentOffset.y,
        maxOffset: Math.max(0, contentSize.height - layoutMeasurement.height),
      });
    },
    [onScrollMetrics],
  );
  // Stable while their inputs are: a row whose record and `extraData` are unchanged is not drawn again.
  const renderRow = useCallback(
    ({ item, index }: { item: ListRow<T>; index: number }) => (
      <RowView row={item} index={index} renderItem={renderItem} />
    ),
    [renderItem],
  );
  const typeOf = useCallback(
    (row: ListRow<T>) =>
      row.kind === 'item' && itemType
        ? `item:${itemType(row.item)}`
        : row.kind === 'view'
          ? `view:${row.key}`
          : row.kind,
    [itemType],
  );
  // The list's first rows, and again its first rows of items (a feed's page after its loading row),
  // are drawn for the visible part only, so that they show at once; the window widens once they are
  // on screen. (A conversation keeps its own window from the start.)
  const hasItems = rows.some((row) => row.kind === 'item');
  const [widenedFor, setWidenedFor] = useState<boolean | null>(null);
  const widened = chat || widenedFor === hasItems;
  useEffect(() => {
    if (widened) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setWidenedFor(hasItems), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [widened, hasItems]);
  const sizes = useRef({ offset: 0, content: 0, view: 0 });
  const pullable = PULLS && onRefresh !== undefined && !chat;
  const [pulled, pullNode] = usePullToRefresh(
    pullable ? onRefresh : undefined,
    () => sizes.current.offset <= 0,
  );
  // A failure row waits for its retry or the reader's scroll: its own drawing must not ask again.
  const failed = !ownChat && rows.some((row) => row.kind === 'failure');
  const tellSize = useCallback(() => {
    const { offset, content, view } = sizes.current;
    if (view > 0 && !failed) onScrollMetrics?.({ offset, maxOffset: Math.max(0, content - view) }, false);
  }, [onScrollMetrics, failed]);
  const onScrollTracked = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      sizes.current.offset = e.nativeEvent.contentOffset.y;
      onScroll(e);
    },
    [onScroll],
  );
  const onContentSizeChange = useCallback(
    (_w: number, h: number) => {
      sizes.current.content = h;
      tellSize();
    },
    [tellSize],
  );
  const onLayout = useCallback(
    (e: LayoutChangeEvent) => {
      sizes.current.view = e.nativeEvent.layout.height;
      tellSize();
    },
    [tellSize],
  );
  // In the browser a conversation draws its rows itself: no layout read and no list-wide render per message.
  if (ownChat && ChatWindow)
    return (
      <ChatWindow
        testID={testID}
        listRef={listRef}
        rows={rows}
        renderRow={renderRow}
        extraData={extraData}
        onScrollMetrics={onScrollMetrics}
        drawDistance={CHAT_DRAW_DISTANCE}
      />
    );
  const list = (
    <FlashList
      testID={testID}
      ref={listRef}
      data={rows}
      keyExtractor={keyOf}
      getItemType={typeOf}
      renderItem={renderRow}
      stickyHeaderIndices={sticky.length ? sticky : undefined}
      onScroll={
        onMetrics || pages || pullable
          ? metricsOnResize || pullable
            ? onScrollTracked
            : onScroll
          : undefined
      }
      onContentSizeChange={metricsOnResize ? onContentSizeChange : undefined}
      onLayout={metricsOnResize ? onLayout : undefined}
      scrollEventThrottle={16}
      refreshing={onRefresh ? false : undefined}
      onRefresh={onRefresh}
      onScrollBeginDrag={onDragStart}
      keyboardShouldPersistTaps={tapsWithKeyboard ? 'always' : undefined}
      bounces={false}
      overScrollMode="never"
      extraData={extraData}
      contentContainerStyle={contentContainerStyle}
      maintainVisibleContentPosition={chat ? CHAT_POSITION : newRowsAtTopInView ? NO_ANCHOR : undefined}
      initialScrollIndex={chat && rows.length > 0 ? rows.length - 1 : undefined}
      drawDistance={
        chat ? CHAT_DRAW_DISTANCE : widened ? LIST_WINDOW.drawDistance : LIST_WINDOW.firstDrawDistance
      }
      maxItemsInRecyclePool={LIST_WINDOW.maxItemsInRecyclePool}
      CellRendererComponent={ListCell}
      overrideProps={chat ? undefined : FIRST_BATCH}
    />
  );
  if (!pullable) return list;
  return (
    <View ref={pullNode} style={styles.fill}>
      {pulled > 0 ? (
        <View style={[styles.pull, { height: Math.min(pulled, PULL_DISTANCE) }]} testID="list-pull">
          {pulled >= PULL_DISTANCE ? <CustomProgressIndicator linear={false} centred /> : null}
        </View>
      ) : null}
      {list}
    </View>
  );
}

const styles = StyleSheet.create({
  spinner: { paddingVertical: 5 },
  end: { height: 16 },
  fill: { flex: 1 },
  pull: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
