/*
 * Converts one group invitation, with the group it concerns, between JSON and a typed record. The
 * ids are read as integers, and the two dates stay text that nothing here parses.
 */
import { BaseEquatable } from '@/utils/base_equatable';
import { type JsonMap, read, w } from '@/utils/json_kit';

import { GroupData } from '../Group/group_data';
import { JsonHelper } from '../json_handler';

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
    d.id = read.int(json.id, 'id');
    d.group_id = read.int(json.group_id, 'group_id');
    d.status = read.str(json.status, 'status');
    d.user_id = read.int(json.user_id, 'user_id');
    d.created_at = read.str(json.created_at, 'created_at');
    d.updated_at = read.str(json.updated_at, 'updated_at');
    // Reading and writing the group take different routes: GroupData.fromJson here,
    // JsonHelper.groupDataToMap in toJson. A change to the group's shape has to be checked on
    // both.
    d.group = read.obj(json.group, 'group', GroupData.fromJson);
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
