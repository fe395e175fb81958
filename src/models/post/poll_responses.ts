import { BaseEquatable } from '../../utils/base_equatable';
import { r, w, type JsonMap } from '../../utils/json_kit';
import { PollResponseData } from './poll_response_data';

/** A page of the votes for one poll option; "data" is optional. */
export class PollResponses extends BaseEquatable {
  current_page?: number;
  first_page_url?: string;
  from?: number;
  data?: PollResponseData[];
  last_page?: number;
  last_page_url?: string;
  path?: string;
  per_page?: number;
  to?: number;
  total?: number;

  static fromJson(json: JsonMap): PollResponses {
    const p = new PollResponses();
    p.current_page = r.int(json, 'current_page');
    p.first_page_url = r.str(json, 'first_page_url');
    p.from = r.int(json, 'from');
    p.data = r.objList(json, 'data', PollResponseData.fromJson);
    p.last_page = r.int(json, 'last_page');
    p.last_page_url = r.str(json, 'last_page_url');
    p.path = r.str(json, 'path');
    p.per_page = r.int(json, 'per_page');
    p.to = r.int(json, 'to');
    p.total = r.int(json, 'total');
    return p;
  }

  toJson(): JsonMap {
    return {
      current_page: w.v(this.current_page),
      first_page_url: w.v(this.first_page_url),
      from: w.v(this.from),
      data: w.listOrNull(this.data),
      last_page: w.v(this.last_page),
      last_page_url: w.v(this.last_page_url),
      path: w.v(this.path),
      per_page: w.v(this.per_page),
      to: w.v(this.to),
      total: w.v(this.total),
    };
  }
}
