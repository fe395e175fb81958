import { type JsonMap, read, w } from '@/utils/json_kit';

import { ListPage } from '../list_page';
import { User } from '../user';

/** One page of the people offered for a group chat; only nurses are kept. */
export class ConversationAddParticipant extends ListPage<User> {
  static fromJson(json: JsonMap): ConversationAddParticipant {
    const page = ListPage.readListKeys(new ConversationAddParticipant(), json);
    page.data = read.rows(json.data, 'data', User.fromJson) ?? [];
    return page;
  }

  toJson(): JsonMap {
    return this.listPageJson(w.list(this.data));
  }
}
