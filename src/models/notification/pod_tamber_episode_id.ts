/*
 * Holds one optional integer id, read from a JSON map and written back to one.
 */
import { BaseEquatable } from '@/utils/base_equatable';
import { type JsonMap, read, w } from '@/utils/json_kit';

/** A reference to a podcast episode. */
export class PodTamberEpisodeId extends BaseEquatable {
  id?: number;

  static fromJson(json: JsonMap): PodTamberEpisodeId {
    const d = new PodTamberEpisodeId();
    d.id = read.int(json.id, 'id');
    return d;
  }

  /**
   * An absent id is written as null.
   */
  toJson(): JsonMap {
    return {
      id: w.v(this.id),
    };
  }
}
