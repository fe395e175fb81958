/*
 * Holds one follow link as flat ids and text timestamps, copied field by field from JSON and back.
 */
import { BaseEquatable } from '@/utils/base_equatable';
import { type JsonMap, read, w } from '@/utils/json_kit';

/** A follow link. */
export class Follow extends BaseEquatable {
  id?: number;
  /** The follower. */
  user_id?: number;
  /** The followed user. */
  following_user_id?: number;
  created_at?: string;
  updated_at?: string;

  /**
   * The direction lies in the two user ids: user_id 7 with following_user_id 9 means that 7
   * follows 9, so swapping them reverses the link.
   */
  static fromJson(json: JsonMap): Follow {
    const d = new Follow();
    d.id = read.int(json.id, 'id');
    d.user_id = read.int(json.user_id, 'user_id');
    d.following_user_id = read.int(json.following_user_id, 'following_user_id');
    d.created_at = read.str(json.created_at, 'created_at');
    d.updated_at = read.str(json.updated_at, 'updated_at');
    return d;
  }

  toJson(): JsonMap {
    return {
      id: w.v(this.id),
      user_id: w.v(this.user_id),
      following_user_id: w.v(this.following_user_id),
      created_at: w.v(this.created_at),
      updated_at: w.v(this.updated_at),
    };
  }
}
