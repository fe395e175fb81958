// The notification list's seed: the page the app's record tests read (fixtures/notification_page.json),
// one entry of every kind plus four the in-app list does not know. Two entries are unread, matching the
// unread count every account starts with.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

export type Json = Record<string, unknown>;

const FIXTURE = join(__dirname, '..', '..', '..', 'fixtures', 'notification_page.json');

/** Fresh copies of the seeded entries, newest first, addressed to `userId`. */
export function seedNotifications(userId: number): Json[] {
  const page = JSON.parse(readFileSync(FIXTURE, 'utf8')) as { notification: { data: Json[] } };
  return page.notification.data.map((entry) => ({ ...entry, notifiable_id: userId }));
}
