/*
 * Checks browser back navigation in one app session shared by both tests, which recognise pages by
 * their `route-` test ids. Each test first opens a page without the app, prepares the local
 * storage there and then loads '/', because the stored session decides which page the app starts
 * on.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { type AppSession, startApp, storeSession, typeInto } from './harness';

// The browser's back button pops the page stack, and the covered page keeps what was typed in it.

let app: AppSession;
before(async () => {
  app = await startApp();
});
after(async () => app?.close());

const route = (name: string) => app.page.locator(`[data-testid="route-${name}"]`);

test("the browser's back button pops a pushed page and the covered page keeps its state", async () => {
  await app.open('/__control/health');
  // With nothing stored the app starts signed out, on the sign-in page.
  await app.page.evaluate(() => window.localStorage.clear());
  await app.open('/');
  await route('login_page').waitFor({ timeout: 15000 });
  await typeInto(app.page.locator('[data-testid="login-email-input"]'), 'kept@example.com');

  await app.page.locator('[data-testid="login-sign-up"]').click();
  await route('register_page').waitFor({ timeout: 15000 });

  await app.page.goBack();
  // Waiting for 'detached' shows that the page was removed from the stack; a page merely hidden
  // would not pass.
  await route('register_page').waitFor({ state: 'detached', timeout: 15000 });
  assert.equal(await app.page.locator('[data-testid="login-email-input"]').inputValue(), 'kept@example.com');
  assert.deepEqual(app.errors, []);
});

test("after a reload on a pushed page, the browser's back still leaves Find medpals", async () => {
  await app.open('/__control/health');
  await storeSession(app, 1);
  await app.open('/');
  await app.page.getByText('Complete Now').first().click();
  await route('profile_page').waitFor({ timeout: 20000 });
  // The app starts over on the feed; the history entry it loads into is the profile's.
  await app.page.reload();
  await app.byId('profile-progress-card').waitFor({ timeout: 20000 });

  await app.byId('home-tab-3').click();
  await app.byId('wall-find-medpals').click();
  await route('find_medpal_screen').waitFor({ timeout: 20000 });
  await app.page.goBack();
  await route('find_medpal_screen').waitFor({ state: 'detached', timeout: 15000 });
  // The button is back in view, so the one step back removed only the pushed page and left the tab
  // open beneath it.
  await app.byId('wall-find-medpals').waitFor({ timeout: 5000 });
});
