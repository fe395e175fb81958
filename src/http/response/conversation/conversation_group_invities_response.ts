import { ConversationAddParticipant } from '@/models/conversation/conversation_add_participant';
import { type JsonMap, read, w } from '@/utils/json_kit';

import { BaseResponse } from '../base_response';

export class ConversationGroupInvitiesResponse extends BaseResponse {
  users?: ConversationAddParticipant;

  static fromJson(json: JsonMap): ConversationGroupInvitiesResponse {
    const res = BaseResponse.readEnvelope(new ConversationGroupInvitiesResponse(), json);
    res.users = BaseResponse.payload(res, json, 'users', read.obj, ConversationAddParticipant.fromJson);
    return res;
  }

  toJson(): JsonMap {
    return { ...this.envelopeJson(), users: w.obj(this.users) };
  }
}
