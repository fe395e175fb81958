/*
 * Reads and writes one chat message, with its conversation nested as a record of its own.
 * ConversationToUserData uses it for the "message" of its payload.
 */
import { BaseEquatable } from '@/utils/base_equatable';
import { type JsonMap, read, w } from '@/utils/json_kit';

import { Conversation } from '../conversation/conversation';

/** A chat message as notifications and chat pushes carry it. */
export class ConversationMessageData extends BaseEquatable {
  id?: number;
  conversation_id?: number;
  from_id?: number;
  message?: string;
  /**
   * Timestamps stay text in both directions; turning them into a Date is left to whoever uses the
   * record.
   */
  created_at?: string;
  updated_at?: string;
  conversation?: Conversation;

  /**
   * Gets passed as a bare function to read.obj, so it has to name its class instead of relying on
   * "this".
   */
  static fromJson(json: JsonMap): ConversationMessageData {
    const d = new ConversationMessageData();
    d.id = read.int(json.id, 'id');
    d.conversation_id = read.int(json.conversation_id, 'conversation_id');
    d.from_id = read.int(json.from_id, 'from_id');
    d.message = read.str(json.message, 'message');
    d.created_at = read.str(json.created_at, 'created_at');
    d.updated_at = read.str(json.updated_at, 'updated_at');
    d.conversation = read.obj(json.conversation, 'conversation', Conversation.fromJson);
    return d;
  }

  toJson(): JsonMap {
    return {
      id: w.v(this.id),
      conversation_id: w.v(this.conversation_id),
      from_id: w.v(this.from_id),
      message: w.v(this.message),
      created_at: w.v(this.created_at),
      updated_at: w.v(this.updated_at),
      conversation: w.obj(this.conversation),
    };
  }
}
