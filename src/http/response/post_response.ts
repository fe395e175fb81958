import { JsonHelper } from '@/models/json_handler';
import { PostData } from '@/models/post/post_data';
import { type JsonMap, read } from '@/utils/json_kit';

import { BaseResponse } from './base_response';

/** A page of posts under "posts" (saved posts, walls, groups, search). A failure body {"error": text} reads with only `error`. */
export class PostResponse extends BaseResponse {
  posts?: PostData;

  static fromJson(json: JsonMap): PostResponse {
    const e = BaseResponse.readEnvelope(new PostResponse(), json);
    e.posts = BaseResponse.payload(e, json, 'posts', read.obj, PostData.fromJson);
    return e;
  }

  toJson(): JsonMap {
    return { ...this.envelopeJson(), posts: JsonHelper.fromPostToMap(this.posts) };
  }
}
