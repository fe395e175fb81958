import { r, w, type JsonMap } from '../utils/json_kit';
import { User } from './user';

/** One endorsement of a skill by a person. Compared by identity. */
export class Endorsement {
  id?: number;
  user_skill_id?: number;
  user_id?: number;
  /** The endorser; a person of another kind than nurse reads as none. */
  profile?: User;

  static fromJson(json: JsonMap): Endorsement {
    const e = new Endorsement();
    e.id = r.int(json, 'id');
    e.user_skill_id = r.int(json, 'user_skill_id');
    e.user_id = r.int(json, 'user_id');
    e.profile = r.obj(json, 'profile', User.fromJson);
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
