import { BaseEquatable } from '../../utils/base_equatable';
import { r, w, type JsonMap } from '../../utils/json_kit';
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
      id: r.int(json, 'id'),
      conversation_id: r.int(json, 'conversation_id'),
      user_id: r.int(json, 'user_id'),
      is_admin: r.int(json, 'is_admin'),
      created_at: r.str(json, 'created_at'),
      updated_at: r.str(json, 'updated_at'),
      profile: r.obj(json, 'profile', User.fromJson),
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
