/*
 * Reads a page of notifications with its envelope and writes both back; the envelope has to be
 * filled first, since BaseResponse.payload is handed that object as well as the raw map.
 */
import { NotificationData } from '@/models/notification/notification_data';
import { type JsonMap, read, w } from '@/utils/json_kit';

import { BaseResponse } from '../base_response';

/** One page of the in-app notification list under "notification". */
export class NotificationResponse extends BaseResponse {
  notification?: NotificationData;

  static fromJson(json: JsonMap): NotificationResponse {
    const e = BaseResponse.readEnvelope(new NotificationResponse(), json);
    e.notification = BaseResponse.payload(e, json, 'notification', read.obj, NotificationData.fromJson);
    return e;
  }

  toJson(): JsonMap {
    return { ...this.envelopeJson(), notification: w.obj(this.notification) };
  }
}
