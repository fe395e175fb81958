/*
 * Turns a reminder's JSON into a record and back, with the person and the post reference handled
 * by their own classes.
 */
import { BaseEquatable } from '@/utils/base_equatable';
import { type JsonMap, read, w } from '@/utils/json_kit';

import { NotificationPost } from './notification_post';
import { ReplyBy } from './reply_by';

/** Payload: a reminder of a topic challenge. Any two compare equal. */
export class RemindTopiclectureData extends BaseEquatable {
  remind_by?: ReplyBy;
  post?: NotificationPost;
  notification_text?: string;

  /**
   * The record is returned after the last read, so an exception from a nested reader leaves the
   * caller with no half-filled reminder.
   */
  static fromJson(json: JsonMap): RemindTopiclectureData {
    const d = new RemindTopiclectureData();
    d.remind_by = read.obj(json.remind_by, 'remind_by', ReplyBy.fromJson);
    d.post = read.obj(json.post, 'post', NotificationPost.fromJson);
    d.notification_text = read.str(json.notification_text, 'notification_text');
    return d;
  }

  toJson(): JsonMap {
    return {
      remind_by: w.obj(this.remind_by),
      post: w.obj(this.post),
      notification_text: w.v(this.notification_text),
    };
  }
}
