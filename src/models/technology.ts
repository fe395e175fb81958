import { BaseEquatable } from '../utils/base_equatable';
import { r, w, type JsonMap } from '../utils/json_kit';
import type { Selectable } from './selectable';

export class Technology extends BaseEquatable implements Selectable {
  id?: number;
  technology?: string;

  override get props(): readonly unknown[] {
    return [this.id];
  }

  get displayName(): string | undefined {
    return this.technology;
  }

  static fromJson(json: JsonMap): Technology {
    const t = new Technology();
    t.id = r.int(json, 'id');
    t.technology = r.str(json, 'technology');
    return t;
  }

  toJson(): JsonMap {
    return { id: w.v(this.id), technology: w.v(this.technology) };
  }
}
