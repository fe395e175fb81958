import { BaseEquatable } from '../../utils/base_equatable';
import { r, w, type JsonMap } from '../../utils/json_kit';
import { User, type Nurse } from '../user';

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
    d.id = r.int(json, 'id');
    d.user_id = r.int(json, 'user_id');
    d.answer_id = r.int(json, 'answer_id');
    d.poll_id = r.int(json, 'poll_id');
    d.answer = r.str(json, 'answer');
    d.profile = r.obj(json, 'profile', User.fromJson) as Nurse | undefined;
    d.created_at = r.str(json, 'created_at');
    d.updated_at = r.str(json, 'updated_at');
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
