import { type JsonMap, r } from '@/utils/json_kit';

/** The two kinds of conversation. */
export enum ConversationType {
  individualChat = 'individualChat',
  groupChat = 'groupChat',
}

/** "group_chat" is a group chat; any other text, or none, a one-to-one chat. A non-text fails. */
export function readConversationType(json: JsonMap, key = 'conversation_type'): ConversationType {
  return r.str(json, key) === 'group_chat' ? ConversationType.groupChat : ConversationType.individualChat;
}

export function conversationTypeToJson(type: ConversationType | undefined): string {
  return type === ConversationType.groupChat ? 'group_chat' : 'individual_chat';
}
