import { BaseEquatable } from '../../utils/base_equatable';
import { r, w, type JsonMap } from '../../utils/json_kit';

/** The line the server records when a member is removed or leaves; compares by "id". */
export class RemoveChatParticipant extends BaseEquatable {
  id?: number;
  conversation_id?: number;
  from_id?: number;
  message?: string;
  created_at?: string;
  updated_at?: string;

  constructor(fields: Partial<RemoveChatParticipant> = {}) {
    super();
    Object.assign(this, fields);
  }

  override get props(): readonly unknown[] {
    return [this.id];
  }

  static fromJson(json: JsonMap): RemoveChatParticipant {
    return new RemoveChatParticipant({
      id: r.int(json, 'id'),
      conversation_id: r.int(json, 'conversation_id'),
      from_id: r.int(json, 'from_id'),
      message: r.str(json, 'message'),
      created_at: r.str(json, 'created_at'),
      updated_at: r.str(json, 'updated_at'),
    });
  }

  toJson(): JsonMap {
    return {
      id: w.v(this.id),
      conversation_id: w.v(this.conversation_id),
      from_id: w.v(this.from_id),
      message: w.v(this.message),
      created_at: w.v(this.created_at),
      updated_at: w.v(this.updated_at),
    };
  }
}
