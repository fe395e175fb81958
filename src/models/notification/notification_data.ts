import { BaseEquatable } from '@/utils/base_equatable';
import { type JsonMap, read, w } from '@/utils/json_kit';

import { LIST_ORDER, type PagingFields, pagingJson, readPaging } from '../paged_payload';
import { Notification } from './notification';

/** One page of the notification list. Entries of unknown kinds are already left out. */
export class NotificationData extends BaseEquatable implements PagingFields {
  /** Never empty-valued: no "data" gives an empty list. */
  data: Notification[] = [];
  current_page?: number;
  first_page_url?: string;
  last_page_url?: string;
  from?: number;
  to?: number;
  total?: number;
  last_page?: number;
  path?: string;
  per_page?: number;

  static fromJson(json: JsonMap): NotificationData {
    return readPaging(new NotificationData(), json, LIST_ORDER, (m) =>
      Notification.fromListJson(read.list(m.data, 'data')),
    );
  }

  toJson(): JsonMap {
    return pagingJson(this, LIST_ORDER, w.list(this.data));
  }
}
