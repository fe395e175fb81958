import { JsonHelper } from '@/models/json_handler';
import { Comments } from '@/models/post/comments';
import { type JsonMap, read } from '@/utils/json_kit';

import { BaseResponse } from './base_response';

/** A page of comments under "comments". A failure body {"error": text} reads with only `error`. */
export class CommentResponse extends BaseResponse {
  comments?: Comments;

  static fromJson(json: JsonMap): CommentResponse {
    const e = BaseResponse.readEnvelope(new CommentResponse(), json);
    e.comments = BaseResponse.payload(e, json, 'comments', read.obj, Comments.fromJson);
    return e;
  }

  toJson(): JsonMap {
    return { ...this.envelopeJson(), comments: JsonHelper.fromCommentToMap(this.comments) };
  }
}
