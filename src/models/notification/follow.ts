import { BaseEquatable } from '../../utils/base_equatable';
import { r, w, type JsonMap } from '../../utils/json_kit';

/** A follow link. */
export class Follow extends BaseEquatable {
  id?: number;
  /** The follower. */
  user_id?: number;
  /** The followed user. */
  following_user_id?: number;
  created_at?: string;
  updated_at?: string;

  static fromJson(json: JsonMap): Follow {
    const d = new Follow();
    d.id = r.int(json, 'id');
    d.user_id = r.int(json, 'user_id');
    d.following_user_id = r.int(json, 'following_user_id');
    d.created_at = r.str(json, 'created_at');
    d.updated_at = r.str(json, 'updated_at');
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
