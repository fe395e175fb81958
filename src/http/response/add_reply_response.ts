import { JsonHelper } from '@/models/json_handler';
import { Reply } from '@/models/post/reply';
import { type JsonMap, read } from '@/utils/json_kit';

import { BaseResponse } from './base_response';

/** The reply added or updated, under "reply". A failure body {"error": text} reads with only `error`. */
export class AddReplyResponse extends BaseResponse {
  reply?: Reply;

  static fromJson(json: JsonMap): AddReplyResponse {
    const e = BaseResponse.readEnvelope(new AddReplyResponse(), json);
    e.reply = read.obj(json.reply, 'reply', Reply.fromJson);
    return e;
  }

  toJson(): JsonMap {
    return { ...this.envelopeJson(), reply: JsonHelper.fromReplyToMap(this.reply) };
  }
}
