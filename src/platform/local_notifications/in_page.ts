import { MemoryLocalNotifications } from './memory';
import type { NotificationDetails } from './types';

/** The browser's notifications: a list drawn inside the page, with real delays for scheduled ones. */
export class InPageLocalNotifications extends MemoryLocalNotifications {
  private readonly timers = new Map<number, ReturnType<typeof setTimeout>>();

  override async schedule(
    id: number,
    title: string,
    body: string,
    delayMs: number,
    details: NotificationDetails,
    payload?: string,
  ): Promise<void> {
    await super.schedule(id, title, body, delayMs, details, payload);
    clearTimeout(this.timers.get(id));
    this.timers.set(
      id,
      setTimeout(() => {
        this.timers.delete(id);
        this.scheduled = this.scheduled.filter((s) => s.id !== id);
        this.show(id, title, body, details, payload).catch(() => undefined);
      }, Math.max(0, delayMs)),
    );
  }

  override async cancel(id: number): Promise<void> {
    clearTimeout(this.timers.get(id));
    this.timers.delete(id);
    await super.cancel(id);
  }
}
