import { BaseEquatable } from '@/utils/base_equatable';
import { type JsonMap, read, w } from '@/utils/json_kit';

import { readPerson } from '../Group/persons';
import { User } from '../user';

/** The acting user of a notification or push: an account with its person record. */
export class ReplyBy extends BaseEquatable {
  id?: number;
  email?: string;
  /** Carried as sent. */
  user_type?: string;
  created_at?: string;
  updated_at?: string;
  /** Empty unless its own "user_type" is "nurse". */
  nurse_info?: User;

  static fromJson(json: JsonMap): ReplyBy {
    const d = new ReplyBy();
    d.id = read.int(json.id, 'id');
    d.email = read.str(json.email, 'email');
    d.user_type = read.str(json.user_type, 'user_type');
    d.created_at = read.str(json.created_at, 'created_at');
    d.updated_at = read.str(json.updated_at, 'updated_at');
    d.nurse_info = readPerson(json, 'nurse_info');
    return d;
  }

  toJson(): JsonMap {
    return {
      id: w.v(this.id),
      email: w.v(this.email),
      user_type: w.v(this.user_type),
      created_at: w.v(this.created_at),
      updated_at: w.v(this.updated_at),
      nurse_info: User.toJson(this.nurse_info),
    };
  }
}
