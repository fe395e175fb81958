/*
 * Holds one facility type, read from and written to server JSON, and offers its text as the
 * display name of a selectable item; that name is undefined when no text was read.
 */
import type { Selectable } from './selectable';
import { type JsonMap, read, w } from '../utils/json_kit';

/** Compared by identity. */
export class FacilityType implements Selectable {
  id?: number;
  facility_type?: string;

  get displayName(): string | undefined {
    return this.facility_type;
  }

  static fromJson(json: JsonMap): FacilityType {
    const f = new FacilityType();
    f.id = read.int(json.id, 'id');
    f.facility_type = read.str(json.facility_type, 'facility_type');
    return f;
  }

  toJson(): JsonMap {
    return { id: w.v(this.id), facility_type: w.v(this.facility_type) };
  }
}
