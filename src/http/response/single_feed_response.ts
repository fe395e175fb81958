import { JsonHelper } from '@/models/json_handler';
import { PostWrapper } from '@/models/post/post_wrapper';
import { type JsonMap, read } from '@/utils/json_kit';

import { BaseResponse } from './base_response';

/** The answer of the post detail: one post object under "posts" (not a page). A failure body {"error": text} reads with only `error`. */
export class SingleFeedResponse extends BaseResponse {
  posts?: PostWrapper;

  static fromJson(json: JsonMap): SingleFeedResponse {
    const e = BaseResponse.readEnvelope(new SingleFeedResponse(), json);
    e.posts = BaseResponse.payload(e, json, 'posts', read.obj, PostWrapper.fromJson);
    return e;
  }

  toJson(): JsonMap {
    return { ...this.envelopeJson(), posts: JsonHelper.postWrapperToMap(this.posts) };
  }
}
