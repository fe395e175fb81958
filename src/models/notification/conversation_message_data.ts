import { BaseEquatable } from '../../utils/base_equatable';
import { r, w, type JsonMap } from '../../utils/json_kit';
import { Conversation } from '../conversation/conversation';

/** A chat message as notifications and chat pushes carry it. */
export class ConversationMessageData extends BaseEquatable {
  id?: number;
  conversation_id?: number;
  from_id?: number;
  message?: string;
  created_at?: string;
  updated_at?: string;
  conversation?: Conversation;

  static fromJson(json: JsonMap): ConversationMessageData {
    const d = new ConversationMessageData();
    d.id = r.int(json, 'id');
    d.conversation_id = r.int(json, 'conversation_id');
    d.from_id = r.int(json, 'from_id');
    d.message = r.str(json, 'message');
    d.created_at = r.str(json, 'created_at');
    d.updated_at = r.str(json, 'updated_at');
    d.conversation = r.obj(json, 'conversation', Conversation.fromJson);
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
