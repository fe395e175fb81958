import type { PageKey, PagingFields } from '../paged_payload';

/** The first seven paginator keys, all a comments page keeps; every one may be absent. */
export abstract class PagingHead implements PagingFields {
  current_page?: number;
  first_page_url?: string;
  last_page_url?: string;
  from?: number;
  to?: number;
  total?: number;
  last_page?: number;
}

/** A comments page: the seven head keys, then "data". */
export const COMMENTS_ORDER = [
  'current_page',
  'first_page_url',
  'last_page_url',
  'from',
  'to',
  'total',
  'last_page',
  'data',
] as const satisfies readonly PageKey[];

/** The posts, feed and replies pages: "data" between the head keys and "path". */
export const POST_PAGE_ORDER = [...COMMENTS_ORDER, 'path', 'per_page'] as const satisfies readonly PageKey[];
