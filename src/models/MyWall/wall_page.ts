import { r, w, type JsonMap } from '../../utils/json_kit';

// The paginator keys the connection lists keep (no "next_page_url"), written in the lists' own order.
export abstract class WallPage<T> {
  data?: T[];
  current_page?: number;
  first_page_url?: string;
  last_page_url?: string;
  from?: number;
  to?: number;
  total?: number;
  last_page?: number;
  path?: string;
  per_page?: number;

  protected static readPageKeys<T, P extends WallPage<T>>(target: P, json: JsonMap): P {
    target.current_page = r.int(json, 'current_page');
    target.first_page_url = r.str(json, 'first_page_url');
    target.last_page_url = r.str(json, 'last_page_url');
    target.from = r.int(json, 'from');
    target.to = r.int(json, 'to');
    target.total = r.int(json, 'total');
    target.last_page = r.int(json, 'last_page');
    target.path = r.str(json, 'path');
    target.per_page = r.int(json, 'per_page');
    return target;
  }

  /** "data" first (an absent list as null), then the paginator keys. */
  protected pageJson(item: (value: T) => JsonMap | null): JsonMap {
    return {
      data: this.data === undefined ? null : this.data.map(item),
      current_page: w.v(this.current_page),
      first_page_url: w.v(this.first_page_url),
      last_page_url: w.v(this.last_page_url),
      from: w.v(this.from),
      to: w.v(this.to),
      total: w.v(this.total),
      last_page: w.v(this.last_page),
      path: w.v(this.path),
      per_page: w.v(this.per_page),
    };
  }

  /** Whether a later page exists. */
  get hasNextPage(): boolean {
    return this.current_page !== undefined && this.last_page !== undefined && this.current_page < this.last_page;
  }
}
