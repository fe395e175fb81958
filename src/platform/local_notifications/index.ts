// Phones: expo-notifications. It has no progress bar or big-picture style: a progress notification
// carries its percentage as the subtitle, and a picture is not drawn.
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { colorText } from './color';
import { launchingResponse, onLocalTap } from './expo_events';
import type { InPageLocalNotifications } from './in_page';
import type {
  ChannelSpec,
  Importance,
  LocalNotifications,
  NotificationDetails,
  Priority,
  TapHandler,
} from './types';

export type * from './types';

const IMPORTANCE: Record<Importance, Notifications.AndroidImportance> = {
  1: Notifications.AndroidImportance.MIN,
  2: Notifications.AndroidImportance.LOW,
  3: Notifications.AndroidImportance.DEFAULT,
  4: Notifications.AndroidImportance.HIGH,
  5: Notifications.AndroidImportance.MAX,
};

const PRIORITY: Record<Priority, Notifications.AndroidNotificationPriority> = {
  [-2]: Notifications.AndroidNotificationPriority.MIN,
  [-1]: Notifications.AndroidNotificationPriority.LOW,
  0: Notifications.AndroidNotificationPriority.DEFAULT,
  1: Notifications.AndroidNotificationPriority.HIGH,
  2: Notifications.AndroidNotificationPriority.MAX,
};

const isAndroid = () => Platform.OS === 'android';

async function ensureChannel(channel: ChannelSpec): Promise<void> {
  if (!isAndroid()) return;
  if (await Notifications.getNotificationChannelAsync(channel.id)) return;
  await Notifications.setNotificationChannelAsync(channel.id, {
    name: channel.name,
    description: channel.description,
    importance: IMPORTANCE[channel.importance],
    showBadge: channel.showBadge,
    sound: channel.sound ? 'default' : null,
    enableVibrate: channel.vibration,
    enableLights: channel.lights,
  });
}

function channelOf(details: NotificationDetails): ChannelSpec {
  return {
    ...details.channel,
    importance: details.importance,
    showBadge: details.channelShowBadge,
    sound: details.sound,
    vibration: details.vibration,
    lights: details.lights,
  };
}

function content(
  title: string,
  body: string,
  details: NotificationDetails,
  payload?: string,
): Notifications.NotificationContentInput {
  const input: Notifications.NotificationContentInput = {
    title,
    body,
    data: payload === undefined ? {} : { payload },
    sound: details.sound,
    priority: PRIORITY[details.priority],
    autoDismiss: details.autoCancel,
    sticky: details.ongoing,
  };
  if (details.color !== undefined) input.color = colorText(details.color);
  if (!details.vibration) input.vibrate = [0];
  if (details.progress && !details.progress.indeterminate) {
    input.subtitle = `${Math.round((details.progress.value / details.progress.max) * 100)}%`;
  }
  return input;
}

function payloadOf(response: Notifications.NotificationResponse): string | undefined {
  const value = response.notification.request.content.data?.payload;
  return typeof value === 'string' ? value : undefined;
}

let stopTaps: (() => void) | null = null;

export const localNotifications: LocalNotifications = {
  supportsProgress: Platform.OS === 'android',

  async initialize(settings, onTap: TapHandler) {
    stopTaps?.();
    stopTaps = onLocalTap((response) => onTap(payloadOf(response)));
    if (Platform.OS === 'ios' && (settings.requestAlert || settings.requestSound || settings.requestBadge)) {
      await Notifications.requestPermissionsAsync({
        ios: {
          allowAlert: settings.requestAlert,
          allowSound: settings.requestSound,
          allowBadge: settings.requestBadge,
        },
      });
    }
    const launching = await launchingResponse(false);
    if (launching) onTap(payloadOf(launching));
  },

  createChannel: ensureChannel,

  async show(id, title, body, details, payload) {
    await ensureChannel(channelOf(details));
    await Notifications.scheduleNotificationAsync({
      identifier: String(id),
      content: content(title, body, details, payload),
      trigger: isAndroid() ? { channelId: details.channel.id } : null,
    });
  },

  async schedule(id, title, body, delayMs, details, payload) {
    await ensureChannel(channelOf(details));
    await Notifications.scheduleNotificationAsync({
      identifier: String(id),
      content: content(title, body, details, payload),
      trigger: {
        type: Notifications.SchedulableTriggerInputTypes.TIME_INTERVAL,
        seconds: Math.max(1, Math.round(delayMs / 1000)),
        ...(isAndroid() ? { channelId: details.channel.id } : {}),
      },
    });
  },

  async cancel(id) {
    await Notifications.cancelScheduledNotificationAsync(String(id));
    await Notifications.dismissNotificationAsync(String(id));
  },
};

/** Phones draw their notifications themselves. */
export const inPageNotifications: InPageLocalNotifications | null = null;
