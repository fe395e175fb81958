/*
 * Checks the tab that gathers a user's groups and their posts, comparing the page with the
 * server's log and, for a save, with the server's own answer to a separate request. Each test
 * starts from a reset; any change to the data comes before openGroupsTab, because the tab loads
 * its content as it opens. The tests share one browser page, so whatever a test changes on it,
 * such as the window size, has to be put back.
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
  waitForToast,
  waitUntil,
} from './harness';

// The Groups tab against the stand-in: one's latest groups and the posts of one's groups, paging by
// scroll, the post actions on group posts, the empty state and the tablet column.

let app: AppSession;
before(async () => {
  app = await startApp();
});
after(async () => app?.close());
beforeEach(async () => {
  await control(app, 'reset');
});

const BEN = 2;
const DANA = 4;

const post = (id: number) => app.byId(`group-post-${id}`);
const postsAsked = () => app.server.log.filter((l) => l.startsWith('GET /api/v1/get-groups-posts'));

const crowd = () => control(app, 'group-crowd');

/** Opens the Groups tab signed in as `userId` from a stored session. */
async function openGroupsTab(userId: number): Promise<void> {
  await app.open('/__control/health');
  await storeSession(app, userId);
  await recordToasts(app.page);
  await app.open('/');
  await app.byId('home-tab-1').click();
  await app.byId('groups-screen').waitFor({ timeout: 20000 });
}

/**
 * Each post has a menu button with the same test id, so the lookup stays inside the one post. A
 * menu left open must be closed before the next call.
 */
async function openMenu(postId: number): Promise<void> {
  await post(postId).locator('[data-testid="post-menu-button"]').click();
  await app.byId('post-menu').waitFor({ timeout: 5000 });
}

test('as Ben with the crowd: shortcuts, ten tiles and posts; scrolling pages the posts; a tile opens its group', async () => {
  await crowd();
  await openGroupsTab(BEN);
  await app.byId('group-strip').waitFor({ timeout: 15000 });
  assert.ok(await app.byId('group-your-groups').isVisible());
  assert.ok(await app.byId('group-explore').isVisible());
  assert.ok(await app.byId('group-see-all').isVisible());
  assert.equal(await app.page.locator('[data-testid^="group-tile-"]').count(), 10);
  // The second argument is the failure message: it lists the my-groups requests that were really
  // made.
  assert.ok(
    app.server.log.includes('GET /api/v1/my-groups?latest=1&page'),
    app.server.log.filter((l) => l.includes('my-groups')).join(),
  );
  await post(9002).waitFor({ timeout: 15000 });
  // Before any scrolling only page 1 may have been asked; later pages must wait for the scroll.
  assert.deepEqual(postsAsked(), ['GET /api/v1/get-groups-posts?page=1']);

  await app.page.mouse.move(210, 500);
  for (let i = 0; i < 80 && postsAsked().length < 3; i++) await app.page.mouse.wheel(0, 800);
  // The last request may still be on its way when the loop runs out of turns. A fourth page would
  // fail here too, since the count must be exactly 3.
  await waitUntil('pages 2 and 3', () => postsAsked().length === 3);
  assert.deepEqual(postsAsked().slice(1), [
    'GET /api/v1/get-groups-posts?page=2',
    'GET /api/v1/get-groups-posts?page=3',
  ]);

  // The tiles stand above the posts, so the page goes back to the top before one is tapped.
  await app.page.mouse.wheel(0, -100000);
  await app.byId('group-tile-301').click();
  await app.byId('group-detail-screen').waitFor({ timeout: 15000 });
  assert.equal(await app.byId('group-name').textContent(), 'Med-Surg Exchange');
});

test('as Dana, in no group: only the empty state with "Explore Now"', async () => {
  // Dana has chosen interests of her own, so the home tabs open.
  const dana = app.server.store.nurse(DANA)!;
  dana.user_interests = structuredClone(app.server.store.nurse(1)!.user_interests);
  await openGroupsTab(DANA);
  await app.byId('groups-empty').waitFor({ timeout: 15000 });
  assert.ok(await app.page.getByText('You are not added to any groups').isVisible());
  assert.ok(await app.byId('groups-explore-now').isVisible());
  // The empty state replaces the shortcuts as well, not just the list of posts.
  assert.equal(await app.byId('group-shortcuts').count(), 0);
});

test('group posts take the feed post actions: a save is stored, a refused save flips back untold, a hide removes the post', async () => {
  await openGroupsTab(BEN);
  await post(9002).waitFor({ timeout: 15000 });

  await openMenu(9002);
  await app.byId('post-menu-item:Save Post').click();
  await waitForToast(app.page, 'Post saved successfully');
  // A token taken straight from the store lets the test ask the API as Ben without the browser,
  // which shows that the save was stored and not merely announced by the toast.
  const token = app.server.store.issueToken(BEN);
  const saved = await (
    await fetch(`${app.server.url}/api/v1/my-saved-posts`, { headers: { authorization: `Bearer ${token}` } })
  ).json();
  // Ben's saved posts of the feed are seeded; of the group posts only this one is saved.
  assert.deepEqual(
    saved.posts.data.filter((p: { group_id?: number | null }) => p.group_id).map((p: { id: number }) => p.id),
    [9002],
  );

  // Tied to the save path of post 9003, so hiding the same post further down uses another path and
  // is answered normally.
  await control(app, 'failures', { answer: 500, path: '/api/v1/post/9003/save' });
  await openMenu(9003);
  await app.byId('post-menu-item:Save Post').click();
  await waitUntil('the refused save', () => app.server.log.includes('POST /api/v1/post/9003/save'));
  // The entry's wording shows the page's state: "Save Post" again means the refused save was
  // undone.
  await openMenu(9003);
  await app.byId('post-menu-item:Save Post').waitFor({ timeout: 5000 });
  // The one toast is from post 9002; a second would mean the refused save was announced as a
  // success.
  assert.equal((await shownToasts(app.page)).filter((t) => t === 'Post saved successfully').length, 1);
  // The open menu would cover the button that the next openMenu has to tap.
  await app.byId('post-menu-barrier').click();

  await openMenu(9003);
  await app.byId('post-menu-item:Hide Post').click();
  await waitUntil('the hidden post gone', async () => (await post(9003).count()) === 0);
  assert.ok(app.server.log.includes('POST /api/v1/post/9003/hide'));
  // Only the hidden post may leave; its neighbour has to stay.
  assert.ok(await post(9002).isVisible());
});

test('on a wide screen the posts stand in a column of the width / 2.8', async () => {
  // Set before the tab opens, so the page is laid out wide from the start.
  await app.page.setViewportSize({ width: 1280, height: 720 });
  try {
    await openGroupsTab(BEN);
    await post(9001).waitFor({ timeout: 15000 });
    const box = await post(9001).boundingBox();
    // 1280 / 2.8 is about 457.14, which a laid-out box may not hit exactly, so a difference below
    // one pixel is accepted.
    assert.ok(box && Math.abs(box.width - 1280 / 2.8) < 1, `column width ${box?.width}`);
  } finally {
    // In finally, so a failed check does not leave the shared page wide.
    await app.page.setViewportSize({ width: 420, height: 860 });
  }
});
