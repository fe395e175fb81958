/*
 * Holds skills and their place on a person's profile, and converts both to and from server JSON.
 * Both classes hand only their id to the shared equality.
 */
import { BaseEquatable } from '@/utils/base_equatable';
import { type JsonMap, read, w } from '@/utils/json_kit';

/** Equal when the "id" values are equal. */
export class Skill extends BaseEquatable {
  id?: number;
  name?: string;

  /**
   * The name takes no part, so a renamed skill still equals its earlier self.
   */
  override get props(): readonly unknown[] {
    return [this.id];
  }

  static fromJson(json: JsonMap): Skill {
    const s = new Skill();
    s.id = read.int(json.id, 'id');
    s.name = read.str(json.name, 'name');
    return s;
  }

  toJson(): JsonMap {
    return { id: w.v(this.id), name: w.v(this.name) };
  }
}

/** A skill on a person's profile. Equal when the "id" values are equal. */
export class UserSkill extends BaseEquatable {
  id?: number;
  user_id?: number;
  skill_id?: number;
  endorsement_count?: number;
  skill?: Skill;
  /** Whether the signed-in user endorsed it (a strict boolean). */
  is_endorsed?: boolean;

  /**
   * Two records with id 1 are equal even if their endorsement counts differ, so equality cannot be
   * used to detect a new endorsement.
   */
  override get props(): readonly unknown[] {
    return [this.id];
  }

  static fromJson(json: JsonMap): UserSkill {
    const s = new UserSkill();
    s.id = read.int(json.id, 'id');
    s.user_id = read.int(json.user_id, 'user_id');
    s.skill_id = read.int(json.skill_id, 'skill_id');
    s.endorsement_count = read.int(json.endorsement_count, 'endorsement_count');
    s.skill = read.obj(json.skill, 'skill', Skill.fromJson);
    // Unlike the flags of other sections, a 1 throws here, and a missing value stays undefined
    // rather than false.
    s.is_endorsed = read.bool(json.is_endorsed, 'is_endorsed');
    return s;
  }

  toJson(): JsonMap {
    return {
      id: w.v(this.id),
      user_id: w.v(this.user_id),
      skill_id: w.v(this.skill_id),
      endorsement_count: w.v(this.endorsement_count),
      skill: w.obj(this.skill),
      is_endorsed: w.v(this.is_endorsed),
    };
  }
}
