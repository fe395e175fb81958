/*
 * Converts the group-invitation notification between JSON and typed fields. The inviter and the
 * group go through their own records, while the status is translated by a pair of functions, since
 * the enum's values differ from the words in the JSON.
 */
import { BaseEquatable } from '@/utils/base_equatable';
import { type JsonMap, read, w } from '@/utils/json_kit';

import {
  fromGroupInviteRequestStatusToString,
  fromStringToGroupInviteRequestStatus,
  type GroupInviteRequestStatus,
} from './group_invite_request_status';
import { InviteGroupData } from './invite_group_data';
import { ReplyBy } from './reply_by';

/** Payload: an invitation into a group, or its answer. Any two compare equal. */
export class GroupInviteData extends BaseEquatable {
  invite_by?: ReplyBy;
  group_invite?: InviteGroupData;
  status?: GroupInviteRequestStatus;
  notification_text?: string;

  static fromJson(json: JsonMap): GroupInviteData {
    const d = new GroupInviteData();
    d.invite_by = read.obj(json.invite_by, 'invite_by', ReplyBy.fromJson);
    d.group_invite = read.obj(json.group_invite, 'group_invite', InviteGroupData.fromJson);
    // A payload without a status ends as groupApproved, and toJson then writes "group_approved",
    // so the absence is not kept.
    d.status = fromStringToGroupInviteRequestStatus(read.str(json.status, 'status'));
    d.notification_text = read.str(json.notification_text, 'notification_text');
    return d;
  }

  toJson(): JsonMap {
    return {
      invite_by: w.obj(this.invite_by),
      group_invite: w.obj(this.group_invite),
      status: fromGroupInviteRequestStatusToString(this.status),
      notification_text: w.v(this.notification_text),
    };
  }
}
