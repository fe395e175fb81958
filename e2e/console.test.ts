import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { startApp, type AppSession } from './harness';

// A newcomer's first walk, sign-in → feed → a reaction, leaves the browser console clean.

let app: AppSession;
before(async () => {
  app = await startApp();
});
after(async () => app?.close());

test('signing in, reading the feed and reacting print no warning or error', async () => {
  const messages: string[] = [];
  app.page.on('console', (m) => {
    if (m.type() === 'warning' || m.type() === 'error') messages.push(`${m.type()}: ${m.text()}`);
  });
  await app.open('/__control/health');
  await app.page.evaluate(() => {
    window.localStorage.clear();
    // The first-run tips were seen on this installation.
    for (const key of ['bottom_bar', 'write_someting', 'reactions']) window.localStorage.setItem(key, JSON.stringify('2024-05-01 10:20:30.123000'));
  });
  await app.open('/');
  const byId = (id: string) => app.page.getByTestId(id).first();
  await byId('login-email-input').waitFor({ timeout: 20000 });
  await byId('login-email-input').fill('anna.reed@example.com');
  await byId('login-password-input').fill('Password1!');
  await byId('login-submit').click();
  await byId('home-tab-screen').waitFor({ timeout: 20000 });
  const entry = app.page.getByTestId('feed-entry-1202').first();
  await entry.waitFor({ timeout: 15000 });
  const button = entry.getByTestId('reaction-button');
  await button.scrollIntoViewIfNeeded();
  await button.click();
  await entry.getByTestId('reaction-face-title').filter({ hasText: 'Beat' }).waitFor({ timeout: 5000 });
  const deadline = Date.now() + 5000;
  while (!app.server.log.includes('POST /api/v2/post/1202/beat?action_type=beat') && Date.now() < deadline) {
    await new Promise((r) => setTimeout(r, 50));
  }
  assert.ok(app.server.log.includes('POST /api/v2/post/1202/beat?action_type=beat'), 'the reaction reached the server');
  assert.deepEqual(messages, []);
  assert.deepEqual(app.errors, []);
});
