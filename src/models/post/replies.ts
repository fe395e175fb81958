import { JsonHelper, JsonListHelpers } from '../../utils/json_handler';
import { r, type JsonMap } from '../../utils/json_kit';
import { Paging } from './paging';
import type { Reply } from './reply';

/** A page of replies to a comment; "data" is required. */
export class Replies extends Paging {
  data?: Reply[];

  static fromJson(json: JsonMap): Replies {
    const p = new Replies().readPaging(json);
    p.data = JsonHelper.mapToListOfReply(r.required.list(json, 'data'));
    return p;
  }

  toJson(): JsonMap {
    return { ...this.pagingHead(), data: JsonListHelpers.toJson(this.data), ...this.pagingTail() };
  }
}
