import { JsonHelper, JsonListHelpers } from '../../utils/json_handler';
import { r, type JsonMap } from '../../utils/json_kit';
import { Paging } from './paging';
import type { Feed } from './feed';

/** A page of feed entries; "data" is required. */
export class FeedData extends Paging {
  data?: Feed[];

  static fromJson(json: JsonMap): FeedData {
    const p = new FeedData().readPaging(json);
    p.data = JsonHelper.mapToListOfFeed(r.required.list(json, 'data'));
    return p;
  }

  toJson(): JsonMap {
    return { ...this.pagingHead(), data: JsonListHelpers.toJson(this.data), ...this.pagingTail() };
  }
}
