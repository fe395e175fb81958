/*
 * Converts the payload of a reaction to a post between JSON and a typed record; LikeToPost in
 * notification.ts applies it to an entry's data.
 */
import { BaseEquatable } from '@/utils/base_equatable';
import { type JsonMap, read, w } from '@/utils/json_kit';

import { Like } from './like';
import { NotificationPost } from './notification_post';
import { ReplyBy } from './reply_by';

/** Payload: someone reacted to a post. Any two compare equal. */
export class LikeToPostData extends BaseEquatable {
  like_by?: ReplyBy;
  post?: NotificationPost;
  like?: Like;
  notification_text?: string;

  static fromJson(json: JsonMap): LikeToPostData {
    const d = new LikeToPostData();
    d.like_by = read.obj(json.like_by, 'like_by', ReplyBy.fromJson);
    // A malformed part costs the whole entry: a post whose id is the text "12" throws here, and
    // the list reader then leaves that entry out with a warning.
    d.post = read.obj(json.post, 'post', NotificationPost.fromJson);
    d.like = read.obj(json.like, 'like', Like.fromJson);
    d.notification_text = read.str(json.notification_text, 'notification_text');
    return d;
  }

  toJson(): JsonMap {
    return {
      like_by: w.obj(this.like_by),
      post: w.obj(this.post),
      like: w.obj(this.like),
      notification_text: w.v(this.notification_text),
    };
  }
}
