/*
 * Converts the new-post notification between JSON and typed fields, with two separate post slots
 * that are filled independently.
 */
import { BaseEquatable } from '@/utils/base_equatable';
import { type JsonMap, read, w } from '@/utils/json_kit';

import { ReplyBy } from './reply_by';
import { PostWrapper } from '../post/post_wrapper';

/** Payload: a followed person published a post. Any two compare equal. */
export class CreateToPostData extends BaseEquatable {
  created_by?: ReplyBy;
  post?: PostWrapper;
  /**
   * Read from its own key and not merged with post, so either one may be set without the other.
   */
  create_post?: PostWrapper;
  notification_text?: string;

  static fromJson(json: JsonMap): CreateToPostData {
    const d = new CreateToPostData();
    d.created_by = read.obj(json.created_by, 'created_by', ReplyBy.fromJson);
    d.post = read.obj(json.post, 'post', PostWrapper.fromJson);
    d.create_post = read.obj(json.create_post, 'create_post', PostWrapper.fromJson);
    d.notification_text = read.str(json.notification_text, 'notification_text');
    return d;
  }

  /**
   * PostWrapper's writer is static and takes the post as an argument, so both posts go through it
   * instead of w.obj, and it receives undefined when a post is absent.
   */
  toJson(): JsonMap {
    return {
      created_by: w.obj(this.created_by),
      post: PostWrapper.toJson(this.post),
      create_post: PostWrapper.toJson(this.create_post),
      notification_text: w.v(this.notification_text),
    };
  }
}
