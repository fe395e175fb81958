import { type JsonMap, read, w } from '@/utils/json_kit';

import { LIST_ORDER, PagedPayload, pagingJson, readPaging } from '../paged_payload';
import { BeatData } from './beat_data';

/** A page of reactions; "data" is optional here and stays absent when absent. */
export class Beats extends PagedPayload<BeatData> {
  static fromJson(json: JsonMap): Beats {
    const p = readPaging(new Beats(), json, LIST_ORDER);
    p.data = read.rows(json.data, 'data', BeatData.fromJson);
    return p;
  }

  toJson(): JsonMap {
    return pagingJson(this, LIST_ORDER, w.listOrNull(this.data));
  }
}
