import { type JsonMap, read } from '@/utils/json_kit';

import { JsonListHelpers } from '../json_handler';
import { PagedPayload, pagingJson, readPaging } from '../paged_payload';
import { POST_PAGE_ORDER } from './paging';
import { Reply } from './reply';

/** A page of replies to a comment; "data" is required; a row it cannot read is left out. */
export class Replies extends PagedPayload<Reply> {
  static fromJson(json: JsonMap): Replies {
    const p = readPaging(new Replies(), json, POST_PAGE_ORDER);
    p.data = read.required.rows(json.data, 'data', Reply.fromJson);
    return p;
  }

  toJson(): JsonMap {
    return pagingJson(this, POST_PAGE_ORDER, JsonListHelpers.toJson(this.data));
  }
}
