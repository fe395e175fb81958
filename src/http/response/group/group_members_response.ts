import { GroupMembers } from '@/models/Group/group_members';
import { GroupMembersData } from '@/models/Group/group_pages';
import type { User } from '@/models/user';
import { type JsonMap, read, w } from '@/utils/json_kit';

import { BaseResponse } from '../base_response';

/** A group's admins and a page of its members; `isAdmin` is worked out by `getIsAdmin`, never sent. */
export class GroupMembersResponse extends BaseResponse {
  group_admins?: GroupMembers[];
  group_members?: GroupMembersData;
  isAdmin = false;

  static fromJson(json: JsonMap): GroupMembersResponse {
    const res = BaseResponse.readEnvelope(new GroupMembersResponse(), json);
    res.group_admins = read.rows(json.group_admins, 'group_admins', GroupMembers.fromJson);
    res.group_members = BaseResponse.payload(res, json, 'group_members', read.obj, GroupMembersData.fromJson);
    return res;
  }

  /**
   * Sets `isAdmin` when one of the admin entries is `user`. An absent admin list counts as empty (the
   * flag keeps its value), and an admin entry without a profile, or without an id on either side, is
   * not a match rather than an error.
   */
  getIsAdmin(user: User | undefined | null): void {
    const admins = this.group_admins ?? [];
    if (admins.length === 0) return;
    const userId = user?.user_id;
    this.isAdmin =
      userId !== undefined &&
      admins.some(
        (entry) => entry.is_admin === 1 && entry.profile !== undefined && entry.profile.user_id === userId,
      );
  }

  toJson(): JsonMap {
    return {
      ...this.envelopeJson(),
      group_admins: w.listOrNull(this.group_admins),
      group_members: w.obj(this.group_members),
    };
  }
}
