import type {
  ChannelSpec,
  InitializationSettings,
  LocalNotifications,
  NotificationDetails,
  TapHandler,
} from './types';

/** A notification on the list. */
export interface ShownNotification {
  id: number;
  title: string;
  body: string;
  details: NotificationDetails;
  payload?: string;
}

export interface ScheduledNotification extends ShownNotification {
  delayMs: number;
}

/** In-memory twin: records what the app asks for; tests tap notifications by id. */
export class MemoryLocalNotifications implements LocalNotifications {
  supportsProgress = true;
  initializations: InitializationSettings[] = [];
  channels = new Map<string, ChannelSpec>();
  /** Every notification shown, in order (replacements included). */
  history: ShownNotification[] = [];
  scheduled: ScheduledNotification[] = [];
  cancelled: number[] = [];
  /** When set, `show` rejects with it. */
  failShowWith: Error | null = null;
  private visible = new Map<number, ShownNotification>();
  private onTap: TapHandler | null = null;
  private readonly watchers = new Set<() => void>();
  /** Counts changes to the list (a cheap snapshot for views). */
  version = 0;

  async initialize(settings: InitializationSettings, onTap: TapHandler): Promise<void> {
    this.initializations.push(settings);
    this.onTap = onTap;
  }

  async createChannel(channel: ChannelSpec): Promise<void> {
    if (!this.channels.has(channel.id)) this.channels.set(channel.id, channel);
  }

  async show(
    id: number,
    title: string,
    body: string,
    details: NotificationDetails,
    payload?: string,
  ): Promise<void> {
    if (this.failShowWith) throw this.failShowWith;
    const { channel } = details;
    if (!this.channels.has(channel.id)) {
      this.channels.set(channel.id, {
        ...channel,
        importance: details.importance,
        showBadge: details.channelShowBadge,
        sound: details.sound,
        vibration: details.vibration,
        lights: details.lights,
      });
    }
    const entry: ShownNotification =
      payload === undefined ? { id, title, body, details } : { id, title, body, details, payload };
    this.history.push(entry);
    this.visible.delete(id);
    this.visible.set(id, entry);
    this.changed();
  }

  async schedule(
    id: number,
    title: string,
    body: string,
    delayMs: number,
    details: NotificationDetails,
    payload?: string,
  ): Promise<void> {
    this.scheduled = this.scheduled.filter((s) => s.id !== id);
    this.scheduled.push(
      payload === undefined
        ? { id, title, body, details, delayMs }
        : { id, title, body, details, payload, delayMs },
    );
  }

  async cancel(id: number): Promise<void> {
    this.cancelled.push(id);
    this.scheduled = this.scheduled.filter((s) => s.id !== id);
    this.remove(id);
  }

  /** Takes the notification off the list (nothing is recorded). */
  protected remove(id: number): void {
    if (this.visible.delete(id)) this.changed();
  }

  /** The notifications on the list now, oldest first. */
  get shown(): ShownNotification[] {
    return [...this.visible.values()];
  }

  /** The user taps the notification with this id; an auto-cancelling one leaves the list. */
  tap(id: number): void {
    const entry = this.visible.get(id);
    if (!entry) throw new Error(`No notification ${id} is shown`);
    if (entry.details.autoCancel) this.remove(id);
    this.onTap?.(entry.payload);
  }

  /** Tells `listener` of every change to the list. */
  watch(listener: () => void): () => void {
    this.watchers.add(listener);
    return () => this.watchers.delete(listener);
  }

  private changed(): void {
    this.version++;
    for (const w of [...this.watchers]) w();
  }
}
