import { answerMap, dio } from '../dio';
import { GenericResponse } from '../response/base_response';
import { NotificationCountResponse } from '../response/common/notification_count_response';
import { TokenResponse } from '../response/login/token_response';

/** Server operations shared by many screens. Holds nothing and catches nothing. */
export class CommonRepositary {
  /** Exchanges the access token of an old-form stored token for a session token. */
  static async upgradeToken(accessToken: string | undefined | null): Promise<TokenResponse> {
    return TokenResponse.fromJson(
      answerMap(await dio.post('api/v3/upgrade/user/token', { access_token: accessToken ?? null })),
    );
  }

  /** Registers the device's push token; `deviceType` is "ios" or "android". */
  static async addFCMTokenToServer(token: string, deviceType: string): Promise<GenericResponse> {
    return GenericResponse.fromJson(
      answerMap(await dio.post('api/v1/create/device', { device_id: token, device_type: deviceType })),
    );
  }

  static async notificationCount(): Promise<NotificationCountResponse> {
    return NotificationCountResponse.fromJson(answerMap(await dio.get('/api/v3/users/unread/notification-count')));
  }
}
