import { AllConversation } from '@/models/conversation/all_conversation';
import { type JsonMap, read, w } from '@/utils/json_kit';

import { BaseResponse } from '../base_response';

export class AllConversationResponse extends BaseResponse {
  conversations?: AllConversation;

  static fromJson(json: JsonMap): AllConversationResponse {
    const res = BaseResponse.readEnvelope(new AllConversationResponse(), json);
    res.conversations = BaseResponse.payload(res, json, 'conversations', read.obj, AllConversation.fromJson);
    return res;
  }

  toJson(): JsonMap {
    return { ...this.envelopeJson(), conversations: w.obj(this.conversations) };
  }
}
