import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import {
  type AppSession,
  recordToasts,
  shownToasts,
  startApp,
  storeSession,
  typeInto,
  waitUntil,
} from './harness';
import { SAVED_BY_BEN } from '../dev-server/src/routes/feed';

// The saved posts of seeded nurse 2 (Ben): twelve, two pages of 10, from the More tab, with the card's
// actions: un-save (also refused), report, copy link, share, and a one-picture post's gallery.

let app: AppSession;
before(async () => {
  app = await startApp();
  await recordToasts(app.page);
});
after(async () => app?.close());

const byId = (id: string) => app.page.getByTestId(id).first();
const card = (id: number) => app.page.getByTestId(`saved-post-${id}`).first();
const toasts = () => shownToasts(app.page);
const failNext = (path: string) =>
  fetch(`${app.server.url}/__control/failures`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ answer: 500, path, times: 1 }),
  });

/** Ben's saved posts by others (his own have no save in their menu), in the list's order. */
function savedOfOthers(): number[] {
  const feed = app.server.store.tables.get('feed') as { posts: { id: number; user_id?: number }[] };
  return feed.posts.filter((p) => SAVED_BY_BEN.includes(p.id) && p.user_id !== 2).map((p) => p.id);
}

async function menu(id: number, item: string): Promise<void> {
  await card(id).scrollIntoViewIfNeeded();
  await card(id).getByTestId('post-menu-button').click();
  await byId(`post-menu-item:${item}`).click();
  await byId('post-menu').waitFor({ state: 'detached' });
}

beforeEach(async () => {
  app.server.store.reset();
  app.server.log.length = 0;
  await app.open('/__control/health');
  await storeSession(app, 2);
  await app.open('/');
  await byId('home-tab-4').click();
  await byId('more-menu-saved-post').click();
  await card(2101).waitFor({ timeout: 20000 });
});

test('the list pages; un-save takes a card out, a refused one puts it back; a report removes it', async () => {
  await byId('saved-post-list').hover();
  await waitUntil('page 2', async () => {
    if (app.server.log.some((l) => l.startsWith('GET /api/v1/my-saved-posts?page=2'))) return true;
    await app.page.mouse.wheel(0, 3000);
    return false;
  });
  await app.page.mouse.wheel(0, -60000);

  const [unsaved, refused, reported] = savedOfOthers();
  await menu(unsaved, 'Unsave Post');
  await waitUntil('the unsaved toast', async () => (await toasts()).includes('Post unsaved successfully'));
  assert.equal(await card(unsaved).count(), 0);

  await failNext(`/api/v1/post/${refused}/un-save`);
  await menu(refused, 'Unsave Post');
  await waitUntil(
    'the card back',
    async () => (await card(refused).count()) === 1 && (await toasts()).length > 1,
  );
  assert.ok(!(await toasts()).slice(1).includes('Post unsaved successfully'));

  await menu(reported, 'Report Post');
  await byId('report-reason-3').click();
  await byId('report-reason-3-chosen').waitFor({ timeout: 3000 });
  await byId('report-send').click();
  await waitUntil('reported', async () => (await toasts()).includes('Post Reported successfully'));
  await card(reported).waitFor({ state: 'detached' });
});

test('copy link, share with a text, and the one-picture post opens the gallery', async () => {
  await app.page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await menu(2101, 'Copy Link');
  await waitUntil('copied', async () => (await toasts()).includes('Copied to Clipboard'));
  assert.match(await app.page.evaluate(() => navigator.clipboard.readText()), /\/post\/[^/]+$/);

  await card(2101).getByTestId('post-share-button').click();
  await byId('share-choice:Share via Tovimera').click();
  await typeInto(byId('share-description'), 'Worth a read');
  await byId('share-now').click();
  await waitUntil('shared', async () => (await toasts()).includes('Shared'));

  await card(2101).getByTestId('post-media-view').click();
  await byId('photo-gallery-screen').waitFor({ timeout: 15000 });
});
