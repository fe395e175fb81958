/** The Android part of a push message's notification. */
export interface AndroidNotificationPart {
  /** A drawable resource name, or none for the app's default icon. */
  smallIcon?: string | null;
  /** An absolute URL of a picture to show large, or none. */
  imageUrl?: string | null;
}

/** The visible part of a push message. */
export interface RemoteNotification {
  title?: string | null;
  body?: string | null;
  /** Present when the message was delivered by the Android push service. */
  android?: AndroidNotificationPart | null;
}

/** One push message as the client delivers it. */
export interface RemoteMessage {
  /** The server's payload (text keys). */
  data: Record<string, unknown>;
  /** None for data-only messages. */
  notification?: RemoteNotification | null;
}

export type Unsubscribe = () => void;

/** A broadcast stream of messages: every listener hears every later message. */
export interface MessageStream {
  listen(onMessage: (message: RemoteMessage) => void): Unsubscribe;
}

/** What the app asks the user to allow (iOS). */
export interface PushPermissionRequest {
  alert: boolean;
  badge: boolean;
  sound: boolean;
  announcement: boolean;
  carPlay: boolean;
  criticalAlert: boolean;
  provisional: boolean;
}

/** How the system presents a push notification that arrives while the app is in the foreground (iOS). */
export interface ForegroundPresentation {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

/** The push-messaging client: the device's token and the messages of the operator's push service. */
export interface PushMessagingClient {
  /** The device's current push token (registered with the server at sign-in). */
  getToken(): Promise<string>;
  /** Drops the device's token, so that this install gets no more pushes for the signed-out user. */
  deleteToken(): Promise<void>;
  /** Asks the user for permission to notify; resolves with whether it was granted. */
  requestPermission(request: PushPermissionRequest): Promise<boolean>;
  setForegroundNotificationPresentationOptions(options: ForegroundPresentation): Promise<void>;
  /** The message whose notification the user tapped to launch the app, or null. */
  getInitialMessage(): Promise<RemoteMessage | null>;
  /** Messages received while the app is in the foreground. */
  readonly onMessage: MessageStream;
  /** Messages whose notification the user tapped while the app ran in the background. */
  readonly onMessageOpenedApp: MessageStream;
}
