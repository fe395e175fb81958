import { BaseEquatable } from '@/utils/base_equatable';
import { type JsonMap, read, readOnUse, w } from '@/utils/json_kit';

import { User } from '../user';

/** One member of a conversation; members compare by the membership's "id". */
export class ConversationParticipant extends BaseEquatable {
  id?: number;
  conversation_id?: number;
  user_id?: number;
  /** 1 for a group chat's admin. */
  is_admin?: number;
  created_at?: string;
  updated_at?: string;
  profile?: User;

  constructor(fields: Partial<ConversationParticipant> = {}) {
    super();
    Object.assign(this, fields);
  }

  override get props(): readonly unknown[] {
    return [this.id];
  }

  static fromJson(json: JsonMap): ConversationParticipant {
    const member = ConversationParticipant.readMembership(json);
    member.profile = read.obj(json.profile, 'profile', User.fromJson);
    return member;
  }

  /**
   * A member as a message's conversation holds it: the whole profile (most of a socket frame) is read
   * when first asked for, as most messages are only shown; one that cannot be read then reads as none.
   */
  static fromMessageJson(json: JsonMap): ConversationParticipant {
    const member = ConversationParticipant.readMembership(json);
    const profile = read.map(json.profile, 'profile');
    if (profile !== undefined) readOnUse(member, 'profile', () => User.fromJson(profile));
    return member;
  }

  private static readMembership(json: JsonMap): ConversationParticipant {
    return new ConversationParticipant({
      id: read.int(json.id, 'id'),
      conversation_id: read.int(json.conversation_id, 'conversation_id'),
      user_id: read.int(json.user_id, 'user_id'),
      is_admin: read.int(json.is_admin, 'is_admin'),
      created_at: read.str(json.created_at, 'created_at'),
      updated_at: read.str(json.updated_at, 'updated_at'),
    });
  }

  toJson(): JsonMap {
    return {
      id: w.v(this.id),
      conversation_id: w.v(this.conversation_id),
      user_id: w.v(this.user_id),
      is_admin: w.v(this.is_admin),
      created_at: w.v(this.created_at),
      updated_at: w.v(this.updated_at),
      profile: User.toJson(this.profile),
    };
  }
}
