import { GroupData } from '@/models/Group/group_data';
import { GroupInviteUsers, MyGroupData, SuggestedGroup } from '@/models/Group/group_pages';
import { type JsonMap, read, w } from '@/utils/json_kit';

import { BaseResponse } from '../base_response';

export class GroupInviteUsersResponse extends BaseResponse {
  users?: GroupInviteUsers;

  static fromJson(json: JsonMap): GroupInviteUsersResponse {
    const res = BaseResponse.readEnvelope(new GroupInviteUsersResponse(), json);
    res.users = BaseResponse.payload(res, json, 'users', read.obj, GroupInviteUsers.fromJson);
    return res;
  }

  toJson(): JsonMap {
    return { ...this.envelopeJson(), users: w.obj(this.users) };
  }
}

export class GroupProfileResponse extends BaseResponse {
  group_profile?: GroupData;

  static fromJson(json: JsonMap): GroupProfileResponse {
    const res = BaseResponse.readEnvelope(new GroupProfileResponse(), json);
    res.group_profile = BaseResponse.payload(res, json, 'group_profile', read.obj, GroupData.fromJson);
    return res;
  }

  toJson(): JsonMap {
    return { ...this.envelopeJson(), group_profile: w.obj(this.group_profile) };
  }
}

/** The answer of creating or editing a group. */
export class CreateGroupResponse extends BaseResponse {
  group?: GroupData;

  static fromJson(json: JsonMap): CreateGroupResponse {
    const res = BaseResponse.readEnvelope(new CreateGroupResponse(), json);
    res.group = read.obj(json.group, 'group', GroupData.fromJson);
    return res;
  }

  toJson(): JsonMap {
    return { ...this.envelopeJson(), group: w.obj(this.group) };
  }
}

export class MyGroupResponse extends BaseResponse {
  groups?: MyGroupData;

  static fromJson(json: JsonMap): MyGroupResponse {
    const res = BaseResponse.readEnvelope(new MyGroupResponse(), json);
    res.groups = BaseResponse.payload(res, json, 'groups', read.obj, MyGroupData.fromJson);
    return res;
  }

  toJson(): JsonMap {
    return { ...this.envelopeJson(), groups: w.obj(this.groups) };
  }
}

/** The answer of the suggested groups and of the group search. */
export class SuggestedGroupResponse extends BaseResponse {
  groups?: SuggestedGroup;

  static fromJson(json: JsonMap): SuggestedGroupResponse {
    const res = BaseResponse.readEnvelope(new SuggestedGroupResponse(), json);
    res.groups = BaseResponse.payload(res, json, 'groups', read.obj, SuggestedGroup.fromJson);
    return res;
  }

  toJson(): JsonMap {
    return { ...this.envelopeJson(), groups: w.obj(this.groups) };
  }
}
