import { JsonHelper, JsonListHelpers } from '../../utils/json_handler';
import { r, type JsonMap } from '../../utils/json_kit';
import { Paging } from './paging';
import type { PostWrapper } from './post_wrapper';

/** A page of posts; "data" is required. */
export class PostData extends Paging {
  data?: PostWrapper[];

  static fromJson(json: JsonMap): PostData {
    const p = new PostData().readPaging(json);
    p.data = JsonHelper.mapToListOfPostWrapper(r.required.list(json, 'data'));
    return p;
  }

  toJson(): JsonMap {
    return { ...this.pagingHead(), data: JsonListHelpers.toJson(this.data), ...this.pagingTail() };
  }
}
