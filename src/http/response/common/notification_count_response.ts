/*
 * Carries one whole number beside the envelope keys: 3 reads as 3, an absent count stays
 * undefined, and a badly typed status throws before the count is reached.
 */
import { type JsonMap, read, w } from '@/utils/json_kit';

import { BaseResponse } from '../base_response';

/** The signed-in user's unread-notification count. */
export class NotificationCountResponse extends BaseResponse {
  notification_count?: number;

  static fromJson(json: JsonMap): NotificationCountResponse {
    const e = BaseResponse.readEnvelope(new NotificationCountResponse(), json);
    e.notification_count = read.int(json.notification_count, 'notification_count');
    return e;
  }

  toJson(): JsonMap {
    return { ...this.envelopeJson(), notification_count: w.v(this.notification_count) };
  }
}
