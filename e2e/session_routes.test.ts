/*
 * Loads the app with different stored sessions and checks which route appears first. The storage
 * is emptied before each test while no app is running, `signedIn` builds a token and a user for
 * it, and `startWith` writes them and loads the app. Each test then waits for the route it
 * expects.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { type AppSession, startApp } from './harness';

// What the first screen is for each kind of start, as the session listener routes it.

let app: AppSession;
before(async () => {
  app = await startApp();
});
after(async () => app?.close());

beforeEach(async () => {
  app.server.store.reset();
  // A same-origin page without the app, so that no running app writes to the storage meanwhile.
  await app.open('/__control/health');
  await app.page.evaluate(() => window.localStorage.clear());
});

async function startWith(values: Record<string, unknown>): Promise<void> {
  await app.page.evaluate((pairs) => {
    for (const [k, v] of Object.entries(pairs)) window.localStorage.setItem(k, JSON.stringify(v));
  }, values);
  // There is no wait here, because the expected route differs from test to test.
  await app.open('/');
}

const page = (route: string) => app.page.locator(`[data-testid="route-${route}"]`);

function signedIn(userId: number, interests: Record<string, unknown>[]): Record<string, unknown> {
  const nurse = app.server.store.nurse(userId)!;
  // The interests are replaced as a whole, so the test alone decides whether one that is not
  // default is among them.
  nurse.user_interests = interests;
  return { token: app.server.store.issueToken(userId), user: JSON.stringify(nurse) };
}

const interest = (id: number, isDefault: boolean) => ({
  id,
  specialization: `Interest ${id}`,
  is_default: isDefault ? 1 : 0,
});

test('a fresh start shows the sign-in page', async () => {
  await startWith({});
  await page('login_page').waitFor({ timeout: 15000 });
  await app.screenshot('session-fresh-start');
  assert.deepEqual(app.errors, []);
});

test('a stored session shows the home tabs', async () => {
  // Interest 3 is not a default one, which is what separates this user from the one sent to the
  // interest screen in the next test.
  await startWith(signedIn(2, [interest(1, true), interest(3, false)]));
  await page('home_tab_page').waitFor({ timeout: 15000 });
  assert.equal(await page('login_page').count(), 0);
  assert.deepEqual(app.errors, []);
});

test('a user whose interests are all default is asked to choose them', async () => {
  await startWith(signedIn(3, [interest(1, true)]));
  await page('interest_screen').waitFor({ timeout: 15000 });
  // The page's list, so that the next test does not leave the page while it still loads.
  await app.page.getByTestId('interest-row-General Nursing').waitFor({ timeout: 15000 });
  assert.equal(await page('home_tab_page').count(), 0);
});

test('a stored token the server refuses signs out to the sign-in page, keeping the first-run flags', async () => {
  // The server issued no such token, though the user next to it is a real one.
  await startWith({
    token: 'revoked-token',
    user: JSON.stringify(app.server.store.nurse(1)),
    bottom_bar: '2024-03-01 10:00:00.000',
  });
  await page('login_page').waitFor({ timeout: 15000 });
  const keys = await app.page.evaluate(async () => {
    // The route can appear while the storage is still being changed, so the keys are read a little
    // later.
    await new Promise((r) => setTimeout(r, 300));
    return Object.keys(window.localStorage).sort();
  });
  // Both `token` and `user` must be gone, while `bottom_bar` outlives the sign-out.
  assert.deepEqual(keys, ['bottom_bar']);
});
