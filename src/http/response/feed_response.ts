import { JsonHelper } from '@/models/json_handler';
import { FeedData } from '@/models/post/feed_data';
import { type JsonMap, read } from '@/utils/json_kit';

import { BaseResponse } from './base_response';

/** The answer of the home feed: a page of feed entries under "feeds". A failure body {"error": text} reads with only `error`. */
export class FeedResponse extends BaseResponse {
  feeds?: FeedData;

  static fromJson(json: JsonMap): FeedResponse {
    const e = BaseResponse.readEnvelope(new FeedResponse(), json);
    e.feeds = BaseResponse.payload(e, json, 'feeds', read.obj, FeedData.fromJson);
    return e;
  }

  toJson(): JsonMap {
    return { ...this.envelopeJson(), feeds: JsonHelper.fromFeedToMap(this.feeds) };
  }
}
