import { answerMap, dio } from '../dio';
import type { CallerChecks } from '../lost_answer';
import { GenericResponse } from '../response/base_response';
import { NotificationSettingsResponse } from '../response/notification_settings/notification_settings_response';

/** The user's notification setting groups. Holds nothing and catches nothing. */
export class NotificationSettingsRepository {
  // The doubled slash is the server's path as published; the client sends it collapsed.
  static async getAllNotificationSettings(): Promise<NotificationSettingsResponse> {
    return NotificationSettingsResponse.fromJson(
      answerMap(await dio.get('api/v1//user-notification-settings')),
    );
  }

  /** Flips one group: only its id travels, never the new state. */
  static async updateNotificationSettings(groupId: number, checks?: CallerChecks): Promise<GenericResponse> {
    const body = { notify_group_id: groupId };
    return GenericResponse.fromJson(
      answerMap(await dio.post('api/v1/update-user-notification-setting', body, undefined, checks)),
    );
  }
}
