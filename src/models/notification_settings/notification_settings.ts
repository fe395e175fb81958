import { BaseEquatable } from '../../utils/base_equatable';
import { BooleanHelpers } from '../../utils/json_handler';
import { r, type JsonMap } from '../../utils/json_kit';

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
    r.str(json, 'created_at');
    r.str(json, 'sort_order');
    r.str(json, 'updated_at');
    s.id = r.int(json, 'id');
    s.title = r.str(json, 'title');
    s.description = r.str(json, 'description');
    s.is_disabled = BooleanHelpers.fromIntToBool(json.is_disabled);
    return s;
  }
}
