import * as Notifications from 'expo-notifications';

import type { PushMessagingClient } from './types';

// Phones: the native device token (FCM on Android, APNs on iOS) through expo-notifications.
export const pushMessaging: PushMessagingClient = {
  async getToken() {
    const token = await Notifications.getDevicePushTokenAsync();
    return typeof token.data === 'string' ? token.data : JSON.stringify(token.data);
  },
  deleteToken: () => Notifications.unregisterForNotificationsAsync(),
};
