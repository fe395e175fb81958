// A conversation's list in the browser: the rows near the view in block flow between two spacers,
// measured by one resize observer (after the browser's layout, before its paint), with no list-wide
// render and no layout read of its own per message: a new message draws its own row, the row that
// leaves the window goes, and the view follows the newest row by its scroll offset. Rows that come
// above the view (older pages, a window that moves) leave the rows in view where they stand. Phones
// keep FlashList.
import type { FlashListRef } from '@shopify/flash-list';
import React, { memo, useCallback, useEffect, useImperativeHandle, useLayoutEffect, useState } from 'react';
import { Dimensions } from 'react-native';

import { type ChatRange, chatWindow, type ChatWindowProps, ROW_ESTIMATE_PX } from './chat_window_range';

/** Within this distance (px) of the newest row the view follows new rows: nothing is held still. */
const AT_NEWEST_PX = 1;

type Node = HTMLElement;

/**
 * What the window is worked out from, outside React's state: sizes by row key, the view's height and
 * its distance above the newest row's bottom edge, and the row held still while the view stands above
 * the newest one.
 */
class ChatWindowModel {
  private heights = new Map<string, number>();
  /** The measured heights' sum less the estimate for as many rows. */
  private excess = 0;
  private nodes = new Map<string, Node>();
  private keyOf = new Map<Node, string>();
  private view = Dimensions.get('window').height;
  private gap = 0;
  /** The scroll offset last told. */
  private offset = 0;
  private rows: readonly { key: string }[] = [];
  private anchor: Node | undefined;
  private anchorTop = 0;
  private scroller: Node | null = null;
  private content: Node | null = null;
  private observer: ResizeObserver | undefined;
  private shown: ChatRange = { first: 0, last: -1, above: 0, below: 0, estimate: ROW_ESTIMATE_PX };

  /** `redraw` asks the view to draw again (another window). */
  constructor(
    private readonly margin: number,
    private readonly redraw: () => void,
  ) {}

  /** The window for `rows`, as drawn now. */
  rangeFor(rows: readonly { key: string }[]): ChatRange {
    this.rows = rows;
    const range = this.range(this.margin);
    this.shown = range;
    return range;
  }

  private range(margin: number): ChatRange {
    return chatWindow(this.rows, this.heights, this.excess, this.gap, this.view, margin);
  }

  /**
   * Draws again when the view needs rows that are not drawn, within half the margin (sizes that came
   * after a frame's layout, or a scroll within the rows drawn, draw nothing).
   */
  private check(): void {
    const need = this.range(this.margin / 2);
    const { first, last } = this.shown;
    if (need.last >= need.first && (need.first < first || need.last > last)) this.redraw();
  }

  private sizes(): ResizeObserver {
    this.observer ??= new ResizeObserver((entries) => {
      let contentChanged = false;
      for (const entry of entries) {
        const height = entry.borderBoxSize?.[0]?.blockSize ?? entry.contentRect.height;
        const target = entry.target as Node;
        if (target === this.content) contentChanged = true;
        else if (target === this.scroller) this.view = height;
        else {
          const key = this.keyOf.get(target);
          if (key !== undefined) {
            this.excess += height - (this.heights.get(key) ?? ROW_ESTIMATE_PX);
            this.heights.set(key, height);
          }
        }
      }
      // The layout is fresh here: scrolling to the newest row or holding the anchor forces none, and
      // the frame is drawn with the new offset.
      if (contentChanged) {
        if (this.following) this.stick();
        else this.holdAnchor();
      }
      this.check();
    });
    return this.observer;
  }

  /**
   * Takes the drawn rows' elements from the rows' box, where they stand in order between its two
   * spacers (each row draws one element: no box of the list's own around it), and lets go of the
   * rows that left it.
   */
  bindDrawn(): void {
    const content = this.content;
    if (!content) return;
    for (const [key, node] of this.nodes) if (node.parentNode !== content) this.unbind(key, node);
    const { first, last } = this.shown;
    const children = content.children;
    // A row that drew no element, or more than one, would put every row after it out of place.
    if (last < first || children.length !== last - first + 3) return;
    for (let i = first; i <= last; i++) {
      const node = children[i - first + 1] as Node;
      const key = this.rows[i].key;
      const had = this.nodes.get(key);
      if (had === node) continue;
      if (had) this.unbind(key, had);
      this.nodes.set(key, node);
      this.keyOf.set(node, key);
      this.sizes().observe(node);
    }
  }

