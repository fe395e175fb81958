import { JsonHelper } from '@/models/json_handler';
import { PostData } from '@/models/post/post_data';
import { type JsonMap, read } from '@/utils/json_kit';

import { BaseResponse } from './base_response';

/** A page of the partner's posts under "steadmark". A failure body {"error": text} reads with only `error`. */
export class SteadmarkPostResponse extends BaseResponse {
  steadmark?: PostData;

  static fromJson(json: JsonMap): SteadmarkPostResponse {
    const e = BaseResponse.readEnvelope(new SteadmarkPostResponse(), json);
    e.steadmark = BaseResponse.payload(e, json, 'steadmark', read.obj, PostData.fromJson);
    return e;
  }

  toJson(): JsonMap {
    return { ...this.envelopeJson(), steadmark: JsonHelper.fromPostToMap(this.steadmark) };
  }
}
