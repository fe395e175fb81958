// Which rows of a conversation the browser's list draws: those within `margin` of the view, counted
// from the newest row's bottom edge, with the rest standing in as two spacers.
import type { FlashListRef } from '@shopify/flash-list';
import type React from 'react';

import type { ScrollMetrics } from './app_list';

/** The height taken for a row not measured yet (a one-line message). */
export const ROW_ESTIMATE_PX = 64;

export interface ChatWindowProps<T> {
  /** Oldest first. */
  rows: readonly T[];
  renderRow: (info: { item: T; index: number }) => React.ReactElement;
  extraData?: unknown;
  onScrollMetrics?: (metrics: ScrollMetrics) => void;
  listRef?: React.Ref<FlashListRef<T>>;
  testID?: string;
  /** Pixels drawn beyond each edge of the view (three times as many under it, towards the newest). */
  drawDistance: number;
}

export interface ChatRange {
  /** Indices of the oldest and newest row drawn (first > last when there is none). */
  first: number;
  last: number;
  /** The spacers' heights: rows older than the first drawn, and newer than the last. */
  above: number;
  below: number;
  estimate: number;
}

/** Rows newer than the view are drawn this many times farther from it than older ones. */
export const NEWER_MARGIN_FACTOR = 3;

/**
 * The rows to draw for a view `view` px high standing `gap` px above the newest row's bottom edge,
 * `margin` px beyond its top edge and `NEWER_MARGIN_FACTOR` times that beyond its bottom edge (a
 * reader who went up to older messages comes back down, through rows drawn already),
 * from the heights of the rows measured (by key) and their sum less the estimate for as many rows
 * (`excess`): only the rows from the newest to the window's oldest are looked at.
 */
export function chatWindow(
  rows: readonly { key: string }[],
  heights: ReadonlyMap<string, number>,
  excess: number,
  gap: number,
  view: number,
  margin: number,
): ChatRange {
  const from = Math.max(0, gap - margin * NEWER_MARGIN_FACTOR);
  const to = gap + view + margin;
  let last = -1;
  let first = rows.length;
  let below = 0;
  let at = 0;
  let seen = 0;
  for (let i = rows.length - 1; i >= 0 && at < to; i--) {
    const measured = heights.get(rows[i].key);
    const height = measured ?? ROW_ESTIMATE_PX;
    if (measured !== undefined) seen += measured - ROW_ESTIMATE_PX;
    at += height;
    if (at <= from && last < 0) below += height;
    else {
      if (last < 0) last = i;
      first = i;
    }
  }
  // The rows above the window at their heights, measured or not (rows measured and gone since make
  // the spacer only slightly off, which moves nothing in view).
  const above = Math.max(0, first * ROW_ESTIMATE_PX + excess - seen);
  return { first, last, above, below, estimate: ROW_ESTIMATE_PX };
}
