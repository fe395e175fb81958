import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { recordToasts, shownToasts, startApp, storeSession, waitUntil, type AppSession } from './harness';

// The podcast pages against the stand-in, signed in: the channel page from the Study tab (rows, the
// title filter, likes, sharing and copying an episode), and the shared player's pages.

let app: AppSession;
before(async () => {
  app = await startApp();
  await app.page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await recordToasts(app.page);
});
after(async () => app?.close());

const byId = (id: string) => app.page.getByTestId(id).first();
const row = (episodeId: number) => app.page.getByTestId(`pod-tamber-episode-${episodeId}`).first();
const shownRows = () =>
  app.page.locator('[data-testid^="pod-tamber-episode-"]').evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-testid')!.split('-').pop())));
const toasts = () => shownToasts(app.page);
type Shares = { shares: { episode_id: number; description: string | null }[] };

beforeEach(async () => {
  app.server.store.reset();
  app.server.log.length = 0;
});

async function openChannel(): Promise<void> {
  await app.open('/__control/health');
  await storeSession(app, 1);
  await app.open('/');
  await byId('home-tab-2').click();
  await byId('study-listen-now').click();
  await byId('pod-tamber-banner').waitFor({ timeout: 15000 });
}

test('the channel page: banner and rows, the title filter, a like, sharing and copying an episode', async () => {
  await openChannel();
  assert.equal(await byId('pod-tamber-banner-title').textContent(), 'Latest 12 Steadmark Episodes...');
  assert.equal(await row(5).locator('[data-testid="episode-duration"]').textContent(), '07 mins');
  assert.equal(await row(4).locator('[data-testid="episode-duration"]').textContent(), '45 secs');
  assert.equal(await row(1).locator('[data-testid="episode-beats"]').textContent(), '0 Beats');
  assert.equal(await row(5).locator('[data-testid="episode-description"]').count(), 0);

  // The filter waits a second after the last key; a cleared box shows the full list at once.
  await byId('pod-tamber-search').fill('SePsIs');
  await app.page.waitForTimeout(300);
  assert.ok((await shownRows()).length > 2, 'filtered before the wait ended');
  await waitUntil('the filter', async () => JSON.stringify(await shownRows()) === '[2,4]');
  await byId('pod-tamber-search').fill('');
  await waitUntil('the full list', async () => (await shownRows()).length > 2, 500);

  // A like shows at once and is sent.
  await row(1).locator('[data-testid="episode-like"]').click();
  await row(1).locator('[data-testid="episode-liked"]').waitFor({ timeout: 2000 });
  assert.equal(await row(1).locator('[data-testid="episode-beats"]').textContent(), '1 Beat');
  await waitUntil('the like request', () => app.server.log.includes('POST /api/v1/pod-tamber/1/like'));

  // Share: blanks are refused with the sheet left open; a text is sent as typed.
  await row(2).locator('[data-testid="episode-share"]').click();
  await byId('episode-share-tovimera').click();
  await byId('share-description').fill('   ');
  await byId('share-now').click();
  await waitUntil('the refusal', async () => (await toasts()).includes('Description Required'));
  assert.equal(await app.page.getByTestId('share-sheet').count(), 1);
  await byId('share-description').fill('  worth a listen ');
  await byId('share-now').click();
  await waitUntil('the share', async () => (await toasts()).includes('Shared'));
  assert.equal(await app.page.getByTestId('share-sheet').count(), 0);
  const common = app.server.store.tables.get('common') as Shares;
  assert.deepEqual(common.shares.map((s) => [s.episode_id, s.description]), [[2, '  worth a listen ']]);

  // Copy link: the site link of the episode's slug.
  await row(2).locator('[data-testid="episode-share"]').click();
  await byId('episode-copy-link').click();
  await waitUntil('the copy', async () => (await toasts()).includes('Copied to Clipboard'));
  const copied = await app.page.evaluate(() => navigator.clipboard.readText());
  assert.match(copied, /\/podtamber\/sepsis-bundles$/);

  // A tap outside the choice sends nothing; the next tap opens it again.
  await row(3).locator('[data-testid="episode-share"]').click();
  await byId('episode-share-barrier').click({ position: { x: 10, y: 10 } });
  await byId('episode-share-choice').waitFor({ state: 'detached', timeout: 3000 });
  await row(3).locator('[data-testid="episode-share"]').click();
  await byId('episode-share-choice').waitFor({ timeout: 3000 });
});
