/*
 * Exercises the token upgrade and device registration routes by calling them through one router.
 * The tests share a single store, reset before each of them, so a spent token or a device row from
 * one test does not reach the next.
 */
import { beforeEach, describe, expect, test } from '@jest/globals';

import { Router } from '../kit';
import { Store } from '../store';
import { devicesTable, sessionExtraRoutes } from './session_extra';
import { routeAnswer } from '../testing/call_route';

const call = (router: Router, method: string, path: string, body: unknown, userId: number | null = null) =>
  routeAnswer(router, method, path, userId, body);

describe('stand-in token upgrade and device registration', () => {
  const store = new Store();
  const router = new Router();
  sessionExtraRoutes(router, store);
  beforeEach(() => store.reset());

  test('a known old access token is exchanged once for a session token and the account is marked migrated', async () => {
    // The route sets the flag on whatever object sits in `user`, so a bare one starting at 0 is
    // enough to show the change.
    store.nurse(1)!.user = { is_token_migrated: 0 };
    const first = (
      await call(router, 'POST', '/api/v3/upgrade/user/token', { access_token: 'legacy-access-1' })
    ).body as Record<string, unknown>;
    expect(first.status).toBe(true);
    expect(store.tokens.get(first.token as string)).toBe(1);
    expect((store.nurse(1)!.user as Record<string, unknown>).is_token_migrated).toBe(1);
    // The first exchange deleted the token from the store's table, so the same request now finds
    // no user.
    const again = (
      await call(router, 'POST', '/api/v3/upgrade/user/token', { access_token: 'legacy-access-1' })
    ).body;
    expect(again).toMatchObject({ status: false });
    // null fails the string check before any lookup.
    const none = (await call(router, 'POST', '/api/v3/upgrade/user/token', { access_token: null })).body;
    expect(none).toMatchObject({ status: false });
  });

  test('a device is registered once per user and token; a bad body is refused', async () => {
    const body = { device_id: 'push-1', device_type: 'android' };
    expect((await call(router, 'POST', '/api/v1/create/device', body, 2)).body).toMatchObject({
      status: true,
    });
    // Same user and device id: the route finds the row, adds none and still answers with success.
    await call(router, 'POST', '/api/v1/create/device', body, 2);
    expect(devicesTable(store)).toEqual([{ user_id: 2, device_id: 'push-1', device_type: 'android' }]);
    expect(
      (await call(router, 'POST', '/api/v1/create/device', { device_id: 'x', device_type: 'web' }, 2)).status,
    ).toBe(422);
  });
});
