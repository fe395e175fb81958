// Seeded conversations of the seeded nurses (1 Anna, 2 Ben, 3 Carla).

export interface ChatMember {
  id: number;
  user_id: number;
  is_admin: 0 | 1;
  created_at: string;
}

export interface ChatConversation {
  id: number;
  conversation_type: 'individual_chat' | 'group_chat';
  group_name: string | null;
  conversation_image: string | null;
  conversation_thumbnail: string | null;
  created_at: string;
  updated_at: string;
  members: ChatMember[];
}

export interface ChatMedia {
  id: number;
  media_type: string;
  media_url: string;
  media_thumbnail: string | null;
}

export interface ChatMessage {
  id: number;
  conversation_id: number;
  /** null on lines of the conversation itself (member added, removed, left). */
  from_id: number | null;
  reply_id: number | null;
  message: string | null;
  media: ChatMedia[];
  created_at: string;
  updated_at: string;
}

export interface ChatTables {
  conversations: ChatConversation[];
  messages: ChatMessage[];
  nextConversationId: number;
  nextMemberId: number;
  nextMessageId: number;
  nextMediaId: number;
}

const at = (day: number, hour: number, minute = 0): string =>
  `2026-03-${String(day).padStart(2, '0')} ${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}:00`;

const member = (id: number, userId: number, isAdmin: 0 | 1 = 0): ChatMember => ({
  id,
  user_id: userId,
  is_admin: isAdmin,
  created_at: at(1, 8),
});

export function seedChat(): ChatTables {
  const conversations: ChatConversation[] = [
    {
      id: 1,
      conversation_type: 'individual_chat',
      group_name: null,
      conversation_image: null,
      conversation_thumbnail: null,
      created_at: at(1, 8),
      updated_at: at(4, 9, 15),
      members: [member(1, 1), member(2, 2)],
    },
    {
      id: 2,
      conversation_type: 'group_chat',
      group_name: 'Night shift',
      conversation_image: null,
      conversation_thumbnail: null,
      created_at: at(2, 20),
      updated_at: at(3, 23, 40),
      members: [member(3, 1, 1), member(4, 2), member(5, 3)],
    },
  ];
  const messages: ChatMessage[] = [];
  let id = 1;
  const line = (conversationId: number, from: number | null, text: string, when: string, replyId: number | null = null) =>
    messages.push({ id: id++, conversation_id: conversationId, from_id: from, reply_id: replyId, message: text, media: [], created_at: when, updated_at: when });
  // Conversation 1 holds more than one page so that older messages can be asked for.
  for (let i = 1; i <= 24; i++) line(1, i % 2 === 1 ? 1 : 2, `Handover note ${i}`, at(3, 8, i));
  line(1, 1, 'Can you send the chart?', at(4, 9, 10));
  line(1, 2, 'Sent it over, see above', at(4, 9, 15), id - 1);
  line(2, null, 'Anna Reed created the group', at(2, 20));
  line(2, 3, 'Who covers bed 4 tonight?', at(3, 23, 30));
  line(2, 1, 'I do', at(3, 23, 40));
  return { conversations, messages, nextConversationId: 3, nextMemberId: 6, nextMessageId: id, nextMediaId: 1 };
}
