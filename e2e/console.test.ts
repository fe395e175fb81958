/*
 * Collects what the page reports while a user signs in, reacts to a post and visits the home tabs,
 * and fails if anything was reported. Console messages are gathered by a listener in the first
 * test, while `app.errors` belongs to the session and is shared by both.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { type AppSession, openSignInPage, signInOnPage, startApp, storeSession, waitUntil } from './harness';

// A newcomer's first walk, sign-in → feed → a reaction, leaves the browser console clean.

let app: AppSession;
before(async () => {
  app = await startApp();
});
after(async () => app?.close());

test('signing in, reading the feed and reacting print no warning or error', async () => {
  const messages: string[] = [];
  // Attached before the sign-in page opens, so messages from the very first load count too.
  app.page.on('console', (m) => {
    if (m.type() === 'warning' || m.type() === 'error') messages.push(`${m.type()}: ${m.text()}`);
  });
  await openSignInPage(app);
  await signInOnPage(app);
  const entry = app.page.getByTestId('feed-entry-1202').first();
  await entry.waitFor({ timeout: 15000 });
  const button = entry.getByTestId('reaction-button');
  await button.scrollIntoViewIfNeeded();
  await button.click();
  await entry.getByTestId('reaction-face-title').filter({ hasText: 'Beat' }).waitFor({ timeout: 5000 });
  // Waits for the request as well as the drawn reaction, so that an error from sending it is still
  // caught.
  await waitUntil('the reaction to reach the server', () =>
    app.server.log.includes('POST /api/v2/post/1202/beat?action_type=beat'),
  );
  assert.deepEqual(messages, []);
  assert.deepEqual(app.errors, []);
});

test('every home tab opens with no script error (pages loaded on demand find their modules)', async () => {
  // Emptied in place, so errors from the first test don't count here.
  app.errors.length = 0;
  await app.open('/__control/health');
  await storeSession(app, 1);
  await app.open('/');
  for (const [tab, marker] of [
    [1, 'groups-list'],
    [2, 'study-screen'],
    [3, 'my-wall-tab'],
    [4, 'more-screen'],
    [0, 'feed-screen'],
  ] as const) {
    // The feed tab comes last in the list, so it is opened by a real switch back.
    await app.page.getByTestId(`home-tab-${tab}`).last().click();
    await app.page.getByTestId(marker).last().waitFor({ timeout: 20000 });
  }
  await app.page.getByTestId('home-tab-3').last().click();
  await app.page.getByTestId('wall-medpal-tile-3').last().waitFor({ timeout: 20000 });
  assert.deepEqual(app.errors, []);
});
