import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import type { Locator } from 'playwright-core';

import {
  type AppSession,
  control,
  recordToasts,
  shownToasts,
  startApp,
  storeSession,
  waitUntil,
} from './harness';

// The paging rule as a reader meets it on the feed: the wheel takes the list to its end, each next page's
// posts show once; a failed page shows its retry row, scrolling on asks nothing, and the retry goes on.

let app: AppSession;
before(async () => {
  app = await startApp();
});
after(async () => app?.close());

const FEED = '/api/v3/get-feed';
const asked = (page: number) => app.server.log.filter((l) => l === `GET ${FEED}?page=${page}`).length;

/** The entries of one feed page as the stand-in serves it. */
async function pageEntries(page: number): Promise<{ id: number; post_id: number }[]> {
  const token = app.server.store.issueToken(1);
  const res = await fetch(`${app.server.url}${FEED}?page=${page}`, {
    headers: { authorization: `Bearer ${token}` },
  });
  return ((await res.json()) as { feeds: { data: { id: number; post_id: number }[] } }).feeds.data;
}

/** The post ids of the cards drawn now, in the page's order (a repeat would show twice). */
const drawn = () =>
  app.page
    .locator('[data-testid^="feed-entry-"]')
    .evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-testid')!.slice('feed-entry-'.length))));

/**
 * Whether one of the elements stands inside the window now. Read in one go: a row the list windows out
 * between two reads (cards above it growing as their pictures come) must not stall the wheel.
 */
const inView = (el: Locator): Promise<boolean> =>
  el.evaluateAll((els) =>
    els.some((e) => {
      const box = e.getBoundingClientRect();
      return box.height > 0 && box.top >= 0 && box.bottom <= window.innerHeight;
    }),
  );

/** Wheels down until `until` holds, noting every card drawn meanwhile; no card may be drawn twice at once. */
async function wheelDown(
  until: () => boolean | Promise<boolean>,
  seen: Set<number>,
  steps = 200,
): Promise<void> {
  await app.page.mouse.move(210, 500);
  for (let i = 0; i < steps; i++) {
    const ids = await drawn();
    assert.equal(new Set(ids).size, ids.length, `a card drawn twice: ${ids.join(',')}`);
    ids.forEach((id) => seen.add(id));
    if (await until()) return;
    await app.page.mouse.wheel(0, 400);
    await app.page.waitForTimeout(100);
  }
  assert.fail('the wheel did not get there');
}

beforeEach(async () => {
  app.server.store.reset();
  app.server.log.length = 0;
  await app.open('/__control/health');
  await storeSession(app, 1);
});

test('the wheel pages the feed; a failed page shows its retry row, scrolling on asks nothing, the retry loads it', async () => {
  // The posts each page adds: an entry the list already holds (by its id) is not added again.
  const pages = [await pageEntries(1), await pageEntries(2), await pageEntries(3)];
  const added = (n: number) => {
    const held = new Set(
      pages
        .slice(0, n)
        .flat()
        .map((e) => e.id),
    );
    return pages[n].filter((e) => !held.has(e.id)).map((e) => e.post_id);
  };
  const second = added(1);
  const third = added(2);
  app.server.log.length = 0;
  await app.open('/');
  await app.byId(`feed-entry-${pages[0][0].post_id}`).waitFor({ timeout: 40000 });

  // The second page comes by the wheel; the third, asked by a later scroll, fails once.
  const seen = new Set<number>();
  await wheelDown(() => asked(2) > 0, seen);
  await control(app, 'failures', { path: FEED, times: 1, answer: 500 });
  // The wheel goes on to the end, where the retry row waits; it asks for nothing more meanwhile.
  const retry = app.byId('list-failure-retry');
  await wheelDown(() => inView(retry), seen);
  for (let i = 0; i < 5; i++) {
    await app.page.mouse.wheel(0, 900);
    await app.page.waitForTimeout(150);
  }
  assert.deepEqual([asked(2), asked(3)], [1, 1]);
  assert.ok(
    second.every((id) => seen.has(id)),
    `the second page's posts drawn: ${second.filter((id) => !seen.has(id)).join(',')} missing`,
  );
  assert.ok(!third.some((id) => seen.has(id)));
  assert.ok(await inView(retry));
  await retry.click();
  await waitUntil('the failed page asked again', () => asked(3) === 2);
  await app.byId('list-failure').waitFor({ state: 'detached', timeout: 20000 });
  await wheelDown(() => third.every((id) => seen.has(id)), seen);
  assert.equal(asked(3), 2);
});

test('saved posts ask a failed page again at the next scroll near the end', async () => {
  const SAVED = '/api/v1/my-saved-posts';
  const token = app.server.store.issueToken(2);
  const second = await fetch(`${app.server.url}${SAVED}?page=2`, {
    headers: { authorization: `Bearer ${token}` },
  });
  const secondIds = ((await second.json()) as { posts: { data: { id: number }[] } }).posts.data.map(
    (p) => p.id,
  );
  app.server.log.length = 0;
  await storeSession(app, 2);
  await recordToasts(app.page);
  await app.open('/');
  await app.byId('home-tab-4').click();
  await app.byId('more-menu-saved-post').click();
  await app.byId('saved-post-list').waitFor({ timeout: 20000 });
  const savedPage = (n: number) =>
    app.server.log.filter((l) => l.startsWith(`GET ${SAVED}?page=${n}`)).length;
  await waitUntil('the first page', () => savedPage(1) === 1);
  await control(app, 'failures', { path: SAVED, times: 1, answer: 500 });

  await app.byId('saved-post-list').hover();
  await waitUntil('page 2 asked', async () => {
    if (savedPage(2) === 1) return true;
    await app.page.mouse.wheel(0, 600);
    return false;
  });
  await waitUntil('the failure told', async () => (await shownToasts(app.page)).length > 0);
  // No press: the next scroll near the end asks for the page again (the last wheel's own scroll
  // events may still land after the failure and be that scroll).
  await waitUntil('page 2 asked again by the wheel', async () => {
    if (savedPage(2) === 2) return true;
    await app.page.mouse.wheel(0, 900);
    return false;
  });
  await waitUntil("the second page's posts", async () => {
    if ((await app.byId(`saved-post-${secondIds.at(-1)}`).count()) > 0) return true;
    await app.page.mouse.wheel(0, 600);
    return false;
  });
  assert.equal(savedPage(2), 2);
  assert.equal(await app.byId('list-failure').count(), 0);
});
