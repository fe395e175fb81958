/*
 * Maps the notification about a new comment to and from JSON; the commenter, the post and the
 * comment are each read and written by their own class.
 */
import { BaseEquatable } from '@/utils/base_equatable';
import { type JsonMap, read, w } from '@/utils/json_kit';

import { NotificationPost } from './notification_post';
import { ReplyBy } from './reply_by';
import { Comment } from '../post/comment';

/** Payload: someone commented on a post. Any two compare equal. */
export class CommentToPostData extends BaseEquatable {
  comment_by?: ReplyBy;
  post?: NotificationPost;
  comment?: Comment;
  notification_text?: string;

  static fromJson(json: JsonMap): CommentToPostData {
    const d = new CommentToPostData();
    // The nested reader is passed on as a bare function, so it runs without its class as "this"
    // and must not depend on it.
    d.comment_by = read.obj(json.comment_by, 'comment_by', ReplyBy.fromJson);
    d.post = read.obj(json.post, 'post', NotificationPost.fromJson);
    d.comment = read.obj(json.comment, 'comment', Comment.fromJson);
    d.notification_text = read.str(json.notification_text, 'notification_text');
    return d;
  }

  toJson(): JsonMap {
    return {
      comment_by: w.obj(this.comment_by),
      post: w.obj(this.post),
      comment: w.obj(this.comment),
      notification_text: w.v(this.notification_text),
    };
  }
}
