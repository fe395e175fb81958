import { type JsonMap, w } from '@/utils/json_kit';

import { ListPage } from '../list_page';

// The connection lists: the paginator keys without "next_page_url", "data" read by each page after the
// paging keys and written first, an absent list as null.
export abstract class WallPage<T extends { toJson(): JsonMap }> extends ListPage<T> {
  protected static readPageKeys<P extends WallPage<{ toJson(): JsonMap }>>(target: P, json: JsonMap): P {
    return ListPage.readListKeys(target, json);
  }

  toJson(): JsonMap {
    return this.listPageJson(w.listOrNull(this.data));
  }
}
