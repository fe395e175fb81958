import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import {
  type AppSession,
  openFeedWithFirst,
  recordToasts,
  shownToasts,
  startApp,
  waitForToast,
  waitUntil,
} from './harness';

// The media of the feed's cards, signed in from a stored session: the grids' sizes and counts, what a
// tap on a grid opens, and a file tile that downloads once and then opens at once.

let app: AppSession;
before(async () => {
  app = await startApp();
  await recordToasts(app.page);
});
after(async () => app?.close());

const MEDIA_POSTS = [2101, 2102, 2103, 2104, 2105, 2106, 2107, 2108, 2109];
const entry = (postId: number) => app.byId(`feed-entry-${postId}`, 'all').first();
const route = (name: string) => app.byId(`route-${name}`, 'all');
const grid = (postId: number) => entry(postId).getByTestId('post-media-view');

/** The post ids of the entries drawn now. */
const drawnEntries = () =>
  app.page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="feed-entry-"]')].map((el) =>
      Number(el.getAttribute('data-testid')!.slice(11)),
    ),
  );

/**
 * Wheels the feed until the entry's media is drawn in the window where a click lands on it: rows far
 * from the window are not mounted, and a spare row may still hold an entry it showed before.
 */
async function reveal(postId: number): Promise<void> {
  await app.page.mouse.move(210, 430);
  await waitUntil(`the media of post ${postId} in view`, async () => {
    const seen = (await grid(postId).count())
      ? await grid(postId).evaluate((el) => {
          const r = el.getBoundingClientRect();
          const hit = document.elementFromPoint(r.left + r.width / 2, r.top + Math.min(r.height, 200) / 2);
          return { top: r.top, hit: hit !== null && el.contains(hit) };
        })
      : null;
    if (seen?.hit) return true;
    // Not drawn yet: the entries stand in MEDIA_POSTS order, so it lies below the drawn ones that come before it.
    const before = (id: number) => MEDIA_POSTS.indexOf(id) < MEDIA_POSTS.indexOf(postId);
    const below = seen ? seen.top > 430 : (await drawnEntries()).some(before);
    await app.page.mouse.wheel(0, below ? 300 : -300);
    return false;
  });
}

beforeEach(async () => {
  app.server.store.reset();
  await openFeedWithFirst(app, MEDIA_POSTS);
  app.server.log.length = 0;
});

test('grids of 3, 5 and 11 items are 266 high, the last marked +6; a grid opens the detail, there the media list; one picture the gallery', async () => {
  for (const postId of [2105, 2107, 2109]) {
    await reveal(postId);
    const box = await grid(postId).boundingBox();
    assert.equal(box?.height, 266, `post ${postId}`);
  }
  assert.equal(await entry(2109).getByTestId('post-media-more').innerText(), '+6');
  await app.screenshot('post_media_grids');

  await reveal(2105);
  await grid(2105).click();
  await route('post_detail_screen').waitFor({ timeout: 10000 });
  // There the grid opens the media list, every item one under another.
  await route('post_detail_screen').getByTestId('post-media-view').first().click();
  await app.byId('media-detail-scroll', 'all').first().waitFor({ timeout: 10000 });
  await app.page.goBack();
  await app.byId('media-detail-scroll', 'all').first().waitFor({ state: 'detached', timeout: 10000 });
  await app.page.goBack();
  await route('post_detail_screen').waitFor({ state: 'detached', timeout: 10000 });

  await reveal(2101);
  await grid(2101).click();
  await route('photo_gallery_screen').waitFor({ timeout: 10000 });
  await app.byId('photo-gallery-page-0', 'all').waitFor({ timeout: 10000 });
  assert.deepEqual(app.errors, []);
});

test('a pdf tile downloads from the media CDN with two toasts and opens a tab; the second tap opens it at once', async () => {
  const tile = entry(2103).getByTestId('post-media-file-0');
  await tile.scrollIntoViewIfNeeded();
  const first = app.page.context().waitForEvent('page');
  await tile.click();
  const tab = await first;
  assert.match(tab.url(), /^blob:/);
  await waitForToast(app.page, 'Downloaded');
  assert.deepEqual(await shownToasts(app.page), ['Downloading....', 'Downloaded']);
  assert.deepEqual(
    app.server.log.filter((l) => l.startsWith('GET /media/')),
    ['GET /media/posts/2103/report.pdf'],
  );
  await tab.close();

  const second = app.page.context().waitForEvent('page');
  await tile.click();
  await (await second).close();
  assert.deepEqual(await shownToasts(app.page), ['Downloading....', 'Downloaded']);
  assert.equal(app.server.log.filter((l) => l.startsWith('GET /media/')).length, 1);
  assert.equal(await route('post_detail_screen').count(), 0);
});
