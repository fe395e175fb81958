import { type JsonMap, read } from '@/utils/json_kit';

import { JsonListHelpers } from '../json_handler';
import { PagedPayload, pagingJson, readPaging } from '../paged_payload';
import { Feed } from './feed';
import { POST_PAGE_ORDER } from './paging';

/** A page of feed entries; "data" is required; a row it cannot read is left out. */
export class FeedData extends PagedPayload<Feed> {
  static fromJson(json: JsonMap): FeedData {
    const p = readPaging(new FeedData(), json, POST_PAGE_ORDER);
    p.data = read.required.rows(json.data, 'data', Feed.fromJson);
    return p;
  }

  toJson(): JsonMap {
    return pagingJson(this, POST_PAGE_ORDER, JsonListHelpers.toJson(this.data));
  }
}
