/*
 * Starts the app, opens its start page and passes when the root view appears and the list of
 * collected errors is still empty.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { type AppSession, startApp } from './harness';

let app: AppSession;
before(async () => {
  app = await startApp();
});
after(async () => app?.close());

test('the app opens in the browser and renders its root view without console errors', async () => {
  await app.open('/');
  await app.page.locator('[data-testid="app-root"]').waitFor({ timeout: 15000 });
  await app.screenshot('root');
  assert.deepEqual(app.errors, []);
});
