import { type JsonMap, read, w } from '@/utils/json_kit';

import { ListPage } from '../list_page';
import type { User } from '../user';
import { ConversationParticipant } from './conversation_participant';
import { ConversationType } from './conversation_type';

/** One page of a conversation's members. Members are recognised by the "user_id" of their profile. */
export class AllConversationParticipant extends ListPage<ConversationParticipant> {
  /** Whether the signed-in user is an admin of the group chat; false after every read. */
  isAdmin = false;

  /** Sets `isAdmin` when `user` is an admin member of this page; never clears it. */
  getIsAdmin(user: User): void {
    for (const member of this.data ?? []) {
      if (member.is_admin !== 1 || member.profile === undefined) continue;
      if (member.profile.user_id === user.user_id) {
        this.isAdmin = true;
        return;
      }
    }
  }

  /** The other person of a one-to-one chat (the last qualifying member), or nothing. */
  individualChatUser(type: ConversationType | undefined, user: User): User | undefined {
    if (type === ConversationType.groupChat) return undefined;
    let other: User | undefined;
    for (const member of this.data ?? []) {
      if (member.profile !== undefined && member.profile.user_id !== user.user_id) other = member.profile;
    }
    return other;
  }

  static fromJson(json: JsonMap): AllConversationParticipant {
    const page = ListPage.readListKeys(new AllConversationParticipant(), json);
    page.data = read.rows(json.data, 'data', ConversationParticipant.fromJson);
    return page;
  }

  toJson(): JsonMap {
    return this.listPageJson(w.listOrNull(this.data));
  }
}
