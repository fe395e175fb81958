/*
 * Reads the participants of a conversation with the envelope and writes both back; despite its
 * plural name, group_members is a single object, read only after the envelope because
 * BaseResponse.payload takes the filled one.
 */
import { AllConversationParticipant } from '@/models/conversation/all_conversation_participant';
import { type JsonMap, read, w } from '@/utils/json_kit';

import { BaseResponse } from '../base_response';

export class AllConversationParticipantsResponse extends BaseResponse {
  group_members?: AllConversationParticipant;

  static fromJson(json: JsonMap): AllConversationParticipantsResponse {
    const res = BaseResponse.readEnvelope(new AllConversationParticipantsResponse(), json);
    res.group_members = BaseResponse.payload(
      res,
      json,
      'group_members',
      read.obj,
      AllConversationParticipant.fromJson,
    );
    return res;
  }

  toJson(): JsonMap {
    return { ...this.envelopeJson(), group_members: w.obj(this.group_members) };
  }
}
