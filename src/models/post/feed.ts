import { BaseEquatable } from '@/utils/base_equatable';
import { type JsonMap, read, w } from '@/utils/json_kit';

import { JsonHelper } from '../json_handler';
import { PostWrapper } from './post_wrapper';

/**
 * One entry of the home feed. Entries compare by "post_id" so that a controller's state rule treats
 * the same post as the same entry; lists are still searched by identity or id.
 */
export class Feed extends BaseEquatable {
  id?: number;
  user_id?: number;
  post_id?: number;
  message?: string;
  created_at?: string;
  updated_at?: string;
  post?: PostWrapper;

  override get props(): readonly unknown[] {
    return [this.post_id];
  }

  static fromJson(json: JsonMap): Feed {
    const f = new Feed();
    f.id = read.int(json.id, 'id');
    f.user_id = read.int(json.user_id, 'user_id');
    f.post_id = read.int(json.post_id, 'post_id');
    f.message = read.str(json.message, 'message');
    f.created_at = read.str(json.created_at, 'created_at');
    f.updated_at = read.str(json.updated_at, 'updated_at');
    f.post = read.obj(json.post, 'post', PostWrapper.fromJson);
    return f;
  }

  toJson(): JsonMap {
    return {
      id: w.v(this.id),
      user_id: w.v(this.user_id),
      post_id: w.v(this.post_id),
      message: w.v(this.message),
      created_at: w.v(this.created_at),
      updated_at: w.v(this.updated_at),
      post: JsonHelper.postWrapperToMap(this.post),
    };
  }
}
