import { type JsonMap, read } from '@/utils/json_kit';

import { JsonListHelpers } from '../json_handler';
import { PagedPayload, pagingJson, readPaging } from '../paged_payload';
import { POST_PAGE_ORDER } from './paging';
import { PostJsonHelper } from './post_lists';
import type { PostWrapper } from './post_wrapper';

/** A page of posts; "data" is required. */
export class PostData extends PagedPayload<PostWrapper> {
  static fromJson(json: JsonMap): PostData {
    const p = readPaging(new PostData(), json, POST_PAGE_ORDER);
    p.data = PostJsonHelper.mapToListOfPostWrapper(read.required.list(json.data, 'data'));
    return p;
  }

  toJson(): JsonMap {
    return pagingJson(this, POST_PAGE_ORDER, JsonListHelpers.toJson(this.data));
  }
}
