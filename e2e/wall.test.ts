/*
 * Walks through profile walls in one browser session and compares what is drawn with what the
 * server logged and stored. A test usually signs in through openAs, reaches a wall by tab, link,
 * feed card or push, acts on it, and then checks the screen, the toasts and the requests. The
 * store is reset before each test, while the page and its clipboard permission last for the whole
 * run. Several checks expect exact request counts, so repeated loads fail as well as missing ones.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import {
  type AppSession,
  control,
  openFeedWithFirst,
  PIXEL_PNG,
  recordToasts,
  shownToasts,
  startApp,
  storeSession,
  waitForToast,
  waitUntil,
} from './harness';

// The wall against the stand-in: one's own as the My Profile tab, another nurse's from a feed card, a
// deep link and a medpal-request push, and Carla's long wall with the crowd switched on.

let app: AppSession;
before(async () => {
  app = await startApp();
  // The clipboard is read back in a test below, and the browser would refuse that without this
  // permission.
  await app.page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
});
after(async () => app?.close());
beforeEach(() => app.server.store.reset());

const ANNA = 1;
const BEN = 2;
/**
 * Gives the names of the mounted routes in document order, 'route-wall_screen' becoming
 * 'wall_screen'. The checks take the last one as the page on top.
 */
const routes = () =>
  app.page
    .locator('[data-testid^="route-"]')
    .evaluateAll((els) => els.map((el) => el.getAttribute('data-testid')!.slice('route-'.length)));
/**
 * Counts over everything the log holds, not just the current test. A new test that sends the same
 * request can therefore upset an exact count elsewhere, unless it is measured from a mark.
 */
const logged = (line: string) => app.server.log.filter((l) => l === line).length;
/**
 * Matches by prefix, so one pattern covers a path with any query behind it.
 */
const loggedLike = (start: string) => app.server.log.filter((l) => l.startsWith(start));

/**
 * Toast recording is set up before the wanted path opens, so toasts from its first moments can be
 * seen too.
 */
async function openAs(userId: number, path = '/'): Promise<void> {
  await app.open('/__control/health');
  await storeSession(app, userId);
  await recordToasts(app.page);
  await app.open(path);
}

/**
 * Called ahead of openAs, so the app's first reads already get the larger data.
 */
async function crowd(): Promise<void> {
  await control(app, 'crowd');
}

/** Scrolls the wall's list down until no spinner row is left at its end. */
async function scrollToEnd(): Promise<void> {
  await waitUntil(
    'the last wall page',
    async () => {
      // The wheel acts on what lies under the pointer, so each turn puts it back on the list. A
      // turn may bring in another page, and the end marker stops the polling.
      await app.byId('wall-list', 'top').hover();
      await app.page.mouse.wheel(0, 4000);
      return (await app.byId('list-end', 'top').count()) > 0;
    },
    30000,
  );
}

