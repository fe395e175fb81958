/*
 * Holds one award of a profile and converts it between server JSON and typed fields. Reading and
 * writing name the same eight keys, and copying relies on that by passing a record through both.
 */
import { BaseEquatable } from '@/utils/base_equatable';
import { type JsonMap, read, w } from '@/utils/json_kit';

import { formatDay, readDay } from './section_json';

/** Names no compared values, so any two awards are equal; lists search by identity. */
export class Award extends BaseEquatable {
  id?: number;
  user_id?: number;
  award_name?: string;
  organization?: string;
  /**
   * A calendar day without a time; it goes through the shared day rules, unlike the two timestamps
   * below, which stay plain text.
   */
  date?: Date;
  description?: string;
  created_at?: string;
  updated_at?: string;

  static fromJson(json: JsonMap): Award {
    const a = new Award();
    a.id = read.int(json.id, 'id');
    a.user_id = read.int(json.user_id, 'user_id');
    a.award_name = read.str(json.award_name, 'award_name');
    a.organization = read.str(json.organization, 'organization');
    a.date = readDay(json, 'date');
    a.description = read.str(json.description, 'description');
    a.created_at = read.str(json.created_at, 'created_at');
    a.updated_at = read.str(json.updated_at, 'updated_at');
    return a;
  }

  toJson(): JsonMap {
    return {
      id: w.v(this.id),
      user_id: w.v(this.user_id),
      award_name: w.v(this.award_name),
      organization: w.v(this.organization),
      date: formatDay(this.date),
      description: w.v(this.description),
      created_at: w.v(this.created_at),
      updated_at: w.v(this.updated_at),
    };
  }

  /**
   * Absent fields are written as null and read back as absent. A time of day in the date is lost
   * on the way.
   */
  static copy(a: Award): Award {
    return Award.fromJson(a.toJson());
  }
}
