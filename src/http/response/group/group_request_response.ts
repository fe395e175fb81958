import { GroupRequests } from '@/models/Group/group_requests';
import { type JsonMap, read, w } from '@/utils/json_kit';

import { BaseResponse } from '../base_response';

export { GroupRequests } from '@/models/Group/group_requests';

export class GroupRequestResponse extends BaseResponse {
  group_join_request?: GroupRequests[];

  static fromJson(json: JsonMap): GroupRequestResponse {
    const res = BaseResponse.readEnvelope(new GroupRequestResponse(), json);
    res.group_join_request = read.objList(
      json.group_join_request,
      'group_join_request',
      GroupRequests.fromJson,
    );
    return res;
  }

  toJson(): JsonMap {
    return { ...this.envelopeJson(), group_join_request: w.listOrNull(this.group_join_request) };
  }
}
