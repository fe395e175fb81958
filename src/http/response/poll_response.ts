import { PollResponses } from '@/models/post/poll_responses';
import { type JsonMap, read, w } from '@/utils/json_kit';

import { BaseResponse } from './base_response';

/** The votes for one poll option, under "poll_responses". A failure body {"error": text} reads with only `error`. */
export class PollResponse extends BaseResponse {
  poll_responses?: PollResponses;

  static fromJson(json: JsonMap): PollResponse {
    const e = BaseResponse.readEnvelope(new PollResponse(), json);
    e.poll_responses = BaseResponse.payload(e, json, 'poll_responses', read.obj, PollResponses.fromJson);
    return e;
  }

  toJson(): JsonMap {
    return { ...this.envelopeJson(), poll_responses: w.obj(this.poll_responses) };
  }
}
