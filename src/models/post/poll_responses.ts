import { BaseEquatable } from '@/utils/base_equatable';
import { type JsonMap, read, w } from '@/utils/json_kit';

import { type PageKey, type PagingFields, pagingJson, readPaging } from '../paged_payload';
import { PollResponseData } from './poll_response_data';

/** "data" after "from", the rest as the paginator has them. */
const POLL_RESPONSES_ORDER = [
  'current_page',
  'first_page_url',
  'from',
  'data',
  'last_page',
  'last_page_url',
  'path',
  'per_page',
  'to',
  'total',
] as const satisfies readonly PageKey[];

/** A page of the votes for one poll option; "data" is optional. */
export class PollResponses extends BaseEquatable implements PagingFields {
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
    return readPaging(new PollResponses(), json, POLL_RESPONSES_ORDER, (m) =>
      read.objList(m.data, 'data', PollResponseData.fromJson),
    );
  }

  toJson(): JsonMap {
    return pagingJson(this, POLL_RESPONSES_ORDER, w.listOrNull(this.data));
  }
}
