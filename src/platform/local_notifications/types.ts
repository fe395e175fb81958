/** Android importance, 1 (min) to 5 (max); 3 is the default. */
export type Importance = 1 | 2 | 3 | 4 | 5;
/** Android priority, -2 (min) to 2 (max); 0 is the default. */
export type Priority = -2 | -1 | 0 | 1 | 2;

/** The channel a notification is posted in (Android). */
export interface ChannelInfo {
  id: string;
  name: string;
  description: string;
}

/** A channel as it is created (Android); creating one that exists leaves it as it is. */
export interface ChannelSpec extends ChannelInfo {
  importance: Importance;
  showBadge: boolean;
  sound: boolean;
  vibration: boolean;
  lights: boolean;
}

/** A picture shown large (Android big-picture style): also the large icon. */
export interface BigPicture {
  bytes: Uint8Array;
  mimeType: string;
}

export interface ProgressBar {
  max: number;
  value: number;
  indeterminate: boolean;
}

/** How one notification looks and behaves. */
export interface NotificationDetails {
  /** The channel; created with these details when absent. */
  channel: ChannelInfo;
  /** A drawable resource name; none for the default icon of the initialisation. */
  smallIcon?: string;
  importance: Importance;
  priority: Priority;
  /** Accent colour as 0xAARRGGBB. */
  color?: number;
  sound: boolean;
  vibration: boolean;
  lights: boolean;
  autoCancel: boolean;
  showWhen: boolean;
  channelShowBadge: boolean;
  ongoing: boolean;
  onlyAlertOnce: boolean;
  groupSummary: boolean;
  fullScreen: boolean;
  progress?: ProgressBar;
  bigPicture?: BigPicture;
  /** iOS: whether to present an alert while the app is in the foreground; the initialisation's default otherwise. */
  presentAlert?: boolean;
}

export interface InitializationSettings {
  /** Android: the small icon of notifications that name none. */
  defaultIcon: string;
  /** iOS: the permissions asked for at initialisation. */
  requestAlert: boolean;
  requestSound: boolean;
  requestBadge: boolean;
  /** iOS: how notifications are presented in the foreground unless a notification says otherwise. */
  presentAlert: boolean;
  presentSound: boolean;
  presentBadge: boolean;
}

/** Receives the payload of a tapped notification (none when it carries none). */
export type TapHandler = (payload: string | undefined) => void;

/** The device's local notifications: one instance for the whole app. */
export interface LocalNotifications {
  /** Whether this platform draws a progress bar in a notification. */
  readonly supportsProgress: boolean;
  /** Sets the settings and the tap handler; a tap on the notification that launched the app is delivered too. */
  initialize(settings: InitializationSettings, onTap: TapHandler): Promise<void>;
  /** Creates the channel when no channel with its id exists (Android; a no-op elsewhere). */
  createChannel(channel: ChannelSpec): Promise<void>;
  /** Shows a notification now; one with the same id takes its place. */
  show(
    id: number,
    title: string,
    body: string,
    details: NotificationDetails,
    payload?: string,
  ): Promise<void>;
  /** Shows a notification once `delayMs` have passed. */
  schedule(
    id: number,
    title: string,
    body: string,
    delayMs: number,
    details: NotificationDetails,
    payload?: string,
  ): Promise<void>;
  /** Removes the notification with this id, shown or scheduled. */
  cancel(id: number): Promise<void>;
}
