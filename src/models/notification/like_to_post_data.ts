import { BaseEquatable } from '../../utils/base_equatable';
import { r, w, type JsonMap } from '../../utils/json_kit';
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
    d.like_by = r.obj(json, 'like_by', ReplyBy.fromJson);
    d.post = r.obj(json, 'post', NotificationPost.fromJson);
    d.like = r.obj(json, 'like', Like.fromJson);
    d.notification_text = r.str(json, 'notification_text');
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
