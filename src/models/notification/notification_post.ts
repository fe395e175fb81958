/*
 * Reads and writes three optional integers that point at a post; several notification payloads use
 * it as their nested post record.
 */
import { BaseEquatable } from '@/utils/base_equatable';
import { type JsonMap, read, w } from '@/utils/json_kit';

/** A reference to a post; the list opens `id`. */
export class NotificationPost extends BaseEquatable {
  id?: number;
  original_post_id?: number;
  user_id?: number;

  static fromJson(json: JsonMap): NotificationPost {
    const d = new NotificationPost();
    d.id = read.int(json.id, 'id');
    d.original_post_id = read.int(json.original_post_id, 'original_post_id');
    d.user_id = read.int(json.user_id, 'user_id');
    return d;
  }

  /**
   * Absent ids keep their keys: with only id 7 set, the other two are written as null.
   */
  toJson(): JsonMap {
    return {
      id: w.v(this.id),
      original_post_id: w.v(this.original_post_id),
      user_id: w.v(this.user_id),
    };
  }
}
