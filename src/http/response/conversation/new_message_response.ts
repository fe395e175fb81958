import { Conversation } from '@/models/conversation/conversation';
import { MessageMedia, MessageUrl } from '@/models/conversation/message_media';
import { User } from '@/models/user';
import { type JsonMap, read, w } from '@/utils/json_kit';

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
    m.id = read.int(json.id, 'id');
    m.conversation_id = read.int(json.conversation_id, 'conversation_id');
    m.from_id = read.int(json.from_id, 'from_id');
    m.message = read.str(json.message, 'message');
    m.created_at = read.str(json.created_at, 'created_at');
    m.updated_at = read.str(json.updated_at, 'updated_at');
    m.conversation = read.obj(json.conversation, 'conversation', Conversation.fromJson);
    m.from_user = read.obj(json.from_user, 'from_user', User.fromJson);
    m.message_media = read.objList(json.message_media, 'message_media', MessageMedia.fromJson);
    m.message_url = read.objList(json.message_url, 'message_url', MessageUrl.fromJson);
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
  /** Attachments whose upload gave no key and that were left out of the message; never read or written. */
  notUploaded = 0;

  static fromJson(json: JsonMap): NewMessageResponse {
    const res = BaseResponse.readEnvelope(new NewMessageResponse(), json);
    res.new_message = read.obj(json.new_message, 'new_message', ConversationMessage.fromJson);
    return res;
  }

  toJson(): JsonMap {
    return { ...this.envelopeJson(), new_message: w.obj(this.new_message) };
  }
}
