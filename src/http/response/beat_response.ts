import { Beats } from '../../models/post/beats';
import { JsonHelper } from '../../utils/json_handler';
import { r, w, type JsonMap } from '../../utils/json_kit';
import { BaseResponse } from './base_response';

/**
 * A page of reactions under "beats" with the totals: "all" for every kind together, the others one
 * kind each. A failure body {"error": text} reads with only `error`.
 */
export class BeatResponse extends BaseResponse {
  all?: number;
  beat?: number;
  brainy?: number;
  hugs?: number;
  laugh?: number;
  muscle_up?: number;
  beats?: Beats;

  static fromJson(json: JsonMap): BeatResponse {
    const e = BaseResponse.readEnvelope(new BeatResponse(), json);
    e.all = r.int(json, 'all');
    e.beat = r.int(json, 'beat');
    e.brainy = r.int(json, 'brainy');
    e.hugs = r.int(json, 'hugs');
    e.laugh = r.int(json, 'laugh');
    e.muscle_up = r.int(json, 'muscle_up');
    e.beats = r.obj(json, 'beats', Beats.fromJson);
    return e;
  }

  toJson(): JsonMap {
    return {
      ...this.envelopeJson(),
      all: w.v(this.all),
      beat: w.v(this.beat),
      muscle_up: w.v(this.muscle_up),
      brainy: w.v(this.brainy),
      hugs: w.v(this.hugs),
      laugh: w.v(this.laugh),
      beats: JsonHelper.beatToMap(this.beats),
    };
  }
}
