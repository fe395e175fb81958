/*
 * Walks through the paged lists of people and compares the rows on screen with the requests in the
 * server's log. Tests store a session for a user instead of filling in the login form, start from
 * that user's wall and open a list from there. One page and one log serve all tests, so where
 * earlier requests would disturb a check, the test notes the log's length first and looks only at
 * what was added. The store is reset and the crowd switched on before each test.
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
import { SPECIALIZATIONS } from '../dev-server/src/seed/nurses';

// The wall's lists of people against the stand-in with the crowd switched on, signed in as Anna:
// followers and following, the medpal list, profile viewers and find medpals.

let app: AppSession;
before(async () => {
  app = await startApp();
});
after(async () => app?.close());
// The reset comes first, so that the crowd is added to a fresh store and not to what the previous
// test left.
beforeEach(async () => {
  app.server.store.reset();
  await control(app, 'crowd');
});

const ANNA = 1;
const CARLA = 3;
const DANA = 4;
/**
 * Screens below the current one may stay mounted, and their rows would match too. The last
 * `route-` element is the screen on top, so the search is limited to it.
 */
const allOnTop = (prefix: string) =>
  app.page.locator('[data-testid^="route-"]').last().locator(`[data-testid^="${prefix}"]`);
const requests = (start: string) => app.server.log.filter((l) => l.startsWith(start));
const toasts = () => shownToasts(app.page);

/**
 * The health page gives `storeSession` a page of the right origin to write to before the app
 * starts. Ends on the user's own wall, the fourth home tab.
 */
async function openAs(userId: number): Promise<void> {
  await app.open('/__control/health');
  await storeSession(app, userId);
  await recordToasts(app.page);
  await app.open('/');
  await app.byId('home-tab-3', 'top').waitFor({ timeout: 20000 });
  await app.byId('home-tab-3', 'top').click();
}

/** Carla's wall, from the own wall's medpal tile (she is Anna's medpal). */
async function openCarla(): Promise<void> {
  await openAs(ANNA);
  await app.byId('wall-medpal-tile-3', 'top').click();
  await app.byId('wall-message', 'top').waitFor({ timeout: 15000 });
}

/** Scrolls the list on top until its end row shows; gives the pages asked on the way. */
async function scrollToEnd(list: string, path: string): Promise<string[]> {
  await waitUntil(
    `the end of ${list}`,
    async () => {
      // Wheel events go to whatever lies under the pointer, so it has to be over the list before
      // each turn.
      await app.byId(list, 'top').hover();
      await app.page.mouse.wheel(0, 3000);
      return (await app.byId('list-end', 'top').count()) > 0;
    },
    30000,
  );
  assert.equal(await app.byId('list-spinner', 'top').count(), 0);
  // Takes all logged requests for the path, including the first load before scrolling. `page=2`
  // gives '2', a bare `page` or `page=` gives '', and a missing one 'none'.
  return requests(path).map((l) => new URLSearchParams(l.split('?')[1] ?? '').get('page') ?? 'none');
}

/** Types a text at a person's pace into the clicked field; gives the time the last letter went in. */
async function typeSlowly(id: string, text: string): Promise<number> {
  await typeInto(app.byId(id, 'top'), text, 'click', { delay: 60 });
  return Date.now();
}

test("Carla's followers: only they are asked, three pages, no Unfollow; Following asks its first page, a search waits 1 s", async () => {
  await openCarla();
  await app.byId('wall-followers', 'top').getByText('Followed by 25 Users').click();
  await allOnTop('follower-').first().waitFor({ timeout: 15000 });
  // The second tab must load only when it is opened, so nothing may have been asked for it by now.
  assert.equal(requests(`GET /api/v2/user/${CARLA}/followings`).length, 0);
  assert.equal(await app.byId('unfollow', 'top').count(), 0);
  assert.deepEqual(await scrollToEnd('followers-list', `GET /api/v2/user/${CARLA}/followers`), [
    '',
    '2',
    '3',
  ]);

  await app.byId('people-tab-1', 'top').click();
  await allOnTop('following-').first().waitFor({ timeout: 15000 });
  assert.equal(await app.byId('search-followings', 'top').inputValue(), '');
  // The first page asked without a number; a short one is followed by the next until the view is full.
  const followings = () => requests(`GET /api/v2/user/${CARLA}/followings`);
  // Settled means that neither the number of requests nor that of rows changed during 400 ms;
  // otherwise a late page could be taken for the search below.
  await waitUntil('the followings to settle', async () => {
    const asked = followings().length;
    const shown = await allOnTop('following-').count();
    await new Promise((r) => setTimeout(r, 400));
    return asked === followings().length && shown === (await allOnTop('following-').count());
  });
  const pages = followings().map((l) => new URLSearchParams(l.split('?')[1] ?? '').get('page'));
  assert.equal(pages[0], '');
  // Pages after the first must follow without gap or repeat: for '', '2', '3' the rest is '2',
  // '3', which equals index + 2 at each place.
  assert.deepEqual(
    pages.slice(1),
    pages.slice(1).map((_, i) => String(i + 2)),
  );
  const before = followings().length;
  const last = await typeSlowly('search-followings', 'mar');
  await waitUntil('the search', () => requests(`GET /api/v2/user/${CARLA}/followings`).length > before);
  // `last` is taken just after the final key press, so a wait of 1000 ms can measure slightly
  // shorter; 900 leaves room for that.
  assert.ok(Date.now() - last >= 900, 'asked about 1 s after the last letter');
  // Longer than the search delay, so a second request caused by the earlier letters would show up
  // here. Three letters must lead to one request.
  await new Promise((r) => setTimeout(r, 1200));
  const searches = requests(`GET /api/v2/user/${CARLA}/followings`).slice(before);
  assert.equal(searches.length, 1);
  assert.ok(searches[0].includes('search=mar'), searches[0]);
});

