/*
 * Reads one reaction with the person who made it, and writes it back under the same keys. The
 * reaction kind is text in JSON and a ReactionType in the record, converted by JsonHelper in both
 * directions.
 */
import { type JsonMap, read, w } from '@/utils/json_kit';

import { JsonHelper } from '../json_handler';
import { type Nurse, User } from '../user';
import type { ReactionType } from './reaction_type';

/** One user's reaction on a post, comment, reply or podcast episode. Compared by identity. */
export class BeatData {
  id?: number;
  user_id?: number;
  likeable_id?: number;
  /** The server's name for the reacted thing; carried, not interpreted. */
  likeable_type?: string;
  created_at?: string;
  updated_at?: string;
  action_type?: ReactionType;
  profile?: Nurse;

  static fromJson(json: JsonMap): BeatData {
    const b = new BeatData();
    b.id = read.int(json.id, 'id');
    b.user_id = read.int(json.user_id, 'user_id');
    b.likeable_id = read.int(json.likeable_id, 'likeable_id');
    b.likeable_type = read.str(json.likeable_type, 'likeable_type');
    b.created_at = read.str(json.created_at, 'created_at');
    b.updated_at = read.str(json.updated_at, 'updated_at');
    // Two steps: read.str first checks that the value is text, then the helper maps that text to a
    // member.
    b.action_type = JsonHelper.fromStringToReactionType(read.str(json.action_type, 'action_type'));
    // The cast has no check at run time; the record holds whatever User.fromJson returned, typed
    // as Nurse.
    b.profile = read.obj(json.profile, 'profile', User.fromJson) as Nurse | undefined;
    return b;
  }

  toJson(): JsonMap {
    return {
      id: w.v(this.id),
      user_id: w.v(this.user_id),
      likeable_id: w.v(this.likeable_id),
      likeable_type: w.v(this.likeable_type),
      created_at: w.v(this.created_at),
      updated_at: w.v(this.updated_at),
      action_type: JsonHelper.fromReactionTypeToString(this.action_type),
      profile: User.toJson(this.profile),
    };
  }
}
