// Minimal person records so that the stored user can be read and written; the full records
// (every field, the profile sections) replace this file.
import { BaseEquatable } from '../utils/base_equatable';
import { r, w, type JsonMap } from '../utils/json_kit';

export abstract class User extends BaseEquatable {
  user_id?: number;
  user_type?: string;

  override get props(): readonly unknown[] {
    return [this.user_id];
  }

  abstract toJson(): JsonMap;

  /** A `Nurse` when "user_type" is "nurse", otherwise nothing. */
  static fromJson(json: JsonMap): User | undefined {
    return r.str(json, 'user_type') === 'nurse' ? Nurse.fromJson(json) : undefined;
  }

  static toJson(user: User | undefined | null): JsonMap | null {
    return user ? user.toJson() : null;
  }
}

export class Nurse extends User {
  first_name?: string;
  last_name?: string;

  static override fromJson(json: JsonMap): Nurse {
    const n = new Nurse();
    n.user_id = r.int(json, 'user_id');
    n.first_name = r.str(json, 'first_name');
    n.last_name = r.str(json, 'last_name');
    n.user_type = r.str(json, 'user_type');
    return n;
  }

  toJson(): JsonMap {
    return {
      user_id: w.v(this.user_id),
      first_name: w.v(this.first_name),
      last_name: w.v(this.last_name),
      user_type: w.v(this.user_type),
    };
  }
}