test("on a non-medpal's wall the follower line does nothing", async () => {
  await openAs(ANNA);
  await app.open('/nurse/ben-okafor');
  await app.byId('wall-followers', 'top').waitFor({ timeout: 15000 });
  await app.byId('wall-followers', 'top').click();
  // Nothing is expected to happen, so there is no event to wait for; the pause gives a wrongly
  // opened screen time to appear.
  await new Promise((r) => setTimeout(r, 500));
  assert.equal(await app.page.locator('[data-testid="route-view_follower_screen"]').count(), 0);
});

test("Carla's medpals: ALL then RECENT, three pages, no more icons; a search, RECENT and ALL again", async () => {
  await openCarla();
  // The wall has its own requests for these medpals; counting them first lets the check below
  // start at those of the list.
  const seen = requests(`GET /api/v1/user/${CARLA}/medpals`).length;
  await app.byId('wall-see-all-medpals', 'top').click();
  await allOnTop('all-medpal-').first().waitFor({ timeout: 15000 });
  // The first two asked; pages that fill a short view may follow.
  const first = requests(`GET /api/v1/user/${CARLA}/medpals`).slice(seen, seen + 2);
  // The two lists ask differently: ALL sends `page=1`, RECENT a `page` without any value.
  assert.match(first[0], /page=1&search=&is_recent=0$/);
  assert.match(first[1], /\?page&search=&is_recent=1$/);
  assert.equal(await app.byId('medpal-more', 'top').count(), 0);
  await scrollToEnd('all-medpals-list', `GET /api/v1/user/${CARLA}/medpals`);
  const pages = requests(`GET /api/v1/user/${CARLA}/medpals`)
    .filter((l) => l.includes('is_recent=0'))
    .map((l) => new URLSearchParams(l.split('?')[1]).get('page'));
  // Earlier requests, such as the wall's, may stand before these, so only the last three are
  // compared.
  assert.deepEqual(pages.slice(-3), ['1', '2', '3']);

  const before = requests(`GET /api/v1/user/${CARLA}/medpals`).length;
  await typeSlowly('search-medpals', 'ma');
  // One search asks for both lists, hence two more requests.
  await waitUntil('the search', () => requests(`GET /api/v1/user/${CARLA}/medpals`).length >= before + 2);
  assert.ok(
    requests(`GET /api/v1/user/${CARLA}/medpals`)
      .slice(before)
      .every((l) => l.includes('search=ma')),
  );
  const filtered = await allOnTop('all-medpal-').count();

  await app.byId('people-tab-1', 'top').click();
  // Changing tabs drops the term. The two searches are skipped by `before + 2`, and `search=&`
  // matches only an empty term, so both lists have to be loaded afresh.
  await waitUntil(
    'both lists asked without the term',
    () =>
      requests(`GET /api/v1/user/${CARLA}/medpals`)
        .slice(before + 2)
        .filter((l) => l.includes('search=&')).length >= 2,
  );
  await app.byId('people-tab-0', 'top').click();
  // More rows than the search left shows that the list itself was refilled, not just the field
  // emptied.
  await waitUntil('the full list again', async () => (await allOnTop('all-medpal-').count()) > filtered);
  assert.equal(await app.byId('search-medpals', 'top').inputValue(), '');
});

test('profile views: rows with their age over three pages; Dana has none', async () => {
  await openAs(ANNA);
  await app.byId('wall-profile-views', 'top').click();
  await allOnTop('viewer-').first().waitFor({ timeout: 15000 });
  assert.match(await allOnTop('viewer-').first().innerText(), /ago|just now/);
  assert.deepEqual(await scrollToEnd('profile-viewers-list', `GET /api/v1/profile/${ANNA}/views`), [
    '1',
    '2',
    '3',
  ]);

  // Dana has no interest of her own yet, which would open the interests page first.
  app.server.store.nurse(DANA)!.user_interests = [{ ...SPECIALIZATIONS[1] }];
  // A second sign-in within the test: the stored session is replaced and the app loaded again as
  // Dana.
  await openAs(DANA);
  await app.byId('wall-profile-views', 'top').click();
  await app.byId('profile-viewers-list-empty', 'top').getByText('No views Found').waitFor({ timeout: 15000 });
});

