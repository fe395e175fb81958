import { GroupRequests } from '../../http/response/group/group_request_response';
import { BaseEquatable } from '../../utils/base_equatable';
import { r, w, type JsonMap } from '../../utils/json_kit';
import { readPerson } from '../Group/persons';
import { User } from '../user';

/** Payload: a request to join a private group. Any two compare equal. */
export class GroupJoinRequestData extends BaseEquatable {
  requested_by?: User;
  invite_by?: User;
  group_request?: GroupRequests;
  message?: GroupRequests;
  status?: string;
  notification_text?: string;

  static fromJson(json: JsonMap): GroupJoinRequestData {
    const d = new GroupJoinRequestData();
    d.requested_by = readPerson(json, 'requested_by');
    d.invite_by = readPerson(json, 'invite_by');
    d.group_request = r.obj(json, 'group_request', GroupRequests.fromJson);
    d.message = r.obj(json, 'message', GroupRequests.fromJson);
    d.status = r.str(json, 'status');
    d.notification_text = r.str(json, 'notification_text');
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