test('My Profile: the own wall without a back arrow, the profile link copied, a tab change reloads nothing, a new cover', async () => {
  await openAs(ANNA);
  await app.byId('home-tab-3', 'last').click();
  await app.byId('my-wall-tab', 'last').waitFor({ timeout: 20000 });
  await app.byId('wall-add-cover', 'last').waitFor({ timeout: 15000 });
  // The wait for the cover button comes first, because count() would also give zero for a wall not
  // yet drawn.
  assert.equal(await app.byId('wall-back', 'last').count(), 0);
  for (const label of ['Profile Views', 'Edit profile', 'More', 'Add Cover Photo']) {
    // The exact match keeps a longer text that contains the label from counting, and the count of
    // one also catches a label drawn twice.
    assert.equal(await app.byId('my-wall-tab', 'last').getByText(label, { exact: true }).count(), 1, label);
  }
  await app.screenshot('wall-own');

  await app.byId('wall-more', 'last').click();
  await app.byId('post-menu-item:Copy link to profile', 'last').click();
  await waitForToast(app.page, 'Copied to Clipboard');
  const copied = await app.page.evaluate(() => navigator.clipboard.readText());
  assert.match(copied, /^http:\/\/.+\/nurse\/anna-reed$/);

  // Taken after the wall has loaded, so a read caused by leaving the tab and returning would show
  // as a higher number.
  const profileReads = loggedLike(`GET /api/v1/user-profile/${ANNA}/get`).length;
  await app.byId('home-tab-0', 'last').click();
  await app.byId('feed-screen', 'last').waitFor();
  await app.byId('home-tab-3', 'last').click();
  await app.byId('wall-add-cover', 'last').waitFor();
  assert.equal(loggedLike(`GET /api/v1/user-profile/${ANNA}/get`).length, profileReads);
  assert.equal(loggedLike(`GET /api/v3/user/${ANNA}/wall`).length, 1);

  // The wait for the chooser has to start before the click, or the event could fire with nobody
  // listening.
  const [chooser] = await Promise.all([
    app.page.waitForEvent('filechooser', { timeout: 5000 }),
    app.byId('wall-add-cover', 'last').click(),
  ]);
  await chooser.setFiles({ name: 'cover.png', mimeType: 'image/png', buffer: PIXEL_PNG });
  await waitForToast(app.page, 'Cover photo updated successfully');
  await app.byId('wall-cover-picture', 'last').waitFor({ timeout: 10000 });
  assert.equal(await app.byId('wall-add-cover', 'last').count(), 0);
  // Confirms that the server holds the cover, not only that the page draws one.
  assert.ok(typeof app.server.store.nurse(ANNA)!.cover_picture === 'string');
});

test("another nurse's wall from a feed card: follow, report; by link, a medpal request after the confirmation", async () => {
  // The store's feed table is read directly below, without a check that it exists, so the server
  // is made to serve the feed once beforehand.
  await fetch(`${app.server.url}/api/v3/get-feed`, {
    headers: { authorization: `Bearer ${app.server.store.issueToken(ANNA)}` },
  });
  const feed = app.server.store.tables.get('feed') as {
    posts: { id: number; user_id: number; group_id: number | null; post_type: string }[];
  };
  // Picks a plain post of Ben's outside any group, whose card then leads to his wall.
  const bens = feed.posts.find((p) => p.user_id === BEN && p.group_id === null && p.post_type === 'post')!;
  await recordToasts(app.page);
  await openFeedWithFirst(app, [bens.id]);
  await app.byId(`feed-entry-${bens.id}`, 'last').getByTestId('post-author-name').click();
  await app.byId('wall-follow', 'top').waitFor({ timeout: 15000 });
  // Home stays mounted under the wall, so only the last route tells which page is on top.
  assert.equal((await routes()).at(-1), 'wall_screen');
  assert.equal(await app.byId('wall-back', 'top').count(), 1);

  await app.byId('wall-follow', 'top').getByText('Follow', { exact: true }).click();
  await app.byId('wall-follow', 'top').getByText('Following', { exact: true }).waitFor();
  await waitUntil('the follow request', () => logged('POST /api/v1/follow/user') === 1);

  await app.byId('wall-more', 'top').click();
  await app.byId('post-menu-item:Report profile', 'last').click();
  await app.byId('report-dialog', 'last').waitFor();
  // Sent without a reason on purpose: the toast asks for one and the dialog stays open, so the
  // next lines can choose a reason and send again.
  await app.byId('report-send', 'last').click();
  await waitForToast(app.page, 'select the reason');
  await app.byId('report-reason-2', 'last').click();
  await app.byId('report-send', 'last').click();
  await waitForToast(app.page, 'Reported successfully');
  await waitUntil('the wall to close', async () => !(await routes()).includes('wall_screen'));
  // Reporting closes the wall as well as the dialog, which leaves home as the only route.
  assert.deepEqual(await routes(), ['home_tab_page']);

  // Starts over as another user, since this part needs a nurse who is not yet Dana's medpal.
  await openAs(BEN, '/nurse/dana-kim');
  await app.byId('wall-medpal', 'top').getByText('Add medpal', { exact: true }).click();
  await app
    .byId('confirmation-dialog', 'last')
    .getByText('Are you sure would you like to send request to this person ?')
    .waitFor();
  await app.byId('confirmation-ok', 'last').click();
  await app.byId('wall-medpal', 'top').getByText('Requested', { exact: true }).waitFor({ timeout: 10000 });
  // Exactly one request goes out for the click and the confirmation together.
  assert.equal(logged('POST /api/v1/medpal/request'), 1);
  // Two reads in all: the wall is loaded again after it was first opened.
  assert.equal(loggedLike('GET /api/nurse/dana-kim').length, 2);
});

