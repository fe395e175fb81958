/*
 * Carries one removal line between server JSON and an object: "fromJson" checks each value by key
 * and fills the object through the constructor, and "toJson" writes the same six keys back. Since
 * equality looks at the id alone, two copies with different text still match.
 */
import { BaseEquatable } from '@/utils/base_equatable';
import { type JsonMap, read, w } from '@/utils/json_kit';

/** The line the server records when a member is removed or leaves; compares by "id". */
export class RemoveChatParticipant extends BaseEquatable {
  id?: number;
  conversation_id?: number;
  from_id?: number;
  message?: string;
  created_at?: string;
  updated_at?: string;

  /**
   * Assigning after super() keeps the passed values from being overwritten by this class's field
   * set-up.
   */
  constructor(fields: Partial<RemoveChatParticipant> = {}) {
    super();
    Object.assign(this, fields);
  }

  override get props(): readonly unknown[] {
    return [this.id];
  }

  static fromJson(json: JsonMap): RemoveChatParticipant {
    return new RemoveChatParticipant({
      id: read.int(json.id, 'id'),
      conversation_id: read.int(json.conversation_id, 'conversation_id'),
      from_id: read.int(json.from_id, 'from_id'),
      message: read.str(json.message, 'message'),
      created_at: read.str(json.created_at, 'created_at'),
      updated_at: read.str(json.updated_at, 'updated_at'),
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
