import { JsonHelper } from '@/models/json_handler';
import { Replies } from '@/models/post/replies';
import { type JsonMap, read } from '@/utils/json_kit';

import { BaseResponse } from './base_response';

/** A page of replies under "replies". A failure body {"error": text} reads with only `error`. */
export class GetReplyResponse extends BaseResponse {
  replies?: Replies;

  static fromJson(json: JsonMap): GetReplyResponse {
    const e = BaseResponse.readEnvelope(new GetReplyResponse(), json);
    e.replies = BaseResponse.payload(e, json, 'replies', read.obj, Replies.fromJson);
    return e;
  }

  toJson(): JsonMap {
    return { ...this.envelopeJson(), replies: JsonHelper.fromRepliesToMap(this.replies) };
  }
}
