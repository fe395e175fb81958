/*
 * Moves an id and its text between JSON and an object whose text the selection screen can show and
 * search.
 */
import type { Selectable } from './selectable';
import { BaseEquatable } from '../utils/base_equatable';
import { type JsonMap, read, w } from '../utils/json_kit';

export class Technology extends BaseEquatable implements Selectable {
  id?: number;
  technology?: string;

  /**
   * Equality rests on the id: two entries with id 4 are equal even when their texts differ.
   */
  override get props(): readonly unknown[] {
    return [this.id];
  }

  get displayName(): string | undefined {
    return this.technology;
  }

  static fromJson(json: JsonMap): Technology {
    const t = new Technology();
    t.id = read.int(json.id, 'id');
    t.technology = read.str(json.technology, 'technology');
    return t;
  }

  toJson(): JsonMap {
    return { id: w.v(this.id), technology: w.v(this.technology) };
  }
}
