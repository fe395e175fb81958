import { BaseEquatable } from '../../utils/base_equatable';
import { r, w, type JsonMap } from '../../utils/json_kit';
import { NotificationPost } from './notification_post';
import { ReplyBy } from './reply_by';

/** Payload: someone answered a poll. Any two compare equal. */
export class AnswerToPollData extends BaseEquatable {
  answer_by?: ReplyBy;
  post?: NotificationPost;
  notification_text?: string;

  static fromJson(json: JsonMap): AnswerToPollData {
    const d = new AnswerToPollData();
    d.answer_by = r.obj(json, 'answer_by', ReplyBy.fromJson);
    d.post = r.obj(json, 'post', NotificationPost.fromJson);
    d.notification_text = r.str(json, 'notification_text');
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
