/*
 * Loads the app with chosen localStorage values and checks which requests start-up sends and what
 * it leaves in the storage. `beforeEach` empties the storage from a page without the app;
 * `startWith` then writes the values, empties the log and loads the app. The tests read the
 * results through `asked` and `stored`.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { type AppSession, startApp, waitUntil } from './harness';

// Start-up against the stand-in: what the session asks the server and leaves on the device.

let app: AppSession;
before(async () => {
  app = await startApp();
});
after(async () => app?.close());

beforeEach(async () => {
  app.server.store.reset();
  app.server.log.length = 0;
  // A same-origin page without the app, so that no running app writes to the storage meanwhile.
  await app.open('/__control/health');
  await app.page.evaluate(() => window.localStorage.clear());
});

/** Starts the app with these preference values on the device (kept as the store keeps them). */
async function startWith(values: Record<string, unknown>): Promise<void> {
  await app.page.evaluate((pairs) => {
    // Values are kept as JSON, so a string gets quotes and a user that is JSON text already is
    // encoded twice. `stored` undoes one layer, and the tests parse the user once more.
    for (const [k, v] of Object.entries(pairs)) window.localStorage.setItem(k, JSON.stringify(v));
  }, values);
  app.server.log.length = 0;
  await app.open('/');
  await app.page.locator('[data-testid="app-root"]').waitFor({ timeout: 15000 });
}

const stored = (key: string) =>
  app.page.evaluate((k) => {
    const raw = window.localStorage.getItem(k);
    return raw === null ? null : (JSON.parse(raw) as unknown);
  }, key);

const asked = (prefix: string) => app.server.log.some((line) => line.startsWith(prefix));

function storedUser(overrides: Record<string, unknown> = {}): string {
  // The clone keeps the overrides out of the server's own record. "Before" differs from the
  // server's first name, so finding "Anna" later proves that the fetched profile was stored.
  const nurse = structuredClone(app.server.store.nurse(1)!) as Record<string, unknown>;
  return JSON.stringify({ ...nurse, first_name: 'Before', ...overrides });
}

test('a fresh start asks the server nothing and stores nothing', async () => {
  await startWith({});
  // A request that should not happen cannot be waited for, so late ones get a fixed 1.5 seconds to
  // show up.
  await new Promise((r) => setTimeout(r, 1500));
  assert.equal(app.server.log.filter((l) => l.includes('/api/')).length, 0);
  assert.equal(await stored('token'), null);
  assert.deepEqual(app.errors, []);
});

test('a stored session fetches the short profile and the count, and stores the fetched profile', async () => {
  const token = app.server.store.issueToken(1);
  await startWith({ token, user: storedUser() });
  await waitUntil('the profile request', () => asked('GET /api/v1/user-profile/1/get?is_full_profile=0'));
  assert.ok(asked('GET /api/v3/users/unread/notification-count'));
  assert.ok(!asked('POST /api/v3/upgrade/user/token'));
  await waitUntil('the fetched profile on the device', async () => {
    const user = await stored('user');
    return typeof user === 'string' && JSON.parse(user).first_name === 'Anna';
  });
  assert.equal(await stored('isSocketAlive'), false);
  assert.equal(await stored('token'), token);
});

test('an old-form token is upgraded once before the profile is fetched with the new token', async () => {
  const oldToken = JSON.stringify({
    token_type: 'Bearer',
    access_token: 'legacy-access-1',
    expires_in: 3600,
  });
  await startWith({ token: oldToken, user: storedUser({ user: { is_token_migrated: 0 } }) });
  await waitUntil('the profile request', () => asked('GET /api/v1/user-profile/1/get'));
  const upgrades = app.server.log.filter((l) => l.startsWith('POST /api/v3/upgrade/user/token'));
  assert.equal(upgrades.length, 1);
  // Both lines are known to be in the log by now, so neither search returns -1 and the comparison
  // really tells the order.
  assert.ok(
    app.server.log.indexOf(upgrades[0]) <
      app.server.log.findIndex((l) => l.startsWith('GET /api/v1/user-profile/')),
  );
  const token = await stored('token');
  assert.equal(typeof token, 'string');
  // The server maps tokens to user ids: the stored one must be a token it knows, belonging to user
  // 1.
  assert.equal(app.server.store.tokens.get(token as string), 1);
});
