import { r, w, type JsonMap } from '../../utils/json_kit';

// The server's standard paginator. Page records keep its keys, every one optional; the next page is
// asked for with the query key "page" until `current_page` reaches `last_page`.

export abstract class PagedPayload<T> {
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
  protected static readPage<T, P extends PagedPayload<T>>(target: P, json: JsonMap, item: (m: JsonMap) => T): P {
    target.current_page = r.int(json, 'current_page');
    target.data = r.objList(json, 'data', item);
    target.first_page_url = r.str(json, 'first_page_url');
    target.from = r.int(json, 'from');
    target.last_page = r.int(json, 'last_page');
    target.last_page_url = r.str(json, 'last_page_url');
    target.path = r.str(json, 'path');
    target.per_page = r.int(json, 'per_page');
    target.to = r.int(json, 'to');
    target.total = r.int(json, 'total');
    return target;
  }

  /** The ten keys in the paginator's order; the items through `item`, an absent list as []. */
  protected pageJson(item: (value: T) => JsonMap): JsonMap {
    return {
      current_page: w.v(this.current_page),
      data: (this.data ?? []).map(item),
      first_page_url: w.v(this.first_page_url),
      from: w.v(this.from),
      last_page: w.v(this.last_page),
      last_page_url: w.v(this.last_page_url),
      path: w.v(this.path),
      per_page: w.v(this.per_page),
      to: w.v(this.to),
      total: w.v(this.total),
    };
  }

  /** Whether a later page exists. */
  get hasNextPage(): boolean {
    return this.current_page !== undefined && this.last_page !== undefined && this.current_page < this.last_page;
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
