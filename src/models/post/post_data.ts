import { type JsonMap, read } from '@/utils/json_kit';

import { JsonListHelpers } from '../json_handler';
import { PagedPayload, pagingJson, readPaging } from '../paged_payload';
import { POST_PAGE_ORDER } from './paging';
import { PostWrapper } from './post_wrapper';

/** A page of posts; "data" is required; a row it cannot read is left out. */
export class PostData extends PagedPayload<PostWrapper> {
  static fromJson(json: JsonMap): PostData {
    const p = readPaging(new PostData(), json, POST_PAGE_ORDER);
    p.data = read.required.rows(json.data, 'data', PostWrapper.fromJson);
    return p;
  }

  toJson(): JsonMap {
    return pagingJson(this, POST_PAGE_ORDER, JsonListHelpers.toJson(this.data));
  }
}
