import type { ScrollMetrics } from './app_list';

/**
 * The next page is asked for once no more than `SCROLL_LEAD` and this, 2,700 px in all, of content
 * lies below the visible part.
 */
export const SCROLL_THRESHOLD = 200;
/** Asks this much early, to hide the wait for a page. */
const SCROLL_LEAD = 2500;
/** "The very end", with a point of slack: a browser's fractional offsets may never equal it. */
const END_SLACK = 1;

/** The common distance rule: whether this position stands within 2,700 px of the end, near enough to ask. */
export function isNearEnd({ offset, maxOffset }: ScrollMetrics): boolean {
  return maxOffset - SCROLL_LEAD - offset <= SCROLL_THRESHOLD;
}

/** Where a paged list stands. Read when the position changes, not at render: a page may start between renders. */
export interface PagingFlags {
  /** A page is out (the first one too). */
  loading: boolean;
  /** A further page is there to ask for: a page answered and the last one is not reached. */
  hasMore: boolean;
  /** The last page asked for failed; the list shows its retry row. */
  failed: boolean;
}

/** The paging of a list (`AppList`'s `paging`): the one place that decides when the next page is asked for. */
export interface ListPaging {
  flags: () => PagingFlags;
  onNextPage: () => void;
  /** After a failed page, the next scroll near the end asks again too, not only the retry row. */
  retryOnScroll?: boolean;
  /** Only the very end of the list asks, not the common distance. */
  atEndOnly?: boolean;
}

export interface PagingPosition {
  /** A scroll of the reader's (else the list or its content changed size). */
  scrolled: boolean;
  /** The list pages towards its top (a conversation's older messages). */
  towardsTop?: boolean;
}

/**
 * Whether this position asks for the next page: near the end, never while a page is out nor past the
 * last page; after a failed page only its retry row asks, unless the list retries on scroll (and then
 * only a scroll does, so that the row's own drawing does not ask again).
 */
export function asksNextPage(
  { offset, maxOffset }: ScrollMetrics,
  flags: PagingFlags,
  paging: Pick<ListPaging, 'retryOnScroll' | 'atEndOnly'>,
  { scrolled, towardsTop = false }: PagingPosition,
): boolean {
  if (flags.loading || !flags.hasMore) return false;
  if (flags.failed && !(paging.retryOnScroll && scrolled)) return false;
  const left = towardsTop ? offset : maxOffset - offset;
  return paging.atEndOnly ? left <= END_SLACK : isNearEnd({ offset: maxOffset - left, maxOffset });
}
