/*
 * Converts the payload of a reaction to a reply between JSON and a typed record. Besides the
 * reaction and the acting account it can carry the reply, a comment and the post, each read by its
 * own class; LikeToReply in notification.ts applies it to an entry's data.
 */
import { BaseEquatable } from '@/utils/base_equatable';
import { type JsonMap, read, w } from '@/utils/json_kit';

import { Like } from './like';
import { NotificationPost } from './notification_post';
import { ReplyBy } from './reply_by';
import { Comment } from '../post/comment';
import { Reply } from '../post/reply';

/** Payload: someone reacted to a reply. Any two compare equal. */
export class LikeToReplyData extends BaseEquatable {
  like_by?: ReplyBy;
  reply?: Reply;
  like?: Like;
  post?: NotificationPost;
  notification_text?: string;
  comment?: Comment;

  static fromJson(json: JsonMap): LikeToReplyData {
    const d = new LikeToReplyData();
    d.like_by = read.obj(json.like_by, 'like_by', ReplyBy.fromJson);
    d.reply = read.obj(json.reply, 'reply', Reply.fromJson);
    d.like = read.obj(json.like, 'like', Like.fromJson);
    d.post = read.obj(json.post, 'post', NotificationPost.fromJson);
    d.notification_text = read.str(json.notification_text, 'notification_text');
    d.comment = read.obj(json.comment, 'comment', Comment.fromJson);
    return d;
  }

  /**
   * A test pins this key order, with comment last, after notification_text; moving a key makes
   * that test fail.
   */
  toJson(): JsonMap {
    return {
      like_by: w.obj(this.like_by),
      reply: w.obj(this.reply),
      like: w.obj(this.like),
      post: w.obj(this.post),
      notification_text: w.v(this.notification_text),
      comment: w.obj(this.comment),
    };
  }
}
