import { MyConversation } from '@/models/conversation/my_conversation_data';
import { type JsonMap, read, w } from '@/utils/json_kit';

import { BaseResponse } from '../base_response';

export class MyConversationResponse extends BaseResponse {
  my_conversation?: MyConversation;

  static fromJson(json: JsonMap): MyConversationResponse {
    const res = BaseResponse.readEnvelope(new MyConversationResponse(), json);
    res.my_conversation = BaseResponse.payload(
      res,
      json,
      'my_conversation',
      read.obj,
      MyConversation.fromJson,
    );
    return res;
  }

  toJson(): JsonMap {
    return { ...this.envelopeJson(), my_conversation: w.obj(this.my_conversation) };
  }
}
