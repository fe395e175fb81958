import { BaseEquatable } from '../../utils/base_equatable';
import { r, w, type JsonMap } from '../../utils/json_kit';
import { Notification } from './notification';

/** One page of the notification list. Entries of unknown kinds are already left out. */
export class NotificationData extends BaseEquatable {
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
    const page = new NotificationData();
    page.data = Notification.fromListJson(r.list(json, 'data'));
    page.current_page = r.int(json, 'current_page');
    page.first_page_url = r.str(json, 'first_page_url');
    page.last_page_url = r.str(json, 'last_page_url');
    page.from = r.int(json, 'from');
    page.to = r.int(json, 'to');
    page.total = r.int(json, 'total');
    page.last_page = r.int(json, 'last_page');
    page.path = r.str(json, 'path');
    page.per_page = r.int(json, 'per_page');
    return page;
  }

  toJson(): JsonMap {
    return {
      data: w.list(this.data),
      current_page: w.v(this.current_page),
      first_page_url: w.v(this.first_page_url),
      last_page_url: w.v(this.last_page_url),
      from: w.v(this.from),
      to: w.v(this.to),
      total: w.v(this.total),
      last_page: w.v(this.last_page),
      path: w.v(this.path),
      per_page: w.v(this.per_page),
    };
  }
}
