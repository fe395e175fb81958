import type { Selectable } from './selectable';
import { BaseEquatable } from '../utils/base_equatable';
import { type JsonMap, read, w } from '../utils/json_kit';

/** A nursing specialty: a person's interests, a position's specialities, a post's specialization. */
export class Specialization extends BaseEquatable implements Selectable {
  id?: number;
  /** Carried through unchanged; the app neither sets nor tests it. */
  isSelectedBool?: boolean;
  specialization?: string;
  is_topic = false;
  is_profile_specialization = false;
  /** The server's default value, kept apart from the interests a person chose. */
  is_default = false;
  visibility?: string;

  override get props(): readonly unknown[] {
    return [this.id];
  }

  get displayName(): string | undefined {
    return this.specialization;
  }

  static fromJson(json: JsonMap): Specialization {
    const s = new Specialization();
    s.id = read.int(json.id, 'id');
    s.isSelectedBool = read.bool(json.isSelectedBool, 'isSelectedBool');
    s.specialization = read.str(json.specialization, 'specialization');
    s.is_topic = read.flag(json.is_topic);
    s.is_profile_specialization = read.flag(json.is_profile_specialization);
    s.is_default = read.flag(json.is_default);
    s.visibility = read.str(json.visibility, 'visibility');
    return s;
  }

  toJson(): JsonMap {
    return {
      id: w.v(this.id),
      isSelectedBool: w.v(this.isSelectedBool),
      specialization: w.v(this.specialization),
      is_topic: w.flag(this.is_topic),
      is_profile_specialization: w.flag(this.is_profile_specialization),
      is_default: w.flag(this.is_default),
      visibility: w.v(this.visibility),
    };
  }
}
