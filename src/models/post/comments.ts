import { JsonHelper, JsonListHelpers } from '../../utils/json_handler';
import { r, type JsonMap } from '../../utils/json_kit';
import type { Comment } from './comment';
import { PagingHead } from './paging';

/** A page of comments on a post; "data" is required. It carries no "path" or "per_page". */
export class Comments extends PagingHead {
  data?: Comment[] = [];

  static fromJson(json: JsonMap): Comments {
    const p = new Comments().readPagingHead(json);
    p.data = JsonHelper.mapToListOfComment(r.required.list(json, 'data'));
    return p;
  }

  toJson(): JsonMap {
    return { ...this.pagingHead(), data: JsonListHelpers.toJson(this.data) };
  }
}