  private unbind(key: string, node: Node): void {
    this.observer?.unobserve(node);
    this.keyOf.delete(node);
    this.nodes.delete(key);
  }

  setScroller(node: Node | null): void {
    if (this.scroller && this.scroller !== node) this.observer?.unobserve(this.scroller);
    this.scroller = node;
    if (node) this.sizes().observe(node);
  }

  setContent(node: Node | null): void {
    if (this.content && this.content !== node) this.observer?.unobserve(this.content);
    this.content = node;
    if (node) this.sizes().observe(node);
  }

  dispose(): void {
    this.observer?.disconnect();
  }

  /** Puts the held row back where it stood (rows came or changed size around it). */
  holdAnchor(): void {
    const { anchor, scroller } = this;
    if (!anchor || !anchor.isConnected || !scroller || this.gap <= AT_NEWEST_PX) return;
    const moved = anchor.getBoundingClientRect().top - this.anchorTop;
    if (Math.abs(moved) < 0.5) return;
    scroller.scrollTop += moved;
  }

  get holding(): boolean {
    return this.anchor !== undefined;
  }

  /** The view scrolled to `offset` of a content `content` px high. Gives the metrics. */
  scrolled(offset: number, content: number, view: number): { offset: number; maxOffset: number } {
    const maxOffset = Math.max(0, content - view);
    // The offset set to reach the newest row is told after rows that grew meanwhile (a picture's
    // height) were laid out: a scroll that did not go up keeps following, to the new end.
    const wasFollowing = this.following;
    const fromOffset = this.offset;
    this.offset = offset;
    this.gap = Math.max(0, maxOffset - offset);
    if (wasFollowing && this.gap > AT_NEWEST_PX && offset >= fromOffset) {
      this.gap = 0;
      this.stick();
    }
    this.pickAnchor();
    this.check();
    return { offset, maxOffset };
  }

  /** The row at the view's bottom edge. */
  private pickAnchor(): void {
    const scroller = this.scroller;
    this.anchor = undefined;
    if (!scroller || this.gap <= AT_NEWEST_PX) return;
    const bottom = scroller.getBoundingClientRect().bottom;
    for (let i = this.rows.length - 1; i >= 0; i--) {
      const node = this.nodes.get(this.rows[i].key);
      if (!node) continue;
      const top = node.getBoundingClientRect().top;
      this.anchor = node;
      this.anchorTop = top;
      if (top < bottom) break;
    }
  }

  /** Whether the view follows the newest row. */
  get following(): boolean {
    return this.gap <= AT_NEWEST_PX;
  }

  /** To the newest row (the browser stops the offset at the end: nothing is read). */
  private stick(): void {
    if (this.scroller) this.scroller.scrollTop = Number.MAX_SAFE_INTEGER;
  }

  /** Follows the newest row from now on; standing there already, the next layout takes the view there. */
  toEnd(): void {
    if (!this.following) this.stick();
    this.gap = 0;
    this.anchor = undefined;
  }

  /** Scrolls row `index` into view, `viewPosition` 0 at the view's top and 1 at its bottom. */
  scrollToIndex(index: number, viewPosition: number, animated: boolean): void {
    const row = this.rows[index];
    if (!this.scroller || !row) return;
    let below = 0;
    for (let i = this.rows.length - 1; i > index; i--)
      below += this.heights.get(this.rows[i].key) ?? ROW_ESTIMATE_PX;
    const height = this.heights.get(row.key) ?? ROW_ESTIMATE_PX;
    const gap = Math.max(0, below + height * (1 - viewPosition) - this.view * (1 - viewPosition));
    const { scrollHeight, clientHeight } = this.scroller;
    this.scroller.scrollTo({
      top: scrollHeight - clientHeight - gap,
      behavior: animated ? 'smooth' : 'auto',
    });
  }
}

type RowProps<T> = {
  row: T & { key: string };
  index: number;
  renderRow: ChatWindowProps<T>['renderRow'];
  extraData: unknown;
};

