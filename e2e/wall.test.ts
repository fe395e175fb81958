import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import {
  type AppSession,
  openFeedWithFirst,
  recordToasts,
  shownToasts,
  startApp,
  storeSession,
  waitUntil,
} from './harness';

// The wall against the stand-in: one's own as the My Profile tab, another nurse's from a feed card, a
// deep link and a medpal-request push, and Carla's long wall with the crowd switched on.

let app: AppSession;
before(async () => {
  app = await startApp();
  await app.page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
});
after(async () => app?.close());
beforeEach(() => app.server.store.reset());

const ANNA = 1;
const BEN = 2;
// The last match: the top page's, when a covered page shows the same element.
const byId = (id: string) => app.page.locator(`[data-testid="${id}"]`).last();
const onTop = (id: string) =>
  app.page.locator('[data-testid^="route-"]').last().locator(`[data-testid="${id}"]`).first();
const routes = () =>
  app.page
    .locator('[data-testid^="route-"]')
    .evaluateAll((els) => els.map((el) => el.getAttribute('data-testid')!.slice('route-'.length)));
const logged = (line: string) => app.server.log.filter((l) => l === line).length;
const loggedLike = (start: string) => app.server.log.filter((l) => l.startsWith(start));
const toast = (text: string) =>
  waitUntil(`the toast "${text}"`, async () => (await shownToasts(app.page)).includes(text));

async function openAs(userId: number, path = '/'): Promise<void> {
  await app.open('/__control/health');
  await storeSession(app, userId);
  await recordToasts(app.page);
  await app.open(path);
}

async function crowd(): Promise<void> {
  await fetch(`${app.server.url}/__control/crowd`, { method: 'POST' });
}

/** Scrolls the wall's list down until no spinner row is left at its end. */
async function scrollToEnd(): Promise<void> {
  await waitUntil(
    'the last wall page',
    async () => {
      await onTop('wall-list').hover();
      await app.page.mouse.wheel(0, 4000);
      return (await onTop('list-end').count()) > 0;
    },
    30000,
  );
}

test('My Profile: the own wall without a back arrow, the profile link copied, a tab change reloads nothing, a new cover', async () => {
  await openAs(ANNA);
  await byId('home-tab-3').click();
  await byId('my-wall-tab').waitFor({ timeout: 20000 });
  await byId('wall-add-cover').waitFor({ timeout: 15000 });
  assert.equal(await byId('wall-back').count(), 0);
  for (const label of ['Profile Views', 'Edit profile', 'More', 'Add Cover Photo']) {
    assert.equal(await byId('my-wall-tab').getByText(label, { exact: true }).count(), 1, label);
  }
  await app.screenshot('wall-own');

  await byId('wall-more').click();
  await byId('post-menu-item:Copy link to profile').click();
  await toast('Copied to Clipboard');
  const copied = await app.page.evaluate(() => navigator.clipboard.readText());
  assert.match(copied, /^http:\/\/.+\/nurse\/anna-reed$/);

  const profileReads = loggedLike(`GET /api/v1/user-profile/${ANNA}/get`).length;
  await byId('home-tab-0').click();
  await byId('feed-screen').waitFor();
  await byId('home-tab-3').click();
  await byId('wall-add-cover').waitFor();
  assert.equal(loggedLike(`GET /api/v1/user-profile/${ANNA}/get`).length, profileReads);
  assert.equal(loggedLike(`GET /api/v3/user/${ANNA}/wall`).length, 1);

  const [chooser] = await Promise.all([
    app.page.waitForEvent('filechooser', { timeout: 5000 }),
    byId('wall-add-cover').click(),
  ]);
  await chooser.setFiles({ name: 'cover.png', mimeType: 'image/png', buffer: PIXEL });
  await toast('Cover photo updated successfully');
  await byId('wall-cover-picture').waitFor({ timeout: 10000 });
  assert.equal(await byId('wall-add-cover').count(), 0);
  assert.ok(typeof app.server.store.nurse(ANNA)!.cover_picture === 'string');
});

test("another nurse's wall from a feed card: follow, report; by link, a medpal request after the confirmation", async () => {
  await fetch(`${app.server.url}/api/v3/get-feed`, {
    headers: { authorization: `Bearer ${app.server.store.issueToken(ANNA)}` },
  });
  const feed = app.server.store.tables.get('feed') as {
    posts: { id: number; user_id: number; group_id: number | null; post_type: string }[];
  };
  const bens = feed.posts.find((p) => p.user_id === BEN && p.group_id === null && p.post_type === 'post')!;
  await recordToasts(app.page);
  await openFeedWithFirst(app, [bens.id]);
  await byId(`feed-entry-${bens.id}`).getByTestId('post-author-name').click();
  await onTop('wall-follow').waitFor({ timeout: 15000 });
  assert.equal((await routes()).at(-1), 'wall_screen');
  assert.equal(await onTop('wall-back').count(), 1);

  await onTop('wall-follow').getByText('Follow', { exact: true }).click();
  await onTop('wall-follow').getByText('Following', { exact: true }).waitFor();
  await waitUntil('the follow request', () => logged('POST /api/v1/follow/user') === 1);

  await onTop('wall-more').click();
  await byId('post-menu-item:Report profile').click();
  await byId('report-dialog').waitFor();
  await byId('report-send').click();
  await toast('select the reason');
  await byId('report-reason-2').click();
  await byId('report-send').click();
  await toast('Reported successfully');
  await waitUntil('the wall to close', async () => !(await routes()).includes('wall_screen'));
  assert.deepEqual(await routes(), ['home_tab_page']);

  await openAs(BEN, '/nurse/dana-kim');
  await onTop('wall-medpal').getByText('Add medpal', { exact: true }).click();
  await byId('confirmation-dialog')
    .getByText('Are you sure would you like to send request to this person ?')
    .waitFor();
  await byId('confirmation-ok').click();
  await onTop('wall-medpal').getByText('Requested', { exact: true }).waitFor({ timeout: 10000 });
  assert.equal(logged('POST /api/v1/medpal/request'), 1);
  assert.equal(loggedLike('GET /api/nurse/dana-kim').length, 2);
});

