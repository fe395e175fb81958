/*
 * Turns an answer notification's JSON into a record and back, delegating the person and both posts
 * to their own readers and writers.
 */
import { BaseEquatable } from '@/utils/base_equatable';
import { type JsonMap, read, w } from '@/utils/json_kit';

import { NotificationPost } from './notification_post';
import { ReplyBy } from './reply_by';
import { PostWrapper } from '../post/post_wrapper';

/** Payload: someone answered a question post. Any two compare equal. */
export class QuestionAnswerData extends BaseEquatable {
  answer_to?: ReplyBy;
  /**
   * A whole wrapped post, whereas `create_post` holds just three ids.
   */
  post?: PostWrapper;
  create_post?: NotificationPost;
  notification_text?: string;

  static fromJson(json: JsonMap): QuestionAnswerData {
    const d = new QuestionAnswerData();
    d.answer_to = read.obj(json.answer_to, 'answer_to', ReplyBy.fromJson);
    d.post = read.obj(json.post, 'post', PostWrapper.fromJson);
    d.create_post = read.obj(json.create_post, 'create_post', NotificationPost.fromJson);
    d.notification_text = read.str(json.notification_text, 'notification_text');
    return d;
  }

  /**
   * PostWrapper's static writer gets `post` even when it is undefined, so it has to accept an
   * absent value; the other two records go through `w.obj`.
   */
  toJson(): JsonMap {
    return {
      answer_to: w.obj(this.answer_to),
      post: PostWrapper.toJson(this.post),
      create_post: w.obj(this.create_post),
      notification_text: w.v(this.notification_text),
    };
  }
}
