/*
 * Maps the new-topic-challenge notification to and from JSON, leaving the creator and the post to
 * their own classes.
 */
import { BaseEquatable } from '@/utils/base_equatable';
import { type JsonMap, read, w } from '@/utils/json_kit';

import { NotificationPost } from './notification_post';
import { ReplyBy } from './reply_by';

/** Payload: a new topic challenge. Any two compare equal. */
export class CreateTopicLectureData extends BaseEquatable {
  created_by?: ReplyBy;
  post?: NotificationPost;
  notification_text?: string;

  static fromJson(json: JsonMap): CreateTopicLectureData {
    const d = new CreateTopicLectureData();
    d.created_by = read.obj(json.created_by, 'created_by', ReplyBy.fromJson);
    // The post is read as a NotificationPost, not as the PostWrapper that CreateToPostData uses
    // for the same key, so the two payloads are not interchangeable.
    d.post = read.obj(json.post, 'post', NotificationPost.fromJson);
    d.notification_text = read.str(json.notification_text, 'notification_text');
    return d;
  }

  toJson(): JsonMap {
    return {
      created_by: w.obj(this.created_by),
      post: w.obj(this.post),
      notification_text: w.v(this.notification_text),
    };
  }
}
