import { r, w, type JsonMap } from '../../utils/json_kit';
import { User } from '../user';
import { ChatPage } from './page';

/** One page of the people offered for a group chat; only nurses are kept. */
export class ConversationAddParticipant extends ChatPage<User> {
  static fromJson(json: JsonMap): ConversationAddParticipant {
    const page = ChatPage.readPage(new ConversationAddParticipant(), json);
    page.data = r.objListSkipping(json, 'data', User.fromJson) ?? [];
    return page;
  }

  toJson(): JsonMap {
    return this.pageJson(w.list(this.data));
  }
}
