/*
 * Reads and writes two group-chat records that share most of their keys. The shared part goes
 * through one pair of functions, readGroupChatHead and groupChatHeadJson, and each class adds its
 * own keys after it. Both interfaces to JSON therefore change together when a shared key is added,
 * and the spread order fixes the order of the written keys.
 */
import { type JsonMap, read, w } from '@/utils/json_kit';

import { ConversationParticipant } from './conversation_participant';
import { type ConversationType, conversationTypeToJson, readConversationType } from './conversation_type';

/** The keys a group chat and its profile share, from "id" to "conversation_type". */
interface GroupChatHead {
  id?: number;
  group_name?: string;
  conversation_thumbnail?: string;
  conversation_image?: string;
  member_count?: number;
  message_count?: number;
  created_at?: string;
  /**
   * Set whenever the record is read from JSON, but may be undefined on one built by hand.
   */
  conversation_type?: ConversationType;
}

function readGroupChatHead(json: JsonMap): GroupChatHead {
  // A missing conversation_type still gives a kind, the one-to-one chat, while the other missing
  // keys stay undefined.
  return {
    id: read.int(json.id, 'id'),
    group_name: read.str(json.group_name, 'group_name'),
    conversation_thumbnail: read.str(json.conversation_thumbnail, 'conversation_thumbnail'),
    conversation_image: read.str(json.conversation_image, 'conversation_image'),
    member_count: read.int(json.member_count, 'member_count'),
    message_count: read.int(json.message_count, 'message_count'),
    created_at: read.str(json.created_at, 'created_at'),
    conversation_type: readConversationType(json),
  };
}

function groupChatHeadJson(head: GroupChatHead): JsonMap {
  // An undefined conversation_type is written as 'individual_chat', not as null like the other
  // fields, so a group chat built by hand must set its kind.
  return {
    id: w.v(head.id),
    group_name: w.v(head.group_name),
    conversation_thumbnail: w.v(head.conversation_thumbnail),
    conversation_image: w.v(head.conversation_image),
    member_count: w.v(head.member_count),
    message_count: w.v(head.message_count),
    created_at: w.v(head.created_at),
    conversation_type: conversationTypeToJson(head.conversation_type),
  };
}

/** A group chat as its creation answers it and as an invitation push carries it. */
export class GroupConversation implements GroupChatHead {
  id?: number;
  group_name?: string;
  conversation_thumbnail?: string;
  conversation_image?: string;
  member_count?: number;
  message_count?: number;
  created_at?: string;
  conversation_type?: ConversationType;
  conversation_participant?: ConversationParticipant[];
  updated_at?: string;

  constructor(fields: Partial<GroupConversation> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): GroupConversation {
    // Members are read with their profiles at once, so a profile that fails to read fails the
    // whole record instead of reading as none later.
    return new GroupConversation({
      ...readGroupChatHead(json),
      conversation_participant: read.objList(
        json.conversation_participant,
        'conversation_participant',
        ConversationParticipant.fromJson,
      ),
      updated_at: read.str(json.updated_at, 'updated_at'),
    });
  }

  toJson(): JsonMap {
    // A missing member list is written as null, which keeps it apart from an empty list.
    return {
      ...groupChatHeadJson(this),
      conversation_participant: w.listOrNull(this.conversation_participant),
      updated_at: w.v(this.updated_at),
    };
  }
}

/** A group chat's profile, shown on its members screen. */
export class ConversationGroupProfile implements GroupChatHead {
  id?: number;
  group_name?: string;
  conversation_thumbnail?: string;
  conversation_image?: string;
  member_count?: number;
  message_count?: number;
  created_at?: string;
  conversation_type?: ConversationType;
  updated_at?: string;

  constructor(fields: Partial<ConversationGroupProfile> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): ConversationGroupProfile {
    return new ConversationGroupProfile({
      ...readGroupChatHead(json),
      updated_at: read.str(json.updated_at, 'updated_at'),
    });
  }

  toJson(): JsonMap {
    // Has no member list to write; member_count is the profile's sole word on its members.
    return { ...groupChatHeadJson(this), updated_at: w.v(this.updated_at) };
  }
}
