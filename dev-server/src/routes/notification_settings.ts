// Notification setting groups: each user switches groups off and on again.
import { ok, type Router } from '../kit';
import { seedNotificationGroups } from '../seed/notification_settings';
import type { Store } from '../store';

/** "<user>:<group>" for every group a user switched off. */
const disabledTable = (store: Store) => store.table<Set<string>>('notification_settings', () => new Set());

export function notificationSettingsRoutes(router: Router, store: Store): void {
  const groups = seedNotificationGroups();

  router.get('/api/v1/user-notification-settings', (req) => {
    const off = disabledTable(store);
    return ok({
      status: true,
      notification_group_setting: groups.map((g) => ({
        ...g,
        is_disabled: off.has(`${req.userId}:${String(g.id)}`) ? 1 : 0,
      })),
    });
  });

  // Only the group's id travels: each call flips it.
  router.post('/api/v1/update-user-notification-setting', (req) => {
    const id = (req.body ?? {}).notify_group_id;
    if (!groups.some((g) => g.id === id)) {
      return {
        status: 400,
        body: {
          status: false,
          message: 'The selected notify group id is invalid.',
          error: 'The selected notify group id is invalid.',
        },
      };
    }
    const off = disabledTable(store);
    const mark = `${req.userId}:${String(id)}`;
    if (off.has(mark)) off.delete(mark);
    else off.add(mark);
    return ok({ status: true, message: 'Notification setting updated successfully' });
  });
}
