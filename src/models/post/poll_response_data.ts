/*
 * Turns one vote between the JSON map and a typed record. Reading goes field by field through
 * `read`, so a wrongly typed value makes the whole vote fail, and writing gives null where a field
 * is absent.
 */
import { BaseEquatable } from '@/utils/base_equatable';
import { type JsonMap, read, w } from '@/utils/json_kit';

import { type Nurse, User } from '../user';

/** One vote on a poll option. */
export class PollResponseData extends BaseEquatable {
  id?: number;
  /** The voter. */
  user_id?: number;
  /** The chosen option. */
  answer_id?: number;
  poll_id?: number;
  /** The chosen option's text. */
  answer?: string;
  profile?: Nurse;
  created_at?: string;
  updated_at?: string;

  static fromJson(json: JsonMap): PollResponseData {
    const d = new PollResponseData();
    d.id = read.int(json.id, 'id');
    d.user_id = read.int(json.user_id, 'user_id');
    d.answer_id = read.int(json.answer_id, 'answer_id');
    d.poll_id = read.int(json.poll_id, 'poll_id');
    d.answer = read.str(json.answer, 'answer');
    // The cast is not checked at run time: `User.fromJson` chooses the person kind, and for a kind
    // such as "admin" it leaves the profile undefined.
    d.profile = read.obj(json.profile, 'profile', User.fromJson) as Nurse | undefined;
    d.created_at = read.str(json.created_at, 'created_at');
    d.updated_at = read.str(json.updated_at, 'updated_at');
    return d;
  }

  toJson(): JsonMap {
    return {
      id: w.v(this.id),
      user_id: w.v(this.user_id),
      answer_id: w.v(this.answer_id),
      created_at: w.v(this.created_at),
      updated_at: w.v(this.updated_at),
      poll_id: w.v(this.poll_id),
      answer: w.v(this.answer),
      profile: User.toJson(this.profile),
    };
  }
}
