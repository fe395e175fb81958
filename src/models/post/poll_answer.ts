import { BaseEquatable } from '../../utils/base_equatable';
import { BooleanHelpers } from '../../utils/json_handler';
import { r, w, type JsonMap } from '../../utils/json_kit';

/** One option of a poll or quiz question. */
export class PollAnswer extends BaseEquatable {
  id?: number;
  poll_id?: number;
  answer?: string;
  created_at?: string;
  updated_at?: string;
  poll_response_count?: number;
  /** The signed-in user chose this option. */
  is_respond?: boolean;
  /** A right answer of a quiz question. */
  is_correct = false;

  static fromJson(json: JsonMap): PollAnswer {
    const a = new PollAnswer();
    a.id = r.int(json, 'id');
    a.poll_id = r.int(json, 'poll_id');
    a.answer = r.str(json, 'answer');
    a.created_at = r.str(json, 'created_at');
    a.updated_at = r.str(json, 'updated_at');
    a.poll_response_count = r.int(json, 'poll_response_count');
    a.is_respond = r.bool(json, 'is_respond');
    a.is_correct = BooleanHelpers.fromIntToBool(json.is_correct);
    return a;
  }

  toJson(): JsonMap {
    return {
      id: w.v(this.id),
      poll_id: w.v(this.poll_id),
      answer: w.v(this.answer),
      created_at: w.v(this.created_at),
      updated_at: w.v(this.updated_at),
      poll_response_count: w.v(this.poll_response_count),
      is_respond: w.v(this.is_respond),
      is_correct: w.flag(this.is_correct),
    };
  }
}
