import { ConversationGroupProfile } from '@/models/conversation/group_conversation';
import { type JsonMap, read, w } from '@/utils/json_kit';

import { BaseResponse } from '../base_response';

export class ConversationGroupProfileResponse extends BaseResponse {
  conversation_profile?: ConversationGroupProfile;

  static fromJson(json: JsonMap): ConversationGroupProfileResponse {
    const res = BaseResponse.readEnvelope(new ConversationGroupProfileResponse(), json);
    res.conversation_profile = read.obj(
      json.conversation_profile,
      'conversation_profile',
      ConversationGroupProfile.fromJson,
    );
    return res;
  }

  toJson(): JsonMap {
    return { ...this.envelopeJson(), conversation_profile: w.obj(this.conversation_profile) };
  }
}
