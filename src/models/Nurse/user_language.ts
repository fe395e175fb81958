/*
 * Holds the languages of the pick list and the languages a person speaks, and converts both to and
 * from server JSON. A spoken language nests the pick-list entry and adds a proficiency.
 */
import { BaseEquatable } from '@/utils/base_equatable';
import { type JsonMap, read, w } from '@/utils/json_kit';

import type { Selectable } from '../selectable';

/** A language of the pick list. Compared by identity. */
export class Language implements Selectable {
  id?: number;
  language?: string;

  get displayName(): string | undefined {
    return this.language;
  }

  static fromJson(json: JsonMap): Language {
    const l = new Language();
    l.id = read.int(json.id, 'id');
    l.language = read.str(json.language, 'language');
    return l;
  }

  toJson(): JsonMap {
    return { id: w.v(this.id), language: w.v(this.language) };
  }

  /**
   * Both fields are part of the JSON, so nothing is lost.
   */
  static copy(l: Language): Language {
    return Language.fromJson(l.toJson());
  }
}

/** A language a person speaks. Names no compared values, so any two are equal. */
export class UserLanguage extends BaseEquatable {
  id?: number;
  user_id?: number;
  /**
   * Kept apart from the id of the nested language; setting one does not update the other.
   */
  language_id?: number;
  /** A proficiency label, such as "Conversational". */
  proficiency?: string;
  language?: Language;

  static fromJson(json: JsonMap): UserLanguage {
    const u = new UserLanguage();
    u.id = read.int(json.id, 'id');
    u.user_id = read.int(json.user_id, 'user_id');
    u.language_id = read.int(json.language_id, 'language_id');
    u.proficiency = read.str(json.proficiency, 'proficiency');
    // May be absent while "language_id" is present, so a caller that shows the name must allow for
    // undefined.
    u.language = read.obj(json.language, 'language', Language.fromJson);
    return u;
  }

  toJson(): JsonMap {
    return {
      id: w.v(this.id),
      user_id: w.v(this.user_id),
      language_id: w.v(this.language_id),
      proficiency: w.v(this.proficiency),
      language: w.obj(this.language),
    };
  }
}
