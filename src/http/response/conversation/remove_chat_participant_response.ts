import { RemoveChatParticipant } from '@/models/conversation/remove_chat_participant';
import { type JsonMap, read, w } from '@/utils/json_kit';

import { BaseResponse } from '../base_response';

/** The answer of removing a member and of leaving a group chat. */
export class RemoveChatParticipantResponse extends BaseResponse {
  remove_member?: string;
  remove_message?: RemoveChatParticipant;

  static fromJson(json: JsonMap): RemoveChatParticipantResponse {
    const res = BaseResponse.readEnvelope(new RemoveChatParticipantResponse(), json);
    res.remove_member = read.str(json.remove_member, 'remove_member');
    res.remove_message = read.obj(json.remove_message, 'remove_message', RemoveChatParticipant.fromJson);
    return res;
  }

  toJson(): JsonMap {
    return {
      ...this.envelopeJson(),
      remove_member: w.v(this.remove_member),
      remove_message: w.obj(this.remove_message),
    };
  }
}
