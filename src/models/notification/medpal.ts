/*
 * Converts a link between two users, held as two user ids, between JSON and a typed record.
 * MedpalRequestData reads it as its "medpal" part; the state of the request is kept there and not
 * in this record.
 */
import { BaseEquatable } from '@/utils/base_equatable';
import { type JsonMap, read, w } from '@/utils/json_kit';

/** A medpal link. */
export class Medpal extends BaseEquatable {
  id?: number;
  /** Who asked. */
  from_user_id?: number;
  /** Who was asked. */
  to_user_id?: number;
  created_at?: string;
  updated_at?: string;

  static fromJson(json: JsonMap): Medpal {
    const d = new Medpal();
    d.id = read.int(json.id, 'id');
    d.from_user_id = read.int(json.from_user_id, 'from_user_id');
    d.to_user_id = read.int(json.to_user_id, 'to_user_id');
    d.created_at = read.str(json.created_at, 'created_at');
    d.updated_at = read.str(json.updated_at, 'updated_at');
    return d;
  }

  toJson(): JsonMap {
    return {
      id: w.v(this.id),
      from_user_id: w.v(this.from_user_id),
      to_user_id: w.v(this.to_user_id),
      created_at: w.v(this.created_at),
      updated_at: w.v(this.updated_at),
    };
  }
}
