import { GroupConversation } from '@/models/conversation/group_conversation';
import { type JsonMap, read, w } from '@/utils/json_kit';

import { BaseResponse } from '../base_response';

export class ChatGroupCreatedResponse extends BaseResponse {
  group_status?: string;
  group_conversation?: GroupConversation;

  static fromJson(json: JsonMap): ChatGroupCreatedResponse {
    const res = BaseResponse.readEnvelope(new ChatGroupCreatedResponse(), json);
    res.group_status = read.str(json.group_status, 'group_status');
    res.group_conversation = read.obj(
      json.group_conversation,
      'group_conversation',
      GroupConversation.fromJson,
    );
    return res;
  }

  toJson(): JsonMap {
    return {
      ...this.envelopeJson(),
      group_status: w.v(this.group_status),
      group_conversation: w.obj(this.group_conversation),
    };
  }
}
