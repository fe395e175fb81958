/*
 * Carries one membership row from JSON to a record and back, with the member's person nested under
 * `profile`. The ids and dates go through the plain readers, the person through `readPerson` and
 * `User.toJson`.
 */
import { type JsonMap, read, w } from '@/utils/json_kit';

import { User } from '../user';
import { readPerson } from './persons';

/** One membership of a group; "is_admin" is a plain integer here (1 for an admin). */
export class GroupMembers {
  id?: number;
  group_id?: number;
  user_id?: number;
  is_admin?: number;
  created_at?: string;
  updated_at?: string;
  profile?: User;

  static fromJson(json: JsonMap): GroupMembers {
    const m = new GroupMembers();
    m.id = read.int(json.id, 'id');
    m.group_id = read.int(json.group_id, 'group_id');
    m.user_id = read.int(json.user_id, 'user_id');
    // Read as an integer, so `true` fails here, although `GroupData` accepts both `true` and 1 for
    // its flag of the same name.
    m.is_admin = read.int(json.is_admin, 'is_admin');
    m.created_at = read.str(json.created_at, 'created_at');
    m.updated_at = read.str(json.updated_at, 'updated_at');
    m.profile = readPerson(json, 'profile');
    return m;
  }

  toJson(): JsonMap {
    return {
      id: w.v(this.id),
      group_id: w.v(this.group_id),
      user_id: w.v(this.user_id),
      is_admin: w.v(this.is_admin),
      created_at: w.v(this.created_at),
      updated_at: w.v(this.updated_at),
      profile: User.toJson(this.profile),
    };
  }
}
