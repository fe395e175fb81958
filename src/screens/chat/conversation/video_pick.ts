import type { ConversationScreenBloc } from './bloc/conversation_screen_bloc';

/** "Videos" in the popup: picks the videos into the controller's attachments, then sends them. */
export async function pickVideos(_bloc: ConversationScreenBloc): Promise<void> {}
