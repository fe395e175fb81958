import { ok, type Router } from '../kit';
import type { Store } from '../store';

/** A device registered for pushes. */
export interface DeviceRow {
  user_id: number;
  device_id: string;
  device_type: string;
}

/** Access tokens of the older sign-in form, by user id: the stand-in's accounts before migration. */
export const LEGACY_ACCESS_TOKENS: Record<string, number> = {
  'legacy-access-1': 1,
  'legacy-access-2': 2,
  'legacy-access-3': 3,
};

export const devicesTable = (store: Store) => store.table<DeviceRow[]>('devices', () => []);
const legacyTokens = (store: Store) =>
  store.table<Map<string, number>>('legacy_tokens', () => new Map(Object.entries(LEGACY_ACCESS_TOKENS)));

export function sessionExtraRoutes(router: Router, store: Store): void {
  // The bearer of an old-form session is its JSON text, which the server does not know: the
  // access token in the body is what is checked.
  router.post(
    '/api/v3/upgrade/user/token',
    (req) => {
      const accessToken = (req.body ?? {}).access_token;
      const userId = typeof accessToken === 'string' ? legacyTokens(store).get(accessToken) : undefined;
      const nurse = userId === undefined ? undefined : store.nurse(userId);
      if (userId === undefined || !nurse) return ok({ status: false, message: 'Invalid access token' });
      legacyTokens(store).delete(accessToken);
      const account = nurse.user as Record<string, unknown> | undefined;
      if (account) account.is_token_migrated = 1;
      return ok({ status: true, message: 'Token upgraded successfully', token: store.issueToken(userId) });
    },
    { auth: false },
  );

  router.post('/api/v1/create/device', (req) => {
    const { device_id, device_type } = req.body ?? {};
    if (typeof device_id !== 'string' || !device_id || (device_type !== 'ios' && device_type !== 'android')) {
      return ok({ status: false, message: 'The device id and type are required.' }, 422);
    }
    const rows = devicesTable(store);
    if (!rows.some((r) => r.user_id === req.userId && r.device_id === device_id)) {
      rows.push({ user_id: req.userId!, device_id, device_type });
    }
    return ok({ status: true, message: 'Device added successfully' });
  });
}
