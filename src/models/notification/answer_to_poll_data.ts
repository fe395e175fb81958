/*
 * Carries the answer-to-poll notification between JSON and typed fields, handing the person and
 * the post to their own record classes in both directions.
 */
import { BaseEquatable } from '@/utils/base_equatable';
import { type JsonMap, read, w } from '@/utils/json_kit';

import { NotificationPost } from './notification_post';
import { ReplyBy } from './reply_by';

/** Payload: someone answered a poll. Any two compare equal. */
export class AnswerToPollData extends BaseEquatable {
  answer_by?: ReplyBy;
  post?: NotificationPost;
  notification_text?: string;

  /**
   * The key name goes along with each value so that a read error can say which field was wrong.
   */
  static fromJson(json: JsonMap): AnswerToPollData {
    const d = new AnswerToPollData();
    d.answer_by = read.obj(json.answer_by, 'answer_by', ReplyBy.fromJson);
    d.post = read.obj(json.post, 'post', NotificationPost.fromJson);
    d.notification_text = read.str(json.notification_text, 'notification_text');
    return d;
  }

  toJson(): JsonMap {
    return {
      answer_by: w.obj(this.answer_by),
      post: w.obj(this.post),
      notification_text: w.v(this.notification_text),
    };
  }
}
