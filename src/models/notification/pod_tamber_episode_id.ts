import { BaseEquatable } from '../../utils/base_equatable';
import { r, w, type JsonMap } from '../../utils/json_kit';

/** A reference to a podcast episode. */
export class PodTamberEpisodeId extends BaseEquatable {
  id?: number;

  static fromJson(json: JsonMap): PodTamberEpisodeId {
    const d = new PodTamberEpisodeId();
    d.id = r.int(json, 'id');
    return d;
  }

  toJson(): JsonMap {
    return {
      id: w.v(this.id),
    };
  }
}
