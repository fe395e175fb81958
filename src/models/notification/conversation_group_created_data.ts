/*
 * Converts the added-to-a-group-chat notification between JSON and typed fields, with the inviter
 * and the chat delegated to their own records.
 */
import { BaseEquatable } from '@/utils/base_equatable';
import { type JsonMap, read, w } from '@/utils/json_kit';

import { ReplyBy } from './reply_by';
import { GroupConversation } from '../conversation/group_conversation';

/** Payload: the user was added to a group chat. Any two compare equal. */
export class ConversationGroupCreatedData extends BaseEquatable {
  invite_by?: ReplyBy;
  /**
   * Holds the group conversation, not a ConversationMessageData: the "message" key is read with
   * GroupConversation.fromJson.
   */
  message?: GroupConversation;
  notification_text?: string;

  static fromJson(json: JsonMap): ConversationGroupCreatedData {
    const d = new ConversationGroupCreatedData();
    d.invite_by = read.obj(json.invite_by, 'invite_by', ReplyBy.fromJson);
    d.message = read.obj(json.message, 'message', GroupConversation.fromJson);
    d.notification_text = read.str(json.notification_text, 'notification_text');
    return d;
  }

  toJson(): JsonMap {
    return {
      invite_by: w.obj(this.invite_by),
      message: w.obj(this.message),
      notification_text: w.v(this.notification_text),
    };
  }
}
