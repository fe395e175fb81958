/*
 * Turns expo-notifications events into the app's own message shape and feeds them to two
 * broadcasts, one for pushes received and one for pushes tapped. The native listeners are attached
 * on first use: reading either stream or asking for the initial message runs `listen`, which does
 * its work once. Token and permission calls go straight to expo-notifications and attach nothing.
 */
import * as Notifications from 'expo-notifications';

import { MessageBroadcast } from './message_stream';
import type { PushMessagingClient, RemoteMessage } from './types';
import {
  installNotificationEvents,
  isPush,
  launchingResponse,
  onPushTap,
  setPushPresentation,
} from '../local_notifications/expo_events';

/** A delivered push as our message: Android keeps the push service's own message, iOS its alert. */
export function toRemoteMessage(notification: Notifications.Notification): RemoteMessage {
  const trigger = notification.request.trigger as Notifications.PushNotificationTrigger | null;
  const remote = trigger?.type === 'push' ? trigger.remoteMessage : undefined;
  if (remote) {
    const n = remote.notification;
    return {
      data: { ...remote.data },
      notification: n
        ? { title: n.title, body: n.body, android: { smallIcon: n.icon, imageUrl: n.imageUrl } }
        : null,
    };
  }
  const content = notification.request.content;
  // The loose `!= null` rules out null and undefined but lets an empty title count as shown; with
  // title and body both missing, the notification becomes null, which marks a data-only message.
  const shown = content.title != null || content.body != null;
  return {
    data: { ...(content.data ?? {}) },
    notification: shown ? { title: content.title, body: content.body } : null,
  };
}

const onMessage = new MessageBroadcast();
const onMessageOpenedApp = new MessageBroadcast();
let listening = false;

function listen(): void {
  if (listening) return;
  // Set before attaching and never cleared, so reading the getters repeatedly does not register
  // the listeners again and deliver each push twice.
  listening = true;
  installNotificationEvents();
  Notifications.addNotificationReceivedListener((notification) => {
    // Locally scheduled notifications reach this listener too and must stay out of the push
    // stream.
    if (isPush(notification)) onMessage.add(toRemoteMessage(notification));
  });
  onPushTap((response) => onMessageOpenedApp.add(toRemoteMessage(response.notification)));
}

// Phones: the native device token (FCM on Android, APNs on iOS) and messages through expo-notifications.
export const pushMessaging: PushMessagingClient = {
  async getToken() {
    const token = await Notifications.getDevicePushTokenAsync();
    // Callers get a string either way: token data that is an object is serialized to JSON.
    return typeof token.data === 'string' ? token.data : JSON.stringify(token.data);
  },
  deleteToken: () => Notifications.unregisterForNotificationsAsync(),

  async requestPermission(request) {
    const answer = await Notifications.requestPermissionsAsync({
      ios: {
        allowAlert: request.alert,
        allowBadge: request.badge,
        allowSound: request.sound,
        allowProvisional: request.provisional,
        allowCriticalAlerts: request.criticalAlert,
      },
    });
    return answer.granted;
  },

  async setForegroundNotificationPresentationOptions(options) {
    setPushPresentation(options);
  },

  async getInitialMessage() {
    listen();
    const response = await launchingResponse(true);
    return response ? toRemoteMessage(response.notification) : null;
  },

  get onMessage() {
    listen();
    return onMessage;
  },

  get onMessageOpenedApp() {
    listen();
    return onMessageOpenedApp;
  },
};