test('a medpal-request push opens the wall with Respond and the request block; Confirm accepts it', async () => {
  await openAs(ANNA);
  await byId('home-tab-screen').waitFor({ timeout: 20000 });
  const ben = app.server.store.nurse(BEN)!;
  const actor = { id: BEN, email: ben.email, user_type: 'nurse', nurse_info: ben };
  const message = {
    data: { type: 'App\\Notifications\\MedpalRequest', id: '40', object: JSON.stringify(actor) },
  };
  await app.page.evaluate(
    (m) =>
      (
        window as unknown as { __standIns: { pushMessaging: { open(m: unknown): void } } }
      ).__standIns.pushMessaging.open(m),
    message,
  );
  await onTop('wall-respond').waitFor({ timeout: 15000 });
  await onTop('wall-request').getByText('Sent you a medpal request').waitFor();
  const reads = loggedLike(`GET /api/v1/user-profile/${BEN}/get`).length;
  await onTop('wall-request-confirm').click();
  await toast('Accepted successfully');
  await waitUntil(
    'the reload after the answer',
    () => loggedLike(`GET /api/v1/user-profile/${BEN}/get`).length > reads,
  );
  await onTop('wall-medpal').getByText('Medpals', { exact: true }).waitFor({ timeout: 10000 });
  assert.equal(await onTop('wall-respond').count(), 0);
  assert.equal(await onTop('wall-request').count(), 0);
  assert.equal(logged('POST /api/v1/medpal/40/status-update'), 1);
});

test("Carla's wall with the crowd: Message, six tiles, See all medpals, every page, the two-picture post's detail", async () => {
  await crowd();
  await openAs(ANNA);
  await byId('home-tab-3').click();
  await byId('wall-medpal-tile-3').click();
  await onTop('wall-message').waitFor({ timeout: 15000 });
  assert.equal(await onTop('wall-medpals').locator('[data-testid^="wall-medpal-tile-"]').count(), 6);
  await onTop('wall-see-all-medpals').waitFor();
  await app.screenshot('wall-carla');

  await scrollToEnd();
  const pages = loggedLike('GET /api/v3/user/3/wall').map((l) =>
    l.replace('GET /api/v3/user/3/wall?page=', ''),
  );
  const total = app.server.store.tables.get('feed') as {
    posts: { user_id: number; group_id: number | null }[];
  };
  const lastPage = Math.ceil(total.posts.filter((p) => p.user_id === 3 && p.group_id === null).length / 10);
  assert.deepEqual(
    pages,
    Array.from({ length: lastPage }, (_, i) => String(i + 1)),
  );
  assert.equal(await onTop('list-spinner').count(), 0);

  await app.page.mouse.wheel(0, -100000);
  await onTop('wall-post-3002').getByTestId('post-media-view').first().click();
  await waitUntil('the post detail', async () => (await routes()).at(-1) === 'post_detail_screen');
});

/** A 1 by 1 PNG. */
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

test("Carla's own wall → More → Blocked users: both pages, an unblock after the confirmation", async () => {
  await openAs(3);
  await byId('home-tab-3').click();
  await byId('my-wall-tab').waitFor({ timeout: 20000 });
  await byId('wall-more').click();
  await byId('post-menu-item:Blocked users').click();
  await onTop('blocked-user-101').waitFor({ timeout: 15000 });
  // The second page at the end of the list.
  await waitUntil('the twelfth blocked nurse', async () => {
    await onTop('blocked-user-list').hover();
    await app.page.mouse.wheel(0, 4000);
    return (await onTop('blocked-user-112').count()) > 0;
  });
  await onTop('blocked-user-101').scrollIntoViewIfNeeded();
  await onTop('blocked-user-101').getByTestId('blocked-user-unblock').click();
  await byId('unblock-ok').click();
  await toast('User unblocked Successfully');
  await onTop('blocked-user-101').waitFor({ state: 'detached' });
  assert.equal(await onTop('blocked-user-102').count(), 1);
});

test('a new cover whose answer is lost after the server stored it: the wall shows it, as the server holds it', async () => {
  await openAs(ANNA);
  await byId('home-tab-3').click();
  await byId('wall-add-cover').waitFor({ timeout: 20000 });
  const mark = app.server.log.length;
  const updates = () =>
    app.server.log.slice(mark).filter((l) => l === 'POST /api/v1/user-info/update').length;
  await fetch(`${app.server.url}/__control/failures`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ answer: 'cut', times: 1, path: '/api/v1/user-info/update', method: 'POST' }),
  });
  const [chooser] = await Promise.all([
    app.page.waitForEvent('filechooser', { timeout: 5000 }),
    byId('wall-add-cover').click(),
  ]);
  await chooser.setFiles({ name: 'cover.png', mimeType: 'image/png', buffer: PIXEL });
  await waitUntil('the cut update', () => updates() === 1);
  await byId('wall-cover-picture').waitFor({ timeout: 20000 });
  assert.equal(await byId('wall-add-cover').count(), 0);
  assert.ok(typeof app.server.store.nurse(ANNA)!.cover_picture === 'string');
  assert.equal(updates(), 1);
  assert.ok(!(await shownToasts(app.page)).includes('Please check your internet connection'));
});
