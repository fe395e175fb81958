import type { ScrollMetrics } from './app_list';

/** The next page is asked for once no more than this much content lies below the visible part. */
export const SCROLL_THRESHOLD = 200;
const SCROLL_LEAD = 2500;

/** The paging rule of every paged list: whether this position asks for the next page. */
export function isNearEnd({ offset, maxOffset }: ScrollMetrics): boolean {
  return maxOffset - SCROLL_LEAD - offset <= SCROLL_THRESHOLD;
}
