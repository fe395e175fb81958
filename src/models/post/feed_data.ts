import { type JsonMap, read } from '@/utils/json_kit';

import { JsonListHelpers } from '../json_handler';
import { PagedPayload, pagingJson, readPaging } from '../paged_payload';
import type { Feed } from './feed';
import { POST_PAGE_ORDER } from './paging';
import { PostJsonHelper } from './post_lists';

/** A page of feed entries; "data" is required. */
export class FeedData extends PagedPayload<Feed> {
  static fromJson(json: JsonMap): FeedData {
    const p = readPaging(new FeedData(), json, POST_PAGE_ORDER);
    p.data = PostJsonHelper.mapToListOfFeed(read.required.list(json.data, 'data'));
    return p;
  }

  toJson(): JsonMap {
    return pagingJson(this, POST_PAGE_ORDER, JsonListHelpers.toJson(this.data));
  }
}
