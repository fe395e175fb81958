// Phones: expo-notifications has one foreground handler and one stream of taps for push and local
// notifications alike. This module owns both and splits them between the push client and the
// local-notification layer, so neither replaces the other's handler.
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { ForegroundPresentation } from '../push_messaging/types';

type ResponseListener = (response: Notifications.NotificationResponse) => void;

let pushPresentation: ForegroundPresentation | null = null;
let installed = false;
const pushTapListeners = new Set<ResponseListener>();
const localTapListeners = new Set<ResponseListener>();
// A tap can reach us twice (as the launching response and on the stream); each is handled once.
const seen = new Set<string>();

export function isPush(notification: Notifications.Notification): boolean {
  const trigger = notification.request.trigger as { type?: string } | null;
  return trigger?.type === 'push';
}

function firstTime(response: Notifications.NotificationResponse): boolean {
  const key = `${response.notification.request.identifier}@${response.notification.date}`;
  if (seen.has(key)) return false;
  seen.add(key);
  return true;
}

function dispatch(response: Notifications.NotificationResponse): void {
  if (response.actionIdentifier !== Notifications.DEFAULT_ACTION_IDENTIFIER) return;
  if (!firstTime(response)) return;
  const listeners = isPush(response.notification) ? pushTapListeners : localTapListeners;
  for (const listener of [...listeners]) listener(response);
}

export function installNotificationEvents(): void {
  if (installed) return;
  installed = true;
  Notifications.setNotificationHandler({
    handleNotification: async (notification) => {
      if (isPush(notification)) {
        // Android: the app shows foreground pushes itself; iOS: the system does, as asked.
        const p = Platform.OS === 'ios' ? pushPresentation : null;
        return {
          shouldShowBanner: !!p?.alert,
          shouldShowList: !!p?.alert,
          shouldPlaySound: !!p?.sound,
          shouldSetBadge: !!p?.badge,
        };
      }
      return { shouldShowBanner: true, shouldShowList: true, shouldPlaySound: true, shouldSetBadge: true };
    },
  });
  Notifications.addNotificationResponseReceivedListener(dispatch);
}

export function setPushPresentation(options: ForegroundPresentation): void {
  pushPresentation = options;
  installNotificationEvents();
}

export function onPushTap(listener: ResponseListener): () => void {
  installNotificationEvents();
  pushTapListeners.add(listener);
  return () => pushTapListeners.delete(listener);
}

export function onLocalTap(listener: ResponseListener): () => void {
  installNotificationEvents();
  localTapListeners.add(listener);
  return () => localTapListeners.delete(listener);
}

/** The tap that launched the app, when it was on a notification of the given kind and not yet handled. */
export async function launchingResponse(push: boolean): Promise<Notifications.NotificationResponse | null> {
  const response = await Notifications.getLastNotificationResponseAsync();
  if (!response || isPush(response.notification) !== push) return null;
  if (response.actionIdentifier !== Notifications.DEFAULT_ACTION_IDENTIFIER) return null;
  return firstTime(response) ? response : null;
}
