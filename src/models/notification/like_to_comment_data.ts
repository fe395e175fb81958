/*
 * Converts the payload of a reaction to a comment between JSON and a typed record. Each nested
 * part is handed to its own class's reader, and LikeToComment in notification.ts applies the whole
 * to an entry's data.
 */
import { BaseEquatable } from '@/utils/base_equatable';
import { type JsonMap, read, w } from '@/utils/json_kit';

import { Like } from './like';
import { NotificationPost } from './notification_post';
import { ReplyBy } from './reply_by';
import { Comment } from '../post/comment';

/** Payload: someone reacted to a comment. Any two compare equal. */
export class LikeToCommentData extends BaseEquatable {
  like_by?: ReplyBy;
  post?: NotificationPost;
  comment?: Comment;
  like?: Like;
  notification_text?: string;

  /**
   * The nested readers are passed as bare functions. An error thrown by one of them leaves this
   * method before the record is returned, so no half-filled payload gets out.
   */
  static fromJson(json: JsonMap): LikeToCommentData {
    const d = new LikeToCommentData();
    d.like_by = read.obj(json.like_by, 'like_by', ReplyBy.fromJson);
    d.post = read.obj(json.post, 'post', NotificationPost.fromJson);
    d.comment = read.obj(json.comment, 'comment', Comment.fromJson);
    d.like = read.obj(json.like, 'like', Like.fromJson);
    d.notification_text = read.str(json.notification_text, 'notification_text');
    return d;
  }

  toJson(): JsonMap {
    return {
      like_by: w.obj(this.like_by),
      post: w.obj(this.post),
      comment: w.obj(this.comment),
      like: w.obj(this.like),
      notification_text: w.v(this.notification_text),
    };
  }
}
