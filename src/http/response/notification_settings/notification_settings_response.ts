import { NotificationSettings } from '@/models/notification_settings/notification_settings';
import { type JsonMap, read } from '@/utils/json_kit';

import { BaseResponse } from '../base_response';

/** The user's notification setting groups, in the server's order. Never written back. */
export class NotificationSettingsResponse extends BaseResponse {
  notification_group_setting?: NotificationSettings[];

  static fromJson(json: JsonMap): NotificationSettingsResponse {
    const e = BaseResponse.readEnvelope(new NotificationSettingsResponse(), json);
    e.notification_group_setting = read.objList(
      json.notification_group_setting,
      'notification_group_setting',
      NotificationSettings.fromJson,
    );
    return e;
  }
}
