import { MemoryLocalNotifications } from './memory';
import type { NotificationDetails } from './types';

/**
 * How long a notice stays in the page after it is shown, as a phone's notices leave the screen: one
 * that opens something when tapped stays long enough to be reached (the browser has no list to find it
 * in later), one that opens nothing (an upload's progress and outcome) only a moment.
 */
export const NOTICE_STAY_MS = { opens: 10_000, plain: 5_000 } as const;

/** Whether a tap on the notice opens anything. */
export const noticeOpens = (entry: { payload?: string }): boolean => !!entry.payload;

/** The browser's notifications: a list drawn inside the page, with real delays for scheduled ones. */
export class InPageLocalNotifications extends MemoryLocalNotifications {
  private readonly timers = new Map<number, ReturnType<typeof setTimeout>>();
  private readonly leaving = new Map<number, ReturnType<typeof setTimeout>>();

  override async show(
    id: number,
    title: string,
    body: string,
    details: NotificationDetails,
    payload?: string,
  ): Promise<void> {
    await super.show(id, title, body, details, payload);
    // Each new text of a notice (an upload's progress) keeps it a while longer.
    clearTimeout(this.leaving.get(id));
    this.leaving.set(
      id,
      setTimeout(
        () => this.remove(id),
        noticeOpens({ payload }) ? NOTICE_STAY_MS.opens : NOTICE_STAY_MS.plain,
      ),
    );
  }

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
      setTimeout(
        () => {
          this.timers.delete(id);
          this.scheduled = this.scheduled.filter((s) => s.id !== id);
          this.show(id, title, body, details, payload).catch(() => undefined);
        },
        Math.max(0, delayMs),
      ),
    );
  }

  override async cancel(id: number): Promise<void> {
    clearTimeout(this.timers.get(id));
    this.timers.delete(id);
    await super.cancel(id);
  }

  protected override remove(id: number): void {
    clearTimeout(this.leaving.get(id));
    this.leaving.delete(id);
    super.remove(id);
  }
}
