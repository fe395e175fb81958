import { r, w, type JsonMap } from '../../utils/json_kit';
import { BeatData } from './beat_data';
import { Paging } from './paging';

/** A page of reactions; "data" is optional here and stays absent when absent. */
export class Beats extends Paging {
  data?: BeatData[];

  static fromJson(json: JsonMap): Beats {
    const p = new Beats().readPaging(json);
    p.data = r.objList(json, 'data', BeatData.fromJson);
    return p;
  }

  toJson(): JsonMap {
    return { data: w.listOrNull(this.data), ...this.pagingHead(), ...this.pagingTail() };
  }
}
