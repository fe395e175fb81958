// Push messages and the app's local notifications: permission, the push channel, the message that
// launched the app, and foreground messages shown as local notifications (with their picture).
import { Platform } from 'react-native';

import { LocalNotificationService } from '../platform/local_notifications/local_notification_service';
import type {
  BigPicture,
  ChannelSpec,
  LocalNotifications,
  NotificationDetails,
} from '../platform/local_notifications/types';
import { pushMessaging } from '../platform/push_messaging';
import type {
  AndroidNotificationPart,
  MessageStream,
  PushMessagingClient,
  RemoteMessage,
} from '../platform/push_messaging/types';
import { identityId } from '../utils/identity_id';

/** Receives the JSON text of a tapped notification's push data (none when it carries none). */
export type SelectNotification = (payload: string | undefined) => unknown;

export const PUSH_CHANNEL: ChannelSpec = {
  id: 'TovimeraChannel',
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
  importance: 5,
  showBadge: true,
  sound: true,
  vibration: true,
  lights: false,
};

export const NOTIFICATION_ACCENT = 0xff16bfff;
export const DEFAULT_NOTIFICATION_ICON = '@drawable/notification_icon';
/** A picture that has not arrived by then is left out. */
export const PICTURE_TIMEOUT_MS = 15_000;

/** The picture format of `bytes` by its leading bytes, or none when it is no picture (an error page). */
export function pictureType(bytes: Uint8Array): string | undefined {
  const starts = (...sig: number[]) => sig.every((b, i) => bytes[i] === b);
  const ascii = (at: number, text: string) => [...text].every((c, i) => bytes[at + i] === c.charCodeAt(0));
  if (starts(0xff, 0xd8, 0xff)) return 'image/jpeg';
  if (starts(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)) return 'image/png';
  if (ascii(0, 'GIF87a') || ascii(0, 'GIF89a')) return 'image/gif';
  if (ascii(0, 'RIFF') && ascii(8, 'WEBP')) return 'image/webp';
  if (ascii(0, 'BM') && bytes.length > 14) return 'image/bmp';
  return undefined;
}

function dataJson(message: RemoteMessage): string {
  return JSON.stringify(message.data ?? {});
}

export class MessagingService {
  /** The platform the rules follow ("android", "ios", "web"). */
  static platform: string = Platform.OS;
  static messaging: PushMessagingClient = pushMessaging;

  static get localNotification(): LocalNotifications {
    return LocalNotificationService.instance;
  }

  /** Every step runs even when an earlier one fails, so a refused permission still leaves taps working. */
  static async initialize(onSelectNotification: SelectNotification): Promise<void> {
    const steps: [string, () => Promise<void>][] = [
      ['permission', () => MessagingService.requestPermission()],
      ['local notifications', () => MessagingService.initializeLocalNotification(onSelectNotification)],
      ['channel', () => MessagingService.configureAndroidChannel()],
      ['launching message', () => MessagingService.openInitialScreenFromMessage(onSelectNotification)],
    ];
    for (const [name, step] of steps) {
      try {
        await step();
      } catch (error) {
        console.warn(`Push set-up: the ${name} step failed`, error);
      }
    }
  }

  static async requestPermission(): Promise<void> {
    if (MessagingService.platform === 'android') return;
    await MessagingService.messaging.requestPermission({
      alert: true,
      badge: true,
      sound: true,
      announcement: false,
      carPlay: false,
      criticalAlert: false,
      provisional: false,
    });
    await MessagingService.messaging.setForegroundNotificationPresentationOptions({
      alert: true,
      badge: true,
      sound: true,
    });
  }

  static async initializeLocalNotification(onSelectNotification: SelectNotification): Promise<void> {
    // Set first: a tap that launched the app is delivered as soon as the instance is initialised.
    LocalNotificationService.setPushTapHandler(onSelectNotification);
    await LocalNotificationService.initialize();
  }

  static async configureAndroidChannel(): Promise<void> {
    if (MessagingService.platform !== 'android') return;
    await MessagingService.localNotification.createChannel(PUSH_CHANNEL);
  }

  static async openInitialScreenFromMessage(onSelectNotification: SelectNotification): Promise<void> {
    const message = await MessagingService.messaging.getInitialMessage();
    if (message)
      void Promise.resolve(onSelectNotification(dataJson(message))).catch((e: unknown) => console.error(e));
  }

  static get onMessage(): MessageStream {
    return MessagingService.messaging.onMessage;
  }

  static get onMessageOpenedApp(): MessageStream {
    return MessagingService.messaging.onMessageOpenedApp;
  }

  /** Shows a foreground message; data-only messages and those without an Android part are not shown. */
  static async invokeLocalNotification(message: RemoteMessage): Promise<void> {
    const notification = message.notification;
    const android = notification?.android;
    if (!notification || !android) return;
    const id = identityId(notification);
    const bigPicture = await MessagingService.showBigPictureNotificationURL(android);
    const details: NotificationDetails = {
      channel: { id: PUSH_CHANNEL.id, name: PUSH_CHANNEL.name, description: PUSH_CHANNEL.description },
      smallIcon: android.smallIcon ?? DEFAULT_NOTIFICATION_ICON,
      importance: 3,
      priority: 0,
      color: NOTIFICATION_ACCENT,
      sound: true,
      vibration: true,
      lights: true,
      autoCancel: true,
      showWhen: true,
      channelShowBadge: true,
      ongoing: false,
      onlyAlertOnce: false,
      groupSummary: false,
      fullScreen: false,
    };
    if (bigPicture) details.bigPicture = bigPicture;
    await MessagingService.localNotification.show(
      id,
      notification.title ?? '',
      notification.body ?? '',
      details,
      dataJson(message),
    );
  }

  /** The picture of the message; none without an image URL, or when it cannot be fetched or is no picture. */
  static async showBigPictureNotificationURL(
    android: AndroidNotificationPart,
  ): Promise<BigPicture | undefined> {
    const url = android.imageUrl;
    if (!url) return undefined;
    let bytes: Uint8Array;
    try {
      bytes = await MessagingService.getByteArrayFromUrl(url);
    } catch {
      return undefined;
    }
    const mimeType = pictureType(bytes);
    return mimeType ? { bytes, mimeType } : undefined;
  }

  /** A plain GET, without the app's headers; the body whatever the status. */
  static async getByteArrayFromUrl(url: string): Promise<Uint8Array> {
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), PICTURE_TIMEOUT_MS);
    try {
      const answer = await fetch(url, { signal: abort.signal });
      return new Uint8Array(await answer.arrayBuffer());
    } finally {
      clearTimeout(timer);
    }
  }
}
