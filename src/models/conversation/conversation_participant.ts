import { BaseEquatable } from '@/utils/base_equatable';
import { type JsonMap, read, w } from '@/utils/json_kit';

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
    return new ConversationParticipant({
      id: read.int(json.id, 'id'),
      conversation_id: read.int(json.conversation_id, 'conversation_id'),
      user_id: read.int(json.user_id, 'user_id'),
      is_admin: read.int(json.is_admin, 'is_admin'),
      created_at: read.str(json.created_at, 'created_at'),
      updated_at: read.str(json.updated_at, 'updated_at'),
      profile: read.obj(json.profile, 'profile', User.fromJson),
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
