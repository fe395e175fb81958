/*
 * Converts the payload of a group join request between JSON and a typed record. GroupJoinRequest
 * in notification.ts passes fromJson to the shared entry reader, which applies it to the entry's
 * data object, and toJson runs when that entry is written.
 */
import { BaseEquatable } from '@/utils/base_equatable';
import { type JsonMap, read, w } from '@/utils/json_kit';

import { GroupRequests } from '../Group/group_requests';
import { readPerson } from '../Group/persons';
import { User } from '../user';

/** Payload: a request to join a private group. Any two compare equal. */
export class GroupJoinRequestData extends BaseEquatable {
  requested_by?: User;
  invite_by?: User;
  group_request?: GroupRequests;
  /**
   * An object read by the same reader as group_request, not a text; the plain texts are status and
   * notification_text.
   */
  message?: GroupRequests;
  /**
   * Stays the word as sent, whereas the status inside group_request becomes a GroupRequestStatus.
   */
  status?: string;
  notification_text?: string;

  static fromJson(json: JsonMap): GroupJoinRequestData {
    const d = new GroupJoinRequestData();
    d.requested_by = readPerson(json, 'requested_by');
    d.invite_by = readPerson(json, 'invite_by');
    d.group_request = read.obj(json.group_request, 'group_request', GroupRequests.fromJson);
    d.message = read.obj(json.message, 'message', GroupRequests.fromJson);
    d.status = read.str(json.status, 'status');
    d.notification_text = read.str(json.notification_text, 'notification_text');
    return d;
  }

  toJson(): JsonMap {
    return {
      requested_by: User.toJson(this.requested_by),
      invite_by: User.toJson(this.invite_by),
      group_request: w.obj(this.group_request),
      message: w.obj(this.message),
      status: w.v(this.status),
      notification_text: w.v(this.notification_text),
    };
  }
}
