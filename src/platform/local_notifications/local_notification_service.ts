// The app's one local-notification instance. It is initialised once, by whichever caller comes first,
// with one tap dispatcher: a tap that carries a push payload goes to the push tap handler; upload and
// publishing notices carry none and open nothing. Later set-ups no longer replace the handler.
import { localNotifications } from './';
import type { InitializationSettings, LocalNotifications } from './types';

/** The one set of settings: default icon of push notifications; iOS asks for and presents everything. */
export const NOTIFICATION_SETTINGS: InitializationSettings = {
  defaultIcon: '@drawable/notification_icon',
  requestAlert: true,
  requestSound: true,
  requestBadge: true,
  presentAlert: true,
  presentSound: true,
  presentBadge: true,
};

type PushTapHandler = (payload: string) => unknown;

export class LocalNotificationService {
  static instance: LocalNotifications = localNotifications;
  private static initializing: Promise<void> | null = null;
  private static pushTap: PushTapHandler | null = null;
  // A push notification tapped before the app's handler is set (the one that launched the app).
  private static pendingTap: string | null = null;

  /** Initialises the instance on the first call; every call waits for that one initialisation. */
  static initialize(): Promise<void> {
    if (!this.initializing) {
      const run = this.instance.initialize(NOTIFICATION_SETTINGS, (payload) => this.dispatchTap(payload));
      this.initializing = run;
      // A failed initialisation is tried again by the next caller.
      run.catch(() => {
        if (this.initializing === run) this.initializing = null;
      });
    }
    return this.initializing;
  }

  /** Where taps on push notifications go; a tap that came before it is handed over now. */
  static setPushTapHandler(handler: PushTapHandler): void {
    this.pushTap = handler;
    const pending = this.pendingTap;
    this.pendingTap = null;
    if (pending !== null) this.deliver(pending);
  }

  static dispatchTap(payload: string | undefined): void {
    if (!payload) return;
    if (this.pushTap) this.deliver(payload);
    else this.pendingTap = payload;
  }

  private static deliver(payload: string): void {
    try {
      Promise.resolve(this.pushTap?.(payload)).catch((error: unknown) => console.error(error));
    } catch (error) {
      console.error(error);
    }
  }
}

// Development builds and jest only: a release bundle carries no way to swap the instance.
export declare namespace LocalNotificationService {
  /** Tests: start from an uninitialised instance. */
  function resetForTests(instance?: LocalNotifications): void;
}
if (__DEV__) {
  LocalNotificationService.resetForTests = (instance = localNotifications) => {
    Object.assign(LocalNotificationService, {
      instance,
      initializing: null,
      pushTap: null,
      pendingTap: null,
    });
  };
}
