import { BaseEquatable } from '@/utils/base_equatable';
import { type JsonMap, read, w } from '@/utils/json_kit';

import type { Selectable } from '../selectable';

/** One audience a post can be shown to; a pick-list value of the composer. */
export class PostVisibility extends BaseEquatable implements Selectable {
  id?: number;
  /** The server's label, such as "Public". */
  visibility?: string;

  /** The label; a visibility without one lists as no text. */
  get displayName(): string | undefined {
    return this.visibility;
  }

  static fromJson(json: JsonMap): PostVisibility {
    const v = new PostVisibility();
    v.id = read.int(json.id, 'id');
    v.visibility = read.str(json.visibility, 'visibility');
    return v;
  }

  toJson(): JsonMap {
    return { id: w.v(this.id), visibility: w.v(this.visibility) };
  }
}
