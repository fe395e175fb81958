import { User } from './user';
import { type JsonMap, read, w } from '../utils/json_kit';

/** One endorsement of a skill by a person. Compared by identity. */
export class Endorsement {
  id?: number;
  user_skill_id?: number;
  user_id?: number;
  /** The endorser; a person of another kind than nurse reads as none. */
  profile?: User;

  static fromJson(json: JsonMap): Endorsement {
    const e = new Endorsement();
    e.id = read.int(json.id, 'id');
    e.user_skill_id = read.int(json.user_skill_id, 'user_skill_id');
    e.user_id = read.int(json.user_id, 'user_id');
    e.profile = read.obj(json.profile, 'profile', User.fromJson);
    return e;
  }

  toJson(): JsonMap {
    return {
      id: w.v(this.id),
      user_skill_id: w.v(this.user_skill_id),
      user_id: w.v(this.user_id),
      profile: User.toJson(this.profile),
    };
  }
}