test('a medpal-request push opens the wall with Respond and the request block; Confirm accepts it', async () => {
  await openAs(ANNA);
  // The app must be up before the push is opened, so that it is there to handle it.
  await app.byId('home-tab-screen', 'last').waitFor({ timeout: 20000 });
  const ben = app.server.store.nurse(BEN)!;
  const actor = { id: BEN, email: ben.email, user_type: 'nurse', nurse_info: ben };
  // The sender travels as JSON text inside the data, and the id '40' comes back in the path of the
  // status update checked at the end.
  const message = {
    data: { type: 'App\\Notifications\\MedpalRequest', id: '40', object: JSON.stringify(actor) },
  };
  // The message goes in as an argument because the callback runs in the browser. The cast is there
  // because the window type knows nothing of __standIns.
  await app.page.evaluate(
    (m) =>
      (
        window as unknown as { __standIns: { pushMessaging: { open(m: unknown): void } } }
      ).__standIns.pushMessaging.open(m),
    message,
  );
  await app.byId('wall-respond', 'top').waitFor({ timeout: 15000 });
  await app.byId('wall-request', 'top').getByText('Sent you a medpal request').waitFor();
  // Counted just before Confirm, so that only a read made after the answer ends the wait below.
  const reads = loggedLike(`GET /api/v1/user-profile/${BEN}/get`).length;
  await app.byId('wall-request-confirm', 'top').click();
  await waitForToast(app.page, 'Accepted successfully');
  await waitUntil(
    'the reload after the answer',
    () => loggedLike(`GET /api/v1/user-profile/${BEN}/get`).length > reads,
  );
  await app.byId('wall-medpal', 'top').getByText('Medpals', { exact: true }).waitFor({ timeout: 10000 });
  assert.equal(await app.byId('wall-respond', 'top').count(), 0);
  assert.equal(await app.byId('wall-request', 'top').count(), 0);
  assert.equal(logged('POST /api/v1/medpal/40/status-update'), 1);
});

test("Carla's wall with the crowd: Message, six tiles, See all medpals, every page, the two-picture post's detail", async () => {
  await crowd();
  await openAs(ANNA);
  await app.byId('home-tab-3', 'last').click();
  await app.byId('wall-medpal-tile-3', 'last').click();
  await app.byId('wall-message', 'top').waitFor({ timeout: 15000 });
  // Only six medpals get a tile; the rest are reached through See all.
  assert.equal(
    await app.byId('wall-medpals', 'top').locator('[data-testid^="wall-medpal-tile-"]').count(),
    6,
  );
  await app.byId('wall-see-all-medpals', 'top').waitFor();
  await app.screenshot('wall-carla');

  await scrollToEnd();
  // Leaves just the page numbers, in the order they were asked for.
  const pages = loggedLike('GET /api/v3/user/3/wall').map((l) =>
    l.replace('GET /api/v3/user/3/wall?page=', ''),
  );
  const total = app.server.store.tables.get('feed') as {
    posts: { user_id: number; group_id: number | null }[];
  };
  // Only her posts outside groups count, ten to a page: 23 of them would make 3 pages, and the
  // list expected below would be 1, 2, 3. A page skipped, repeated or out of order fails the
  // comparison.
  const lastPage = Math.ceil(total.posts.filter((p) => p.user_id === 3 && p.group_id === null).length / 10);
  assert.deepEqual(
    pages,
    Array.from({ length: lastPage }, (_, i) => String(i + 1)),
  );
  assert.equal(await app.byId('list-spinner', 'top').count(), 0);

  // A distance far beyond the list's length brings it back to the top, whatever the number of
  // pages.
  await app.page.mouse.wheel(0, -100000);
  await app.byId('wall-post-3002', 'top').getByTestId('post-media-view').first().click();
  await waitUntil('the post detail', async () => (await routes()).at(-1) === 'post_detail_screen');
});

