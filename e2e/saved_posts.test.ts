/*
 * Walks through the saved posts of user 2 and the actions on a card, with the server's log and the
 * recorded toasts as witnesses. One app serves both tests; before each, the store and log are
 * reset and the list is opened afresh from the More tab, ending when card 2101 is drawn. Card
 * actions go through menu, which finds a card, picks an item and waits until the menu has gone.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import {
  type AppSession,
  control,
  recordToasts,
  shownToasts,
  startApp,
  storeSession,
  typeInto,
  waitForToast,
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

const card = (id: number) => app.page.getByTestId(`saved-post-${id}`).first();
const toasts = () => shownToasts(app.page);
/**
 * One answer of 500 for the path; a second request to it is answered as usual.
 */
const failNext = (path: string) => control(app, 'failures', { answer: 500, path, times: 1 });

/** Ben's saved posts by others (his own have no save in their menu), in the list's order. */
function savedOfOthers(): number[] {
  const feed = app.server.store.tables.get('feed') as { posts: { id: number; user_id?: number }[] };
  // Keeps the order of the posts table. A post without a user_id counts as somebody else's, since
  // undefined differs from 2.
  return feed.posts.filter((p) => SAVED_BY_BEN.includes(p.id) && p.user_id !== 2).map((p) => p.id);
}

async function menu(id: number, item: string): Promise<void> {
  await card(id).scrollIntoViewIfNeeded();
  await card(id).getByTestId('post-menu-button').click();
  await app.byId(`post-menu-item:${item}`).click();
  // A menu still closing could catch the next click, so the helper ends when it has left the page.
  await app.byId('post-menu').waitFor({ state: 'detached' });
}

beforeEach(async () => {
  app.server.store.reset();
  app.server.log.length = 0;
  await app.open('/__control/health');
  await storeSession(app, 2);
  await app.open('/');
  await app.byId('home-tab-4').click();
  await app.byId('more-menu-saved-post').click();
  await card(2101).waitFor({ timeout: 20000 });
});

test('the list pages; un-save takes a card out, a refused one puts it back; a report removes it', async () => {
  // The pointer has to be over the list for the wheel to scroll it.
  await app.byId('saved-post-list').hover();
  await waitUntil('page 2', async () => {
    if (app.server.log.some((l) => l.startsWith('GET /api/v1/my-saved-posts?page=2'))) return true;
    await app.page.mouse.wheel(0, 3000);
    return false;
  });
  await app.page.mouse.wheel(0, -60000);

  // Three different posts, so that no step depends on what the one before did to its card.
  const [unsaved, refused, reported] = savedOfOthers();
  await menu(unsaved, 'Unsave Post');
  await waitForToast(app.page, 'Post unsaved successfully');
  assert.equal(await card(unsaved).count(), 0);

  await failNext(`/api/v1/post/${refused}/un-save`);
  await menu(refused, 'Unsave Post');
  // The card alone proves little, as it is there before the un-save begins. A second toast, after
  // the one from the first un-save, shows that the refusal has been dealt with.
  await waitUntil(
    'the card back',
    async () => (await card(refused).count()) === 1 && (await toasts()).length > 1,
  );
  // slice(1) drops the toast of the successful un-save, which would otherwise match.
  assert.ok(!(await toasts()).slice(1).includes('Post unsaved successfully'));

  await menu(reported, 'Report Post');
  await app.byId('report-reason-3').click();
  await app.byId('report-reason-3-chosen').waitFor({ timeout: 3000 });
  await app.byId('report-send').click();
  await waitForToast(app.page, 'Post Reported successfully');
  await card(reported).waitFor({ state: 'detached' });
});

test('copy link, share with a text, and the one-picture post opens the gallery', async () => {
  // Reading the clipboard from the page needs a granted permission.
  await app.page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await menu(2101, 'Copy Link');
  await waitForToast(app.page, 'Copied to Clipboard');
  assert.match(await app.page.evaluate(() => navigator.clipboard.readText()), /\/post\/[^/]+$/);

  await card(2101).getByTestId('post-share-button').click();
  await app.byId('share-choice:Share via Tovimera').click();
  await typeInto(app.byId('share-description'), 'Worth a read');
  await app.byId('share-now').click();
  await waitForToast(app.page, 'Shared');

  await card(2101).getByTestId('post-media-view').click();
  await app.byId('photo-gallery-screen').waitFor({ timeout: 15000 });
});
