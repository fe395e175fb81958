/*
 * Opens the list of reactions from a post's counts line in the feed and checks it against the
 * server log. The log is emptied before the test, so exact request counts can show that a page was
 * asked once and not repeated.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { type AppSession, startApp, storeSession, waitUntil } from './harness';

// Who reacted: the counts line of the seeded article (45 reactions by generated nurses over Beat,
// Laugh and Hugs, 20 a page) opens the tabs; the list pages to its end; a tab asks its own kind.

let app: AppSession;
before(async () => {
  app = await startApp();
});
after(async () => app?.close());

const POST = 1204;
/**
 * Looks inside the reactions route only, so an element with the same id on another page is not
 * picked up.
 */
const onPage = (id: string) => app.page.locator('[data-testid="route-beat_screen"]').getByTestId(id).first();
const logged = (line: string) => app.server.log.filter((l) => l === line).length;
/**
 * An empty kind asks for all reactions; beats(1, 'hugs') ends in "page=1&action_type=hugs".
 */
const beats = (page: number, kind = '') =>
  `GET /api/v1/post/${POST}/get-beats?page=${page}&action_type=${kind}`;

beforeEach(async () => {
  app.server.store.reset();
  app.server.log.length = 0;
});

test('the counts line opens "Nurses who reacted" with its tabs; the list pages to its end; Hugs asks its kind; a row opens the wall', async () => {
  await app.open('/__control/health');
  await storeSession(app, 1);
  await app.open('/');
  const entry = app.page.getByTestId(`feed-entry-${POST}`).first();
  await entry.waitFor({ timeout: 20000 });
  await entry.getByTestId('post-like-count').click();
  await onPage('beat-list').waitFor({ timeout: 15000 });
  assert.equal(await onPage('beat-app-bar').innerText(), 'Nurses who reacted');
  const labels = await app.page
    .locator('[data-testid="route-beat_screen"] [data-testid^="beat-tabs-tab-"]')
    .evaluateAll((els) => els.map((e) => (e.textContent ?? '').trim()));
  // The three kinds add up to the first tab: 25 + 12 + 8 = 45.
  assert.deepEqual(labels, ['All 45', '25', '12', '8']);
  assert.equal(logged(beats(1)), 1);

  // Wheel events go to whatever lies under the pointer, so it is moved over the list first.
  await app.page.mouse.move(200, 500);
  // Scrolls again on each attempt; 45 rows at 20 a page make three pages.
  await waitUntil('page 3', async () => {
    await app.page.mouse.wheel(0, 1500);
    return logged(beats(3)) > 0;
  });
  await waitUntil(
    'the spinner row to go',
    async () =>
      (await app.page.locator('[data-testid="route-beat_screen"] [data-testid="list-spinner"]').count()) ===
      0,
  );
  assert.equal(logged(beats(2)), 1);
  assert.equal(logged(beats(3)), 1);

  await onPage('beat-tabs-tab-3').click();
  await waitUntil('the Hugs page', () => logged(beats(1, 'hugs')) === 1);
  // Rows are named by the reactor's id (the generated nurses start at 201).
  const hugger = app.page.locator('[data-testid="route-beat_screen"] [data-testid^="reactor-2"]').first();
  await hugger.waitFor({ timeout: 10000 });
  // Equals the Hugs tab's count, so rows of other kinds must have gone.
  assert.equal(
    await app.page.locator('[data-testid="route-beat_screen"] [data-testid^="reactor-2"]').count(),
    8,
  );
  await hugger.click();
  await app.page.locator('[data-testid="route-wall_screen"]').waitFor({ timeout: 10000 });
});
