import { r, w, type JsonMap } from '../../../utils/json_kit';
import { Conversation } from '../../../models/conversation/conversation';
import { MessageMedia, MessageUrl } from '../../../models/conversation/message_media';
import { User } from '../../../models/user';
import { BaseResponse } from '../base_response';

/** A sent message as the send operation answers it. */
export class ConversationMessage {
  id?: number;
  conversation_id?: number;
  from_id?: number;
  message?: string;
  created_at?: string;
  updated_at?: string;
  conversation?: Conversation;
  from_user?: User;
  message_media?: MessageMedia[];
  message_url?: MessageUrl[];

  static fromJson(json: JsonMap): ConversationMessage {
    const m = new ConversationMessage();
    m.id = r.int(json, 'id');
    m.conversation_id = r.int(json, 'conversation_id');
    m.from_id = r.int(json, 'from_id');
    m.message = r.str(json, 'message');
    m.created_at = r.str(json, 'created_at');
    m.updated_at = r.str(json, 'updated_at');
    m.conversation = r.obj(json, 'conversation', Conversation.fromJson);
    m.from_user = r.obj(json, 'from_user', User.fromJson);
    m.message_media = r.objList(json, 'message_media', MessageMedia.fromJson);
    m.message_url = r.objList(json, 'message_url', MessageUrl.fromJson);
    return m;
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
      from_user: User.toJson(this.from_user),
      message_media: w.listOrNull(this.message_media),
      message_url: w.listOrNull(this.message_url),
    };
  }
}

export class NewMessageResponse extends BaseResponse {
  new_message?: ConversationMessage;

  static fromJson(json: JsonMap): NewMessageResponse {
    const res = BaseResponse.readEnvelope(new NewMessageResponse(), json);
    res.new_message = r.obj(json, 'new_message', ConversationMessage.fromJson);
    return res;
  }

  toJson(): JsonMap {
    return { ...this.envelopeJson(), new_message: w.obj(this.new_message) };
  }
}
