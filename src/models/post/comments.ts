import { type JsonMap, read } from '@/utils/json_kit';

import { JsonListHelpers } from '../json_handler';
import { pagingJson, readPaging } from '../paged_payload';
import { Comment } from './comment';
import { COMMENTS_ORDER, PagingHead } from './paging';

/** A page of comments on a post; "data" is required; a row it cannot read is left out. It carries no "path" or "per_page". */
export class Comments extends PagingHead {
  data?: Comment[] = [];

  static fromJson(json: JsonMap): Comments {
    const p = readPaging(new Comments(), json, COMMENTS_ORDER);
    p.data = read.required.rows(json.data, 'data', Comment.fromJson);
    return p;
  }

  toJson(): JsonMap {
    return pagingJson(this, COMMENTS_ORDER, JsonListHelpers.toJson(this.data));
  }
}
