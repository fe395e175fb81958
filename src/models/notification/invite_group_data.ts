import { BaseEquatable } from '../../utils/base_equatable';
import { JsonHelper } from '../../utils/json_handler';
import { r, w, type JsonMap } from '../../utils/json_kit';
import { GroupData } from '../Group/group_data';

/** An invitation into a group. */
export class InviteGroupData extends BaseEquatable {
  id?: number;
  group_id?: number;
  /** The invitation's state word as sent, not converted. */
  status?: string;
  user_id?: number;
  created_at?: string;
  updated_at?: string;
  group?: GroupData;

  static fromJson(json: JsonMap): InviteGroupData {
    const d = new InviteGroupData();
    d.id = r.int(json, 'id');
    d.group_id = r.int(json, 'group_id');
    d.status = r.str(json, 'status');
    d.user_id = r.int(json, 'user_id');
    d.created_at = r.str(json, 'created_at');
    d.updated_at = r.str(json, 'updated_at');
    d.group = r.obj(json, 'group', GroupData.fromJson);
    return d;
  }

  toJson(): JsonMap {
    return {
      id: w.v(this.id),
      group_id: w.v(this.group_id),
      status: w.v(this.status),
      user_id: w.v(this.user_id),
      created_at: w.v(this.created_at),
      updated_at: w.v(this.updated_at),
      group: JsonHelper.groupDataToMap(this.group),
    };
  }
}
