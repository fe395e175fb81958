/*
 * Converts the one-to-one chat notification between JSON and typed fields; the sender and the
 * message bring their own readers and writers.
 */
import { BaseEquatable } from '@/utils/base_equatable';
import { type JsonMap, read, w } from '@/utils/json_kit';

import { ConversationMessageData } from './conversation_message_data';
import { ReplyBy } from './reply_by';

/** Payload: a one-to-one chat message. Any two compare equal. */
export class ConversationToUserData extends BaseEquatable {
  message_by?: ReplyBy;
  /**
   * A single message record, unlike in the group-chat payload, where the same key holds a
   * GroupConversation.
   */
  message?: ConversationMessageData;
  notification_text?: string;

  static fromJson(json: JsonMap): ConversationToUserData {
    const d = new ConversationToUserData();
    d.message_by = read.obj(json.message_by, 'message_by', ReplyBy.fromJson);
    d.message = read.obj(json.message, 'message', ConversationMessageData.fromJson);
    d.notification_text = read.str(json.notification_text, 'notification_text');
    return d;
  }

  toJson(): JsonMap {
    return {
      message_by: w.obj(this.message_by),
      message: w.obj(this.message),
      notification_text: w.v(this.notification_text),
    };
  }
}
