/*
 * Models the chat list: a page of rows, each row one conversation with its last message and
 * participants. Reading a page first fills the paging values, then builds the rows from "data",
 * and each row reads its nested records in turn. Writing follows the same path back, with the base
 * class adding the paging values around the rows.
 */
import { BaseEquatable } from '@/utils/base_equatable';
import { type JsonMap, read, w } from '@/utils/json_kit';

import { ListPage } from '../list_page';
import { ConversationParticipant } from './conversation_participant';
import { type ConversationType, conversationTypeToJson, readConversationType } from './conversation_type';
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

  /**
   * The assignment has to come after super(), once the instance and its declared fields exist. It
   * copies references only, so a participant list passed in is shared with the caller.
   */
  constructor(fields: Partial<AllConversationData> = {}) {
    super();
    Object.assign(this, fields);
  }

  /**
   * A row with a newer last message or another message_count still equals the old row, so
   * comparing rows does not show that something changed.
   */
  override get props(): readonly unknown[] {
    return [this.id];
  }

  /** Two or more members: only then does a one-to-one row take its name and picture from them. */
  get isParticipantvalid(): boolean {
    // An absent list counts as 0. One participant gives false and two give true; member_count is
    // not consulted and may differ from the length of the list.
    return (this.conversation_participant?.length ?? 0) > 1;
  }

  static fromJson(json: JsonMap): AllConversationData {
    return new AllConversationData({
      id: read.int(json.id, 'id'),
      last_message_id: read.int(json.last_message_id, 'last_message_id'),
      message_count: read.int(json.message_count, 'message_count'),
      group_name: read.str(json.group_name, 'group_name'),
      last_message: read.obj(json.last_message, 'last_message', LastMessage.fromJson),
      conversation_image: read.str(json.conversation_image, 'conversation_image'),
      conversation_thumbnail: read.str(json.conversation_thumbnail, 'conversation_thumbnail'),
      member_count: read.int(json.member_count, 'member_count'),
      conversation_participant: read.objList(
        json.conversation_participant,
        'conversation_participant',
        ConversationParticipant.fromJson,
      ),
      created_at: read.str(json.created_at, 'created_at'),
      conversation_type: readConversationType(json),
      updated_at: read.str(json.updated_at, 'updated_at'),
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
  /**
   * readListKeys fills the new page and hands it back; it is not given a row reader, so the rows
   * are set in a separate step.
   */
  static fromJson(json: JsonMap): AllConversation {
    const page = ListPage.readListKeys(new AllConversation(), json);
    page.data = read.rows(json.data, 'data', AllConversationData.fromJson);
    return page;
  }

  toJson(): JsonMap {
    return this.listPageJson(w.listOrNull(this.data));
  }
}
