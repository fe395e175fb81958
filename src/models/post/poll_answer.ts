/*
 * Reads one poll or quiz option and writes it back under the same keys. The two yes/no fields
 * follow different rules: one is a strict boolean, the other a number flag.
 */
import { BaseEquatable } from '@/utils/base_equatable';
import { type JsonMap, read, w } from '@/utils/json_kit';

import { BooleanHelpers } from '../json_handler';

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
    a.id = read.int(json.id, 'id');
    a.poll_id = read.int(json.poll_id, 'poll_id');
    a.answer = read.str(json.answer, 'answer');
    a.created_at = read.str(json.created_at, 'created_at');
    a.updated_at = read.str(json.updated_at, 'updated_at');
    a.poll_response_count = read.int(json.poll_response_count, 'poll_response_count');
    // Accepts a boolean only, and stays undefined when absent, so it is then written as null.
    a.is_respond = read.bool(json.is_respond, 'is_respond');
    // The number 1 reads as true and is written as 1 again. The field is never undefined: an
    // option built with new starts as false and is written as 0.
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