test("Carla's own wall → More → Blocked users: both pages, an unblock after the confirmation", async () => {
  await openAs(3);
  await app.byId('home-tab-3', 'last').click();
  await app.byId('my-wall-tab', 'last').waitFor({ timeout: 20000 });
  await app.byId('wall-more', 'last').click();
  await app.byId('post-menu-item:Blocked users', 'last').click();
  await app.byId('blocked-user-101', 'top').waitFor({ timeout: 15000 });
  // The second page at the end of the list.
  await waitUntil('the twelfth blocked nurse', async () => {
    // Each turn scrolls further until row 112 is there; with ids starting at 101, that is the
    // twelfth.
    await app.byId('blocked-user-list', 'top').hover();
    await app.page.mouse.wheel(0, 4000);
    return (await app.byId('blocked-user-112', 'top').count()) > 0;
  });
  await app.byId('blocked-user-101', 'top').scrollIntoViewIfNeeded();
  await app.byId('blocked-user-101', 'top').getByTestId('blocked-user-unblock').click();
  await app.byId('unblock-ok', 'last').click();
  await waitForToast(app.page, 'User unblocked Successfully');
  // Waits for the row to leave the document, not merely to be hidden.
  await app.byId('blocked-user-101', 'top').waitFor({ state: 'detached' });
  // The neighbouring row is still there, so the unblock removed only the chosen nurse.
  assert.equal(await app.byId('blocked-user-102', 'top').count(), 1);
});

test('a new cover whose answer is lost after the server stored it: the wall shows it, as the server holds it', async () => {
  await openAs(ANNA);
  await app.byId('home-tab-3', 'last').click();
  await app.byId('wall-add-cover', 'last').waitFor({ timeout: 20000 });
  // An earlier test also sends a cover update, so requests are counted from this point on.
  const mark = app.server.log.length;
  const updates = () =>
    app.server.log.slice(mark).filter((l) => l === 'POST /api/v1/user-info/update').length;
  // Cuts the answer to a single POST on this path. A second try would be answered normally, so the
  // final count is what shows whether one was made.
  await control(app, 'failures', {
    answer: 'cut',
    times: 1,
    path: '/api/v1/user-info/update',
    method: 'POST',
  });
  const [chooser] = await Promise.all([
    app.page.waitForEvent('filechooser', { timeout: 5000 }),
    app.byId('wall-add-cover', 'last').click(),
  ]);
  await chooser.setFiles({ name: 'cover.png', mimeType: 'image/png', buffer: PIXEL_PNG });
  // The logged line proves that the update reached the server although its answer never came back.
  await waitUntil('the cut update', () => updates() === 1);
  await app.byId('wall-cover-picture', 'last').waitFor({ timeout: 20000 });
  assert.equal(await app.byId('wall-add-cover', 'last').count(), 0);
  assert.ok(typeof app.server.store.nurse(ANNA)!.cover_picture === 'string');
  // Checked again once the picture is shown: the app recovered without sending the cover a second
  // time.
  assert.equal(updates(), 1);
  // The person sees the new cover and is not told of a connection problem.
  assert.ok(!(await shownToasts(app.page)).includes('Please check your internet connection'));
});
