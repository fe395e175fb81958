import { w, type JsonMap } from '../../../utils/json_kit';
import { PagedPayload } from '../paged_payload';

/** A paginator page written with "data" first, then the paging keys in the server's list order. */
export abstract class ListPage<T> extends PagedPayload<T> {
  protected listPageJson(data: unknown): JsonMap {
    return {
      data,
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
}
