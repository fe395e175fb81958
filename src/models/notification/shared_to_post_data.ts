/*
 * Turns a post share notification's JSON into a record and back, delegating the sharer and two
 * differently shaped posts.
 */
import { BaseEquatable } from '@/utils/base_equatable';
import { type JsonMap, read, w } from '@/utils/json_kit';

import { NotificationPost } from './notification_post';
import { ReplyBy } from './reply_by';
import { PostWrapper } from '../post/post_wrapper';

/** Payload: someone shared a post. Any two compare equal. */
export class SharedToPostData extends BaseEquatable {
  shared_by?: ReplyBy;
  post?: NotificationPost;
  /**
   * The wrapped form of a post, while `post` is a bare reference of three ids; the two readers are
   * not interchangeable.
   */
  shared_post?: PostWrapper;
  notification_text?: string;

  static fromJson(json: JsonMap): SharedToPostData {
    const d = new SharedToPostData();
    d.shared_by = read.obj(json.shared_by, 'shared_by', ReplyBy.fromJson);
    d.post = read.obj(json.post, 'post', NotificationPost.fromJson);
    d.shared_post = read.obj(json.shared_post, 'shared_post', PostWrapper.fromJson);
    d.notification_text = read.str(json.notification_text, 'notification_text');
    return d;
  }

  /**
   * `shared_post` uses PostWrapper's static writer, which receives undefined when no such post was
   * read.
   */
  toJson(): JsonMap {
    return {
      shared_by: w.obj(this.shared_by),
      post: w.obj(this.post),
      shared_post: PostWrapper.toJson(this.shared_post),
      notification_text: w.v(this.notification_text),
    };
  }
}
