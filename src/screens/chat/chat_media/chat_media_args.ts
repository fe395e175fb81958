import type { ConversationScreenBloc } from '../conversation/bloc/conversation_screen_bloc';

/** Arguments of "chat_media_screen": the conversation controller whose picked photos are previewed. */
export class ChatMediaScreenArgs {
  constructor(readonly conversationBloc: ConversationScreenBloc) {}
}
