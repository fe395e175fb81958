/*
 * Turns a profile update notification's JSON into a record and back, passing the person and post
 * reference to their own classes.
 */
import { BaseEquatable } from '@/utils/base_equatable';
import { type JsonMap, read, w } from '@/utils/json_kit';

import { NotificationPost } from './notification_post';
import { ReplyBy } from './reply_by';

/** Payload: a person updated their profile. Any two compare equal. */
export class UpdateUserInfoPostData extends BaseEquatable {
  updated_by?: ReplyBy;
  post?: NotificationPost;
  notification_text?: string;

  /**
   * Each key is read on its own: nothing ties `updated_by` to the post's `user_id`, so a mismatch
   * between them goes unnoticed.
   */
  static fromJson(json: JsonMap): UpdateUserInfoPostData {
    const d = new UpdateUserInfoPostData();
    d.updated_by = read.obj(json.updated_by, 'updated_by', ReplyBy.fromJson);
    d.post = read.obj(json.post, 'post', NotificationPost.fromJson);
    d.notification_text = read.str(json.notification_text, 'notification_text');
    return d;
  }

  toJson(): JsonMap {
    return {
      updated_by: w.obj(this.updated_by),
      post: w.obj(this.post),
      notification_text: w.v(this.notification_text),
    };
  }
}
