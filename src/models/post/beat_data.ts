import { JsonHelper } from '../../utils/json_handler';
import { r, w, type JsonMap } from '../../utils/json_kit';
import { User, type Nurse } from '../user';
import type { ReactionType } from './reaction_type';

/** One user's reaction on a post, comment, reply or podcast episode. Compared by identity. */
export class BeatData {
  id?: number;
  user_id?: number;
  likeable_id?: number;
  /** The server's name for the reacted thing; carried, not interpreted. */
  likeable_type?: string;
  created_at?: string;
  updated_at?: string;
  action_type?: ReactionType;
  profile?: Nurse;

  static fromJson(json: JsonMap): BeatData {
    const b = new BeatData();
    b.id = r.int(json, 'id');
    b.user_id = r.int(json, 'user_id');
    b.likeable_id = r.int(json, 'likeable_id');
    b.likeable_type = r.str(json, 'likeable_type');
    b.created_at = r.str(json, 'created_at');
    b.updated_at = r.str(json, 'updated_at');
    b.action_type = JsonHelper.fromStringToReactionType(r.str(json, 'action_type'));
    b.profile = r.obj(json, 'profile', User.fromJson) as Nurse | undefined;
    return b;
  }

  toJson(): JsonMap {
    return {
      id: w.v(this.id),
      user_id: w.v(this.user_id),
      likeable_id: w.v(this.likeable_id),
      likeable_type: w.v(this.likeable_type),
      created_at: w.v(this.created_at),
      updated_at: w.v(this.updated_at),
      action_type: JsonHelper.fromReactionTypeToString(this.action_type),
      profile: User.toJson(this.profile),
    };
  }
}
