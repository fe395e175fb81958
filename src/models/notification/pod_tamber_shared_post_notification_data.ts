/*
 * Turns a share notification's JSON into a record and back, handing the sharer to ReplyBy and the
 * post to NotificationPost and keeping just the text itself.
 */
import { BaseEquatable } from '@/utils/base_equatable';
import { type JsonMap, read, w } from '@/utils/json_kit';

import { NotificationPost } from './notification_post';
import { ReplyBy } from './reply_by';

/** Payload: someone shared a podcast episode. Any two compare equal. */
export class PodTamberSharedPostNotificationData extends BaseEquatable {
  shared_by?: ReplyBy;
  post?: NotificationPost;
  notification_text?: string;

  static fromJson(json: JsonMap): PodTamberSharedPostNotificationData {
    const d = new PodTamberSharedPostNotificationData();
    // The reader is passed detached from its class, which works because ReplyBy.fromJson names
    // ReplyBy instead of using `this`.
    d.shared_by = read.obj(json.shared_by, 'shared_by', ReplyBy.fromJson);
    d.post = read.obj(json.post, 'post', NotificationPost.fromJson);
    d.notification_text = read.str(json.notification_text, 'notification_text');
    return d;
  }

  toJson(): JsonMap {
    return {
      shared_by: w.obj(this.shared_by),
      post: w.obj(this.post),
      notification_text: w.v(this.notification_text),
    };
  }
}