/** The row's own element stands in the rows' box: the window finds it there after each commit. */
function WindowRowView<T>({ row, index, renderRow }: RowProps<T>) {
  return renderRow({ item: row, index });
}
/** Drawn again only for another record, place or `extraData` (a new message draws its own row). */
const WindowRow = memo(WindowRowView) as typeof WindowRowView;

export function ChatWindow<T extends { key: string }>({
  rows,
  renderRow,
  extraData,
  onScrollMetrics,
  listRef,
  testID,
  drawDistance,
}: ChatWindowProps<T>) {
  const [, setDrawn] = useState(0);
  const [model] = useState(() => new ChatWindowModel(drawDistance, () => setDrawn((n) => n + 1)));
  useEffect(() => () => model.dispose(), [model]);
  const range = model.rangeFor(rows);

  // A plain scroller with a passive listener of its own: the toolkit's scroll view would add its
  // scroll-end timers and a synthetic event to every frame of a burst.
  const onScroll = useCallback(
    (e: Event) => {
      const node = e.currentTarget as Node;
      const metrics = model.scrolled(node.scrollTop, node.scrollHeight, node.clientHeight);
      onScrollMetrics?.(metrics);
    },
    [model, onScrollMetrics],
  );
  const setScroller = useCallback(
    (node: HTMLDivElement | null) => {
      model.setScroller(node);
      if (!node) return undefined;
      node.addEventListener('scroll', onScroll, { passive: true });
      return () => {
        node.removeEventListener('scroll', onScroll);
        model.setScroller(null);
      };
    },
    [model, onScroll],
  );
  const setContent = useCallback((node: HTMLDivElement | null) => model.setContent(node), [model]);

  // Above the newest row, rows that came above or under the view move nothing (at the newest row the
  // observer follows new ones).
  const newest = rows[rows.length - 1]?.key;
  useLayoutEffect(() => model.bindDrawn());
  useLayoutEffect(() => {
    if (!model.following && model.holding) model.holdAnchor();
  }, [model, newest, range.first]);

  useImperativeHandle(
    listRef,
    () =>
      ({
        scrollToEnd: () => model.toEnd(),
        getNativeScrollRef: () => ({ scrollToEnd: () => model.toEnd() }),
        scrollToIndex: ({
          index,
          viewPosition = 0,
          animated = false,
        }: {
          index: number;
          viewPosition?: number;
          animated?: boolean;
        }) => {
          model.scrollToIndex(index, viewPosition, animated);
          return Promise.resolve();
        },
      }) as unknown as FlashListRef<T>,
    [model],
  );

  const drawn: React.ReactElement[] = [];
  for (let i = range.first; i <= range.last; i++) {
    const row = rows[i];
    drawn.push(<WindowRow key={row.key} row={row} index={i} renderRow={renderRow} extraData={extraData} />);
  }
  return (
    <div ref={setScroller} data-testid={testID} style={SCROLLER}>
      <div style={CONTENT}>
        <div ref={setContent} style={ROWS}>
          <div style={{ height: range.above }} />
          {drawn}
          <div style={{ height: range.below }} />
        </div>
      </div>
    </div>
  );
}

/**
 * The scroller as the toolkit's vertical scroll view draws it (its own compositing layer), taking the
 * room left; the browser's own anchoring is off, since the list holds the rows in view itself.
 */
const SCROLLER: React.CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  flexGrow: 1,
  flexShrink: 1,
  flexBasis: '0%',
  minHeight: 0,
  minWidth: 0,
  position: 'relative',
  zIndex: 0,
  overflowX: 'hidden',
  overflowY: 'auto',
  overflowAnchor: 'none',
  transform: 'translateZ(0)',
};
/**
 * The column that puts the rows' box at the bottom of a conversation shorter than the view (a
 * stacking context, as the scroll view's content was).
 */
const CONTENT: React.CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'flex-end',
  flexGrow: 1,
  flexShrink: 0,
  position: 'relative',
  zIndex: 0,
};
/** The rows and spacers in block flow: each row is laid out once, not measured and laid out again. */
const ROWS: React.CSSProperties = { display: 'block', flexShrink: 0, position: 'relative' };
