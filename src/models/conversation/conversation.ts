/*
 * Carries the state of a conversation that arrives inside another record, and converts it from and
 * to JSON. fromJson reads all values first and passes them to the constructor in one object;
 * toJson writes the same keys back. It has no equality of its own, so two objects read from the
 * same JSON are different under ===.
 */
import { type JsonMap, read, w } from '@/utils/json_kit';

import { ConversationParticipant } from './conversation_participant';
import { type ConversationType, conversationTypeToJson, readConversationType } from './conversation_type';
import { LastMessage } from './last_message';

/** The conversation nested in chat messages (a socket frame's state after the message) and notifications. */
export class Conversation {
  /**
   * This and conversation_id are read from separate keys and neither fills in for the other, so a
   * caller has to know which one its source sends.
   */
  id?: number;
  conversation_id?: number;
  last_message_id?: number;
  message_count?: number;
  /**
   * Plain text, separate from the last_message record. Setting one does not update the other, nor
   * last_message_id.
   */
  message?: string;
  group_name?: string;
  created_at?: string;
  member_count?: number;
  socket_channel?: string;
  conversation_image?: string;
  conversation_participant?: ConversationParticipant[];
  last_message?: LastMessage;
  conversation_thumbnail?: string;
  updated_at?: string;
  conversation_type?: ConversationType;

  /**
   * A shallow copy: nested lists and records stay shared with the object passed in. Called without
   * an argument it leaves every field undefined.
   */
  constructor(fields: Partial<Conversation> = {}) {
    Object.assign(this, fields);
  }

  /**
   * Participants are read with fromMessageJson, whereas chat-list rows use fromJson, so keep that
   * in mind before sharing a reader between the two classes.
   */
  static fromJson(json: JsonMap): Conversation {
    return new Conversation({
      id: read.int(json.id, 'id'),
      conversation_id: read.int(json.conversation_id, 'conversation_id'),
      last_message_id: read.int(json.last_message_id, 'last_message_id'),
      message_count: read.int(json.message_count, 'message_count'),
      message: read.str(json.message, 'message'),
      group_name: read.str(json.group_name, 'group_name'),
      created_at: read.str(json.created_at, 'created_at'),
      member_count: read.int(json.member_count, 'member_count'),
      socket_channel: read.str(json.socket_channel, 'socket_channel'),
      conversation_image: read.str(json.conversation_image, 'conversation_image'),
      conversation_participant: read.objList(
        json.conversation_participant,
        'conversation_participant',
        ConversationParticipant.fromMessageJson,
      ),
      last_message: read.obj(json.last_message, 'last_message', LastMessage.fromJson),
      conversation_thumbnail: read.str(json.conversation_thumbnail, 'conversation_thumbnail'),
      updated_at: read.str(json.updated_at, 'updated_at'),
      conversation_type: readConversationType(json),
    });
  }

  toJson(): JsonMap {
    return {
      id: w.v(this.id),
      conversation_id: w.v(this.conversation_id),
      last_message_id: w.v(this.last_message_id),
      message_count: w.v(this.message_count),
      message: w.v(this.message),
      group_name: w.v(this.group_name),
      created_at: w.v(this.created_at),
      member_count: w.v(this.member_count),
      socket_channel: w.v(this.socket_channel),
      conversation_image: w.v(this.conversation_image),
      conversation_participant: w.listOrNull(this.conversation_participant),
      last_message: w.obj(this.last_message),
      conversation_thumbnail: w.v(this.conversation_thumbnail),
      updated_at: w.v(this.updated_at),
      conversation_type: conversationTypeToJson(this.conversation_type),
    };
  }
}
