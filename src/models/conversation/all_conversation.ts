import { ListPage } from '../../http/response/common/list_page';
import { BaseEquatable } from '../../utils/base_equatable';
import { r, w, type JsonMap } from '../../utils/json_kit';
import { ConversationParticipant } from './conversation_participant';
import { conversationTypeToJson, readConversationType, type ConversationType } from './conversation_type';
import { LastMessage } from './last_message';

/** One row of the chat list (one conversation); rows compare by "id". */
export class AllConversationData extends BaseEquatable {
  id?: number;
  last_message_id?: number;
  message_count?: number;
  group_name?: string;
  last_message?: LastMessage;
  conversation_image?: string;
  conversation_thumbnail?: string;
  member_count?: number;
  conversation_participant?: ConversationParticipant[];
  created_at?: string;
  conversation_type?: ConversationType;
  updated_at?: string;

  constructor(fields: Partial<AllConversationData> = {}) {
    super();
    Object.assign(this, fields);
  }

  override get props(): readonly unknown[] {
    return [this.id];
  }

  /** Two or more members: only then does a one-to-one row take its name and picture from them. */
  get isParticipantvalid(): boolean {
    return (this.conversation_participant?.length ?? 0) > 1;
  }

  static fromJson(json: JsonMap): AllConversationData {
    return new AllConversationData({
      id: r.int(json, 'id'),
      last_message_id: r.int(json, 'last_message_id'),
      message_count: r.int(json, 'message_count'),
      group_name: r.str(json, 'group_name'),
      last_message: r.obj(json, 'last_message', LastMessage.fromJson),
      conversation_image: r.str(json, 'conversation_image'),
      conversation_thumbnail: r.str(json, 'conversation_thumbnail'),
      member_count: r.int(json, 'member_count'),
      conversation_participant: r.objList(json, 'conversation_participant', ConversationParticipant.fromJson),
      created_at: r.str(json, 'created_at'),
      conversation_type: readConversationType(json),
      updated_at: r.str(json, 'updated_at'),
    });
  }

  toJson(): JsonMap {
    return {
      id: w.v(this.id),
      last_message_id: w.v(this.last_message_id),
      message_count: w.v(this.message_count),
      group_name: w.v(this.group_name),
      last_message: w.obj(this.last_message),
      conversation_image: w.v(this.conversation_image),
      conversation_thumbnail: w.v(this.conversation_thumbnail),
      member_count: w.v(this.member_count),
      conversation_participant: w.listOrNull(this.conversation_participant),
      created_at: w.v(this.created_at),
      conversation_type: conversationTypeToJson(this.conversation_type),
      updated_at: w.v(this.updated_at),
    };
  }
}

/** One page of the chat list. */
export class AllConversation extends ListPage<AllConversationData> {
  static fromJson(json: JsonMap): AllConversation {
    const page = ListPage.readListKeys(new AllConversation(), json);
    page.data = r.objList(json, 'data', AllConversationData.fromJson);
    return page;
  }

  toJson(): JsonMap {
    return this.listPageJson(w.listOrNull(this.data));
  }
}
