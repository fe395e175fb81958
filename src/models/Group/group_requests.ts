/*
 * Reads and writes one join request, with the group and the person asking nested in it. Plain
 * fields go through the `read` helpers, the status through a strict word reader, and the nested
 * parts through the readers of their own types.
 */
import { BaseEquatable } from '@/utils/base_equatable';
import { type JsonMap, read, w } from '@/utils/json_kit';

import { User } from '../user';
import { GroupData } from './group_data';
import { type GroupRequestStatus, readGroupRequestStatus } from './group_kinds';
import { readPerson } from './persons';

/** One request to join a private group. Names no compared fields: any two compare equal. */
export class GroupRequests extends BaseEquatable {
  id?: number;
  group_id?: number;
  user_id?: number;
  status?: GroupRequestStatus;
  notes?: string;
  created_at?: string;
  updated_at?: string;
  group?: GroupData;
  profile?: User;

  static fromJson(json: JsonMap): GroupRequests {
    const q = new GroupRequests();
    q.id = read.int(json.id, 'id');
    q.group_id = read.int(json.group_id, 'group_id');
    q.user_id = read.int(json.user_id, 'user_id');
    // The strict step: "pending" or "Approved" throws, which fails this request and the
    // `GroupRequestResponse` that holds it. Null just leaves the status undefined.
    q.status = readGroupRequestStatus(json, 'status');
    q.notes = read.str(json.notes, 'notes');
    q.created_at = read.str(json.created_at, 'created_at');
    q.updated_at = read.str(json.updated_at, 'updated_at');
    q.group = read.obj(json.group, 'group', GroupData.fromJson);
    q.profile = readPerson(json, 'profile');
    return q;
  }

  toJson(): JsonMap {
    return {
      id: w.v(this.id),
      group_id: w.v(this.group_id),
      user_id: w.v(this.user_id),
      status: w.v(this.status),
      notes: w.v(this.notes),
      created_at: w.v(this.created_at),
      updated_at: w.v(this.updated_at),
      group: w.obj(this.group),
      profile: User.toJson(this.profile),
    };
  }
}
