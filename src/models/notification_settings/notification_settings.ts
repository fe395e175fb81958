import { BaseEquatable } from '@/utils/base_equatable';
import { type JsonMap, read } from '@/utils/json_kit';

import { BooleanHelpers } from '../json_handler';

/** One group of notifications the user switches on or off. Any two compare equal; never written back. */
export class NotificationSettings extends BaseEquatable {
  /** Sent back as "notify_group_id" when the user flips the group. */
  id?: number;
  title?: string;
  description?: string;
  /** True when the group's notifications are off. */
  is_disabled = false;

  static fromJson(json: JsonMap): NotificationSettings {
    const s = new NotificationSettings();
    // Accepted but not kept; a wrongly typed one still fails the read.
    read.str(json.created_at, 'created_at');
    read.str(json.sort_order, 'sort_order');
    read.str(json.updated_at, 'updated_at');
    s.id = read.int(json.id, 'id');
    s.title = read.str(json.title, 'title');
    s.description = read.str(json.description, 'description');
    s.is_disabled = BooleanHelpers.fromIntToBool(json.is_disabled);
    return s;
  }
}
