import type { PageListState } from '@/bloc/page_list';

import type { ListRow } from './app_list';
import type { PagingFlags } from './near_end';

/** The flags a paged list's `paging` reads. */
export function pageFlags(list: PageListState): PagingFlags {
  return { loading: list.isLoading, hasMore: list.hasNextPage, failed: list.loadFailed };
}

export interface BottomRowOptions {
  /** Asks for the failed page again. */
  onRetry: () => void;
  /** The failure line; absent: the list's common one. */
  failureText?: string;
  /** The end shows a gap under the last row (else nothing). */
  endGap?: boolean;
}

/** What stands under a paged list's rows. */
export type BottomKind = 'loading' | 'failed' | 'more' | 'end';

/**
 * The row under a paged list's rows, in one order: a page out (its spinner), a failed page (its line and
 * retry), more pages to come (the spinner the next page replaces), else the end.
 */
export function bottomKind(list: PageListState): BottomKind {
  if (list.isLoading) return 'loading';
  if (list.loadFailed) return 'failed';
  if (list.hasNextPage) return 'more';
  return 'end';
}

/** The bottom row itself (none at the end unless the list shows a gap there). */
export function bottomRow<T>(list: PageListState, options: BottomRowOptions): ListRow<T> | undefined {
  switch (bottomKind(list)) {
    case 'loading':
    case 'more':
      return { kind: 'spinner', key: 'more' };
    case 'failed':
      return { kind: 'failure', key: 'more-failed', text: options.failureText, onRetry: options.onRetry };
    case 'end':
      return options.endGap ? { kind: 'end', key: 'end' } : undefined;
  }
}

/** `rows` followed by the list's bottom row. */
export function withBottomRow<T>(
  rows: ListRow<T>[],
  list: PageListState,
  options: BottomRowOptions,
): ListRow<T>[] {
  const bottom = bottomRow<T>(list, options);
  if (bottom) rows.push(bottom);
  return rows;
}
