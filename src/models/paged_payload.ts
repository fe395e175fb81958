import { type JsonMap, r, read, w } from '../utils/json_kit';

// The server's standard paginator. Page records keep its keys, every one optional; the next page is
// asked for with the query key "page" until `current_page` reaches `last_page`. Each record family
// writes the keys in an order of its own, so the order is handed to the shared reader and writer.

/** The paginator's keys besides "data" ("next_page_url" only where a family keeps it). */
export interface PagingFields {
  current_page?: number;
  first_page_url?: string;
  from?: number;
  last_page?: number;
  last_page_url?: string;
  next_page_url?: string;
  path?: string;
  per_page?: number;
  to?: number;
  total?: number;
}

export type PageKey = keyof PagingFields | 'data';

const pagingReaders: { readonly [K in keyof PagingFields]-?: (json: JsonMap, key: K) => PagingFields[K] } = {
  current_page: r.int,
  first_page_url: r.str,
  from: r.int,
  last_page: r.int,
  last_page_url: r.str,
  next_page_url: r.str,
  path: r.str,
  per_page: r.int,
  to: r.int,
  total: r.int,
};

/** The paginator's own order. */
export const PAGINATOR_ORDER = [
  'current_page',
  'data',
  'first_page_url',
  'from',
  'last_page',
  'last_page_url',
  'path',
  'per_page',
  'to',
  'total',
] as const satisfies readonly PageKey[];

/** The order of the list pages: "data" first, then the paging keys as the server lists them. */
export const LIST_ORDER = [
  'data',
  'current_page',
  'first_page_url',
  'last_page_url',
  'from',
  'to',
  'total',
  'last_page',
  'path',
  'per_page',
] as const satisfies readonly PageKey[];

/**
 * Reads the keys of `keys` into `target`, one after the other in that order. "data" is read there with
 * `data` when one is given; without it, reading the list is left to the caller.
 */
export function readPaging<P extends PagingFields & { data?: unknown }>(
  target: P,
  json: JsonMap,
  keys: readonly PageKey[],
  data?: (json: JsonMap) => P['data'],
): P {
  const fields = target as Record<PageKey, unknown>;
  for (const key of keys) {
    if (key !== 'data') fields[key] = pagingReaders[key](json, key as never);
    else if (data) fields.data = data(json);
  }
  return target;
}

/** The keys of `keys` in that order: "data" as `data` (written by the family's own rule), the rest through `w.v`. */
export function pagingJson(source: PagingFields, keys: readonly PageKey[], data: unknown): JsonMap {
  const json: JsonMap = {};
  for (const key of keys) json[key] = key === 'data' ? data : w.v(source[key]);
  return json;
}

/** The ten paginator keys; reads in the paginator's order. */
export abstract class PagedPayload<T> implements PagingFields {
  current_page?: number;
  data?: T[];
  first_page_url?: string;
  from?: number;
  last_page?: number;
  last_page_url?: string;
  path?: string;
  per_page?: number;
  to?: number;
  total?: number;

  /** Reads the ten keys into `target`, the items with `item`. */
  protected static readPage<T, P extends PagedPayload<T>>(
    target: P,
    json: JsonMap,
    item: (m: JsonMap) => T,
  ): P {
    return readPaging<P>(target, json, PAGINATOR_ORDER, (m) => read.rows(m.data, 'data', item));
  }

  /** The ten keys in the paginator's order; the items through `item`, an absent list as []. */
  protected pageJson(item: (value: T) => JsonMap): JsonMap {
    return pagingJson(this, PAGINATOR_ORDER, (this.data ?? []).map(item));
  }

  /** Whether a later page exists. */
  get hasNextPage(): boolean {
    return (
      this.current_page !== undefined && this.last_page !== undefined && this.current_page < this.last_page
    );
  }
}

interface ItemRecord {
  toJson(): JsonMap;
}

/** A page of records read and written with the item's own `fromJson`/`toJson`. */
export class Page<T extends ItemRecord> extends PagedPayload<T> {
  static fromJson<T extends ItemRecord>(json: JsonMap, item: (m: JsonMap) => T): Page<T> {
    return PagedPayload.readPage(new Page<T>(), json, item);
  }

  toJson(): JsonMap {
    return this.pageJson((value) => value.toJson());
  }
}
