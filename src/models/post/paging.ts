import { r, w, type JsonMap } from '../../utils/json_kit';

/** The first seven paginator keys of the server's pages; every one may be absent. */
export abstract class PagingHead {
  current_page?: number;
  first_page_url?: string;
  last_page_url?: string;
  from?: number;
  to?: number;
  total?: number;
  last_page?: number;

  protected readPagingHead(json: JsonMap): this {
    this.current_page = r.int(json, 'current_page');
    this.first_page_url = r.str(json, 'first_page_url');
    this.last_page_url = r.str(json, 'last_page_url');
    this.from = r.int(json, 'from');
    this.to = r.int(json, 'to');
    this.total = r.int(json, 'total');
    this.last_page = r.int(json, 'last_page');
    return this;
  }

  /** "current_page" to "last_page", in that order. */
  protected pagingHead(): JsonMap {
    return {
      current_page: w.v(this.current_page),
      first_page_url: w.v(this.first_page_url),
      last_page_url: w.v(this.last_page_url),
      from: w.v(this.from),
      to: w.v(this.to),
      total: w.v(this.total),
      last_page: w.v(this.last_page),
    };
  }

}

/** All nine paginator keys. */
export abstract class Paging extends PagingHead {
  path?: string;
  per_page?: number;

  protected readPaging(json: JsonMap): this {
    this.readPagingHead(json);
    this.path = r.str(json, 'path');
    this.per_page = r.int(json, 'per_page');
    return this;
  }

  protected pagingTail(): JsonMap {
    return { path: w.v(this.path), per_page: w.v(this.per_page) };
  }
}
