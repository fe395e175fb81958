import { LIST_ORDER, PagedPayload, pagingJson, readPaging } from './paged_payload';
import { type JsonMap } from '../utils/json_kit';

/** A paginator page written with "data" first, then the paging keys in the server's list order. */
export abstract class ListPage<T> extends PagedPayload<T> {
  /** The paging keys in list order; "data" is left to the caller. */
  protected static readListKeys<P extends ListPage<unknown>>(target: P, json: JsonMap): P {
    return readPaging(target, json, LIST_ORDER);
  }

  protected listPageJson(data: unknown): JsonMap {
    return pagingJson(this, LIST_ORDER, data);
  }
}
