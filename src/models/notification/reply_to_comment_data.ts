/*
 * Turns a comment reply notification's JSON into a record and back. Four nested records go through
 * their own classes, and the text is kept beside them.
 */
import { BaseEquatable } from '@/utils/base_equatable';
import { type JsonMap, read, w } from '@/utils/json_kit';

import { NotificationPost } from './notification_post';
import { ReplyBy } from './reply_by';
import { Comment } from '../post/comment';
import { Reply } from '../post/reply';

/** Payload: someone replied to a comment. Any two compare equal. */
export class ReplyToCommentData extends BaseEquatable {
  reply_by?: ReplyBy;
  post?: NotificationPost;
  /**
   * Read from its own top-level key, as is `reply`; nothing here checks that the two belong
   * together or to `post`.
   */
  comment?: Comment;
  reply?: Reply;
  /** The sentence shown; words to set in bold are in strong tags. */
  notification_text?: string;

  static fromJson(json: JsonMap): ReplyToCommentData {
    const d = new ReplyToCommentData();
    d.reply_by = read.obj(json.reply_by, 'reply_by', ReplyBy.fromJson);
    d.post = read.obj(json.post, 'post', NotificationPost.fromJson);
    d.comment = read.obj(json.comment, 'comment', Comment.fromJson);
    d.reply = read.obj(json.reply, 'reply', Reply.fromJson);
    d.notification_text = read.str(json.notification_text, 'notification_text');
    return d;
  }

  /**
   * Every key is listed even when its field is unset, and an absent text comes out as null.
   */
  toJson(): JsonMap {
    return {
      reply_by: w.obj(this.reply_by),
      post: w.obj(this.post),
      comment: w.obj(this.comment),
      reply: w.obj(this.reply),
      notification_text: w.v(this.notification_text),
    };
  }
}
