import { JsonHelper } from '@/models/json_handler';
import { Beats } from '@/models/post/beats';
import { type JsonMap, read, w } from '@/utils/json_kit';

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
    e.all = read.int(json.all, 'all');
    e.beat = read.int(json.beat, 'beat');
    e.brainy = read.int(json.brainy, 'brainy');
    e.hugs = read.int(json.hugs, 'hugs');
    e.laugh = read.int(json.laugh, 'laugh');
    e.muscle_up = read.int(json.muscle_up, 'muscle_up');
    e.beats = BaseResponse.payload(e, json, 'beats', read.obj, Beats.fromJson);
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
