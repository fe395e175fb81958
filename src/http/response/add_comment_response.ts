import { JsonHelper } from '@/models/json_handler';
import { Comment } from '@/models/post/comment';
import { type JsonMap, read } from '@/utils/json_kit';

import { BaseResponse } from './base_response';

/** The comment added or updated, under "comment". A failure body {"error": text} reads with only `error`. */
export class AddCommentResponse extends BaseResponse {
  comment?: Comment;

  static fromJson(json: JsonMap): AddCommentResponse {
    const e = BaseResponse.readEnvelope(new AddCommentResponse(), json);
    e.comment = read.obj(json.comment, 'comment', Comment.fromJson);
    return e;
  }

  toJson(): JsonMap {
    return { ...this.envelopeJson(), comment: JsonHelper.commentToMap(this.comment) };
  }
}
