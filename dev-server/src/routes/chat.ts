// Chat: the conversation list, message pages, sending (every new message goes out over the chat socket
// to each participant, the sender included), group chats and their members, and test hooks for the socket.
import type { Router } from '../kit';
import type { Store } from '../store';
import { chatControlRoutes } from './chat_control';
import { chatConversationRoutes } from './chat_conversations';
import { chatMessageRoutes } from './chat_messages';
import { chatHelpers } from './chat_tables';

export function chatRoutes(router: Router, store: Store): void {
  const h = chatHelpers(store);
  chatConversationRoutes(router, store, h);
  chatMessageRoutes(router, store, h);
  chatControlRoutes(router, store, h);
}