test('find medpals: three pages of requests; the tabs; one search; confirm, refused and not; add, and the shuffle after the last', async () => {
  await openAs(ANNA);
  await app.byId('wall-find-medpals', 'top').click();
  await allOnTop('request-row-').first().waitFor({ timeout: 15000 });
  assert.deepEqual(await scrollToEnd('requests-list', 'GET /api/v1/medpal/request/get'), ['1', '2', '3']);

  const asked = app.server.log.length;
  await app.byId('people-tab-1', 'top').click();
  await allOnTop('suggestion-row-').first().waitFor();
  // Both tabs were loaded when the screen opened, so switching between them adds nothing to the
  // log.
  assert.equal(app.server.log.length, asked);
  await app.byId('people-tab-0', 'top').click();
  await app.byId('search-requests', 'top').waitFor();
  await typeSlowly('search-requests', 'oka');
  await waitUntil('the search', () =>
    app.server.log.slice(asked).some((l) => l.startsWith('GET /api/v1/medpal/request/get')),
  );
  // Gives any further request time to arrive, as the list compared below must be complete.
  await new Promise((r) => setTimeout(r, 1200));
  const searched = app.server.log
    .slice(asked)
    .filter(
      (l) => l.startsWith('GET /api/v1/medpal/request/get') || l.startsWith('GET /api/v1/user/suggestion'),
    );
  // Sorted because the two requests may arrive in either order. The term goes to the requests
  // only; suggestions are reloaded without it.
  assert.deepEqual(searched.sort(), [
    'GET /api/v1/medpal/request/get?search=oka&page=1',
    'GET /api/v1/user/suggestion?shuffle=0',
  ]);
  assert.equal(await app.byId('people-tab-0-shown', 'top').count(), 1);

  // Ben's request (40) is the one the search leaves; the stand-in refuses its first confirm.
  const row = app.byId('request-row-40', 'top');
  await row.waitFor({ timeout: 10000 });
  // Fails a single call, so the first confirm is refused and the second, on the same row, goes
  // through.
  await control(app, 'failures', { answer: 422, path: '/api/v1/medpal/40/status-update', times: 1 });
  const shown = (await toasts()).length;
  await row.getByTestId('request-confirm').click();
  await waitUntil('the refusal told', async () => (await toasts()).length > shown);
  assert.equal((await toasts()).includes('Accepted successfully'), false);
  // A refused confirm must leave the row in place, or there would be nothing to tap again.
  assert.equal(await app.byId('request-row-40', 'top').count(), 1);
  await row.getByTestId('request-confirm').click();
  await waitForToast(app.page, 'Accepted successfully');
  await waitUntil('the row to go', async () => (await app.byId('request-row-40', 'top').count()) === 0);

  await app.byId('people-tab-1', 'top').click();
  // The ids are noted before adding, to tell afterwards which row went. The third is used, so that
  // removing simply the first one would be noticed.
  const rowIds = await allOnTop('suggestion-row-').evaluateAll((els) =>
    els.map((el) => el.getAttribute('data-testid')!),
  );
  assert.ok(rowIds.length >= 3, `suggestions: ${rowIds.join(', ')}`);
  await app.byId(rowIds[2], 'top').getByTestId('suggestion-add').click();
  await waitUntil('the third row to go', async () => (await app.byId(rowIds[2], 'top').count()) === 0);
  for (const id of rowIds.filter((_, i) => i !== 2)) assert.equal(await app.byId(id, 'top').count(), 1, id);
  // The rest, as the list brings them into view (it holds more than it mounts at once): adding the
  // last one asks for a shuffled list.
  for (let left = await allOnTop('suggestion-row-').count(); left > 0;) {
    // Read anew in each round, since the row added before is gone and another has become first.
    const id = (await allOnTop('suggestion-row-').first().getAttribute('data-testid'))!;
    await app.byId(id, 'top').getByTestId('suggestion-add').click();
    await waitUntil(`${id} to go`, async () => (await app.byId(id, 'top').count()) === 0);
    // The shuffled load brings new suggestions, so without this exit the loop would go on adding
    // those as well.
    if (app.server.log.includes('GET /api/v1/user/suggestion?shuffle=1')) break;
    left = await allOnTop('suggestion-row-').count();
  }
  await waitUntil('the shuffled load', () =>
    app.server.log.includes('GET /api/v1/user/suggestion?shuffle=1'),
  );
});
