import { type JsonMap, read } from '@/utils/json_kit';

import { JsonListHelpers } from '../json_handler';
import { PagedPayload, pagingJson, readPaging } from '../paged_payload';
import { POST_PAGE_ORDER } from './paging';
import { PostJsonHelper } from './post_lists';
import type { Reply } from './reply';

/** A page of replies to a comment; "data" is required. */
export class Replies extends PagedPayload<Reply> {
  static fromJson(json: JsonMap): Replies {
    const p = readPaging(new Replies(), json, POST_PAGE_ORDER);
    p.data = PostJsonHelper.mapToListOfReply(read.required.list(json.data, 'data'));
    return p;
  }

  toJson(): JsonMap {
    return pagingJson(this, POST_PAGE_ORDER, JsonListHelpers.toJson(this.data));
  }
}
