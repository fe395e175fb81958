// Argument records of the chat routes beside "conversation_screen"'s own.
import type { User } from '@/models/user';

/** Optional arguments of "chat_screen": given at all, the list's back arrow opens the home tabs. */
export class ChatScreenArgs {
  constructor(readonly backToHome: boolean = true) {}
}

/** Arguments of "add_chat_group_participants_screen": pick people for a new group, or add to one. */
export class ChatAddParticipantArgs {
  constructor(
    readonly isExistingGroup: boolean,
    readonly conversationId?: number,
  ) {}
}

/** Arguments of "create_new_chat_group_screen": the people picked, in the order of picking. */
export class CreateNewChatGroupArgs {
  constructor(readonly users: User[]) {}
}

/** Arguments of "chat_group_members". */
export class ChatGroupMembersArgs {
  constructor(readonly conversationId: number) {}
}
