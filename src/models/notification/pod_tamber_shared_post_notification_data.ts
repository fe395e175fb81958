import { BaseEquatable } from '../../utils/base_equatable';
import { r, w, type JsonMap } from '../../utils/json_kit';
import { NotificationPost } from './notification_post';
import { ReplyBy } from './reply_by';

/** Payload: someone shared a podcast episode. Any two compare equal. */
export class PodTamberSharedPostNotificationData extends BaseEquatable {
  shared_by?: ReplyBy;
  post?: NotificationPost;
  notification_text?: string;

  static fromJson(json: JsonMap): PodTamberSharedPostNotificationData {
    const d = new PodTamberSharedPostNotificationData();
    d.shared_by = r.obj(json, 'shared_by', ReplyBy.fromJson);
    d.post = r.obj(json, 'post', NotificationPost.fromJson);
    d.notification_text = r.str(json, 'notification_text');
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
