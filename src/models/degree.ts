/*
 * Holds one degree record, read from and written to server JSON, and offers its text as the
 * display name of a selectable item; without a text, that name is undefined.
 */
import type { Selectable } from './selectable';
import { type JsonMap, read, w } from '../utils/json_kit';

/** Compared by identity. */
export class Degree implements Selectable {
  id?: number;
  degree?: string;

  get displayName(): string | undefined {
    return this.degree;
  }

  static fromJson(json: JsonMap): Degree {
    const d = new Degree();
    d.id = read.int(json.id, 'id');
    d.degree = read.str(json.degree, 'degree');
    return d;
  }

  toJson(): JsonMap {
    return { id: w.v(this.id), degree: w.v(this.degree) };
  }
}
