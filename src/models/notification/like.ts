/*
 * Converts one reaction between JSON and a typed record. The three reaction payloads (to a post, a
 * comment and a reply) each read their "like" part through fromJson and write it through toJson.
 */
import { BaseEquatable } from '@/utils/base_equatable';
import { type JsonMap, read, w } from '@/utils/json_kit';

/** One reaction. */
export class Like extends BaseEquatable {
  user_id?: number;
  likeable_id?: number;
  likeable_type?: string;
  id?: number;
  updated_at?: string;
  created_at?: string;
  /** The reaction word as sent ("hugs" stays "hugs"); the row picks its icon by it. */
  action_type?: string;

  static fromJson(json: JsonMap): Like {
    const d = new Like();
    d.user_id = read.int(json.user_id, 'user_id');
    d.likeable_id = read.int(json.likeable_id, 'likeable_id');
    d.likeable_type = read.str(json.likeable_type, 'likeable_type');
    d.id = read.int(json.id, 'id');
    d.updated_at = read.str(json.updated_at, 'updated_at');
    d.created_at = read.str(json.created_at, 'created_at');
    d.action_type = read.str(json.action_type, 'action_type');
    return d;
  }

  toJson(): JsonMap {
    return {
      user_id: w.v(this.user_id),
      likeable_id: w.v(this.likeable_id),
      likeable_type: w.v(this.likeable_type),
      id: w.v(this.id),
      updated_at: w.v(this.updated_at),
      created_at: w.v(this.created_at),
      action_type: w.v(this.action_type),
    };
  }
}
