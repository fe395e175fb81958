/*
 * Tests the search screen from typing to the actions on its results, against a server filled with
 * extra people and groups. The log is not emptied between tests; logStart marks where the current
 * test begins, and asked and searches look at the lines after it. openSearch brings up the empty
 * screen, then search types a text and returns when its four requests are logged and the loading
 * sign has gone. The page and its clock are shared, so a test that pauses the clock or resizes the
 * window has to undo that.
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

// The global search against the stand-in with its search crowd, signed in as Anna: one set of four
// searches per typing pause, the prompt, sections of three rows with "See all", the chips' pages,
// "Add medpal", and joining public and private groups.

let app: AppSession;
before(async () => {
  app = await startApp();
  await recordToasts(app.page);
  // The page's clock runs on its own until a test pauses it to type within one pause.
  await app.page.clock.install();
});
after(async () => app?.close());

/**
 * Set after the two control calls in the hook below, so that nothing they log counts for the test.
 */
let logStart = 0;
beforeEach(async () => {
  await control(app, 'reset');
  await control(app, 'search-crowd');
  logStart = app.server.log.length;
});

/**
 * Matches by the start of the line, so whatever follows the given path is included; tests that
 * care about the query compare the whole line.
 */
const asked = (prefix: string) => app.server.log.slice(logStart).filter((l) => l.startsWith(prefix));
/**
 * One typing pause asks each of these once; search relies on there being four.
 */
const SEARCHES = [
  'GET /api/v1/users/search',
  'GET /api/v2/groups/search',
  'GET /api/v3/posts/search',
  'GET /api/v1/pod-tamber/search',
];
const searches = () => app.server.log.slice(logStart).filter((l) => SEARCHES.some((s) => l.startsWith(s)));
const toasts = () => shownToasts(app.page);
/**
 * Counts rows and not the parts within them: "search-person-418" is counted,
 * "search-person-418-add" is not. The prefix is passed as an argument because the callback runs in
 * the page, where the test's variables do not exist.
 */
const rows = (prefix: string) =>
  app.page
    .locator(`[data-testid^="${prefix}-"]`)
    .evaluateAll(
      (els, p) =>
        els.filter((e) => new RegExp(`^${p}-\\d+$`).test(e.getAttribute('data-testid') ?? '')).length,
      prefix,
    );
/**
 * Gives an empty string when the focused element has no test id.
 */
const focused = () => app.page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? '');

/** Opens the search from the feed's header. */
async function openSearch(): Promise<void> {
  await app.open('/__control/health');
  await storeSession(app, 1);
  await app.open('/');
  await app.byId('feed-search').click({ timeout: 20000 });
  await app.byId('search-prompt').waitFor({ timeout: 20000 });
}

/** Types the text and waits for the results of its one search. */
async function search(text: string): Promise<void> {
  // Counted before typing, so earlier searches of the same test do not matter. The wait asks for
  // exactly four more; a search for a half-typed text would push the count past that.
  const before = searches().length;
  await typeInto(app.byId('search-field'), text);
  await waitUntil(`the searches for "${text}"`, () => searches().length === before + 4);
  await app.byId('search-loading').waitFor({ state: 'detached' });
}

test('"an" then "ann" within the pause: one set of four searches for "ann"; clearing the box brings the prompt and no request', async () => {
  await openSearch();
  assert.equal(await focused(), 'search-field');
  // The toast layer comes up once the page is idle and moves off the top after a frame: let it settle
  // before time stops, or its first frame would stay over the box.
  const layer = app.page.getByTestId('toastAnimatedContainer');
  await waitUntil(
    'the toast layer settled',
    async () =>
      (await layer.count()) > 0 && (await layer.evaluate((el) => el.getBoundingClientRect().bottom <= 0)),
  );
  // The clock can be moved forward but not back, so the moment of the pause has to lie ahead of
  // the page's own time; a minute leaves room.
  await app.page.clock.pauseAt(Date.now() + 60_000);
  await typeInto(app.byId('search-field'), 'an');
  await app.page.clock.runFor(600);
  await typeInto(app.byId('search-field'), 'n', 'click', { append: true });
  // 600 ms after "an" the third letter is typed and the wait starts again. Now 999 ms have passed
  // since the last letter, but 1599 since "an", so a timer that was not restarted would have sent
  // a search already.
  await app.page.clock.runFor(999);
  assert.deepEqual(searches(), []);
  // The 1000th millisecond since the last letter starts the search. The clock then runs on, for
  // whatever the page still times while showing the results.
  await app.page.clock.runFor(1);
  await app.page.clock.resume();
  await waitUntil('the four searches', () => searches().length === 4);
  // The four requests go out in no promised order, so both sides are sorted. The list also shows
  // that "an" was not searched on its own.
  assert.deepEqual(searches().sort(), SEARCHES.map((s) => `${s}?search=ann&see_all=1&page`).sort());
  // 14 nurses hold "ann": three rows and "See all"; no group, post or episode holds it.
  await app.byId('search-see-all-people').waitFor();
  assert.equal(await rows('search-person'), 3);
  // A chip is drawn for a section with results; with hits among people alone, one chip is left.
  assert.deepEqual(
    await app.page
      .locator('[data-testid^="search-chip-"]')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid'))),
    ['search-chip-people'],
  );

  await typeInto(app.byId('search-field'), '');
  await app.byId('search-prompt').waitFor();
  // Still the four from before: emptying the box did not search for an empty text.
  assert.equal(searches().length, 4);
  assert.ok(await app.page.getByText('Enter few words to search').isVisible());
});

test('3 people show no "See all", 4 show three rows and "See all"; the Groups chip opens the group results with the query and back refocuses the box', async () => {
  await openSearch();
  // Together with "brandt" below this pins the limit: three hits fill the section without a link,
  // a fourth stays hidden and brings up "See all".
  await search('quill');
  await app.byId('search-person-415').waitFor();
  assert.equal(await rows('search-person'), 3);
  assert.equal(await app.byId('search-see-all-people').count(), 0);
  await search('brandt');
  await app.byId('search-see-all-people').waitFor();
  assert.equal(await rows('search-person'), 3);

  await search('care');
  await app.byId('search-see-all-groups').waitFor();
  // The search screen's own requests end in a bare "page", while the results page sends "page=1".
  // Counting before the click tells the new request from any earlier one.
  const groupPages = asked('GET /api/v2/groups/search?search=care&see_all=1&page=').length;
  await app.byId('search-chip-groups').click();
  // The group results page asks for its first page with the query.
  await waitUntil(
    'the group results with the query',
    () => asked('GET /api/v2/groups/search?search=care&see_all=1&page=1').length > groupPages,
  );
  await app.page.goBack();
  await app.byId('search-see-all-groups').waitFor();
  await waitUntil('the focus back in the box', async () => (await focused()) === 'search-field');

  // "See all" leaves the focus where it was.
  await app.page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  // The focus was taken away just before, so a focused box after going back could only mean that
  // the screen had put it there, as it does after a chip.
  await app.byId('search-see-all-groups').click();
  // Going back before the results page is up would leave the search itself.
  await waitUntil(
    'the page over the search',
    async () => !(await app.byId('search-see-all-groups').isVisible()),
  );
  await app.page.goBack();
  await app.byId('search-see-all-groups').waitFor();
  assert.notEqual(await focused(), 'search-field');
});

test('"Add medpal": "Requested successfully" and the button goes; refused: no toast of its own and the button stays', async () => {
  await openSearch();
  await search('brandt');
  await app.byId('search-person-418-add').click();
  await waitForToast(app.page, 'Requested successfully');
  await waitUntil('the button gone', async () => (await app.byId('search-person-418-add').count()) === 0);
  assert.equal(asked('POST /api/v1/medpal/request').length, 1);

  await control(app, 'failures', { answer: 422, path: '/api/v1/medpal/request', times: 1 });
  // Recorded toasts stay in the list, so the success text from the first request is still there.
  // Comparing counts shows whether the refused request added another.
  const before = (await toasts()).filter((t) => t === 'Requested successfully').length;
  await app.byId('search-person-419-add').click();
  // Two in all, the accepted request and this one.
  await waitUntil('the refused request', () => asked('POST /api/v1/medpal/request').length === 2);
  assert.equal(await app.byId('search-person-419-add').count(), 1);
  // Annika is Anna's medpal already: no button. (This search runs after the refused request's redraw.)
  await search('annika');
  await app.byId('search-person-401').waitFor();
  assert.equal(await app.byId('search-person-401-add').count(), 0);
  assert.equal((await toasts()).filter((t) => t === 'Requested successfully').length, before);
});

test('a public join takes its row out with the server\'s message; a private one asks with the note only when typed; "Requested" does nothing', async () => {
  await openSearch();
  await search('critical care');
  await app.byId('search-group-join-501').click();
  await waitForToast(app.page, 'You have joined the group.');
  await waitUntil('the row gone', async () => (await app.byId('search-group-row-501').count()) === 0);

  await search('care circle');
  // Pediatric Care Circle (2) is private: the dialog; sent empty, no note travels.
  await app.byId('search-group-join-2').click();
  await app.byId('notes-dialog-send').click();
  await waitUntil('the ask', () => asked('POST /api/v2/group/2/join').length === 1);
  // asked matches by prefix and would also accept a query, so the full line is compared to show
  // that an empty note adds no "?notes=".
  assert.equal(asked('POST /api/v2/group/2/join')[0], 'POST /api/v2/group/2/join');

  await search('home care');
  await app.byId('search-group-join-503').click();
  await typeInto(app.byId('notes-dialog-note-input'), 'ICU & neuro');
  await app.byId('notes-dialog-send').click();
  await waitUntil('the ask with its note', () => asked('POST /api/v2/group/503/join').length === 1);
  // The blank becomes "+" and the ampersand "%26". Sent as it is, "&" would end the note after
  // "ICU " and begin another parameter.
  assert.equal(asked('POST /api/v2/group/503/join')[0], 'POST /api/v2/group/503/join?notes=ICU+%26+neuro');

  // Hospice Care Circle (505) has Anna's request waiting; Anna is in Cardiac Care Club (507).
  await search('hospice');
  assert.equal(await app.byId('search-group-join-505').textContent(), 'Requested');
  // The press must have no effect. Its result is looked at after one more search, which gives a
  // wrongly sent request or an opened dialog time to show.
  await app.byId('search-group-join-505').click();
  await search('cardiac care');
  await app.byId('search-group-row-507').waitFor();
  // A member's row is drawn without a join button, so the row is awaited first; otherwise a list
  // not yet drawn would pass as well.
  assert.equal(await app.byId('search-group-join-507').count(), 0);
  assert.equal(await app.byId('notes-dialog').count(), 0);
  assert.equal(asked('POST /api/v2/group/505/join').length, 0);
});

// The post and episode sections.

const card = (id: number) => app.byId(`search-post-${id}`);
const episodeRow = (id: number) => app.byId(`search-episode-${id}`);
/**
 * Returns the numbers in the order drawn, for example "search-post-1203" gives 1203. Ids with
 * anything after the number belong to parts of a row and are left out.
 */
const shownIds = (prefix: string) =>
  app.page.locator(`[data-testid^="${prefix}-"]`).evaluateAll(
    (els, p) =>
      els
        .map((e) => e.getAttribute('data-testid') ?? '')
        .filter((id) => new RegExp(`^${p}-\\d+$`).test(id))
        .map((id) => Number(id.slice(p.length + 1))),
    prefix,
  );
/** The image service's keys asked for since the test began (base64 JSON, {"key": …}). */
// The pictures the episode rows show (the image service's keys are base64 JSON, {"key": …}), read from
// the rows themselves: the feed behind the search may have loaded the same cover before.
const pictures = async () =>
  (
    await app.page
      .locator('[data-testid^="search-episode-"] img')
      .evaluateAll((els) => els.map((e) => e.getAttribute('src') ?? ''))
  )
    .filter((src) => src.includes('/image-service/ey'))
    .map(
      (src) =>
        (JSON.parse(Buffer.from(src.split('/image-service/')[1], 'base64').toString()) as { key: string })
          .key,
    );
type Music = { getState(): { index: number | null; playlist: unknown[] } };
/**
 * Undefined until the page has its music object, which is why callers poll and read it with
 * optional access.
 */
const music = () =>
  app.page.evaluate(() =>
    (window as unknown as { __standIns: { music?: Music } }).__standIns.music?.getState(),
  );

test('"shift": three cards and three episode rows with "See all", every row with the first episode\'s channel cover; "ann" has no episode section', async () => {
  await openSearch();
  await search('shift');
  await app.byId('search-see-all-episodes').waitFor();
  assert.deepEqual(await shownIds('search-post'), [1203, 1401, 1501]);
  assert.equal(await app.byId('search-see-all-posts').count(), 1);
  assert.deepEqual(await shownIds('search-episode'), [101, 102, 103]);
  await waitUntil('the cover', async () => (await pictures()).includes('podcasts/thumb/night-rounds.jpg'));
  // Checked after the expected cover has been drawn, as an empty section would pass this at once.
  assert.ok(!(await pictures()).includes('podcasts/thumb/shift-change.jpg'), 'a channel 1 cover was drawn');

  // Play on the third row: the player on that row, with the section's whole list.
  await episodeRow(103).locator('[data-testid="episode-play"]').click();
  await app.byId('pod-tamber-player-page').waitFor({ timeout: 10000 });
  // The index counts from 0, so 2 is the third row. Ten entries in the playlist against three rows
  // drawn show that the player got the whole list of the section.
  await waitUntil(
    'the third episode',
    async () => (await music())?.index === 2 && (await music())?.playlist.length === 10,
  );
  await app.page.goBack();

  await search('ann');
  // The people section marks that the results for "ann" are in; the empty lists below then mean no
  // hits, not a page still loading.
  await app.byId('search-see-all-people').waitFor();
  assert.deepEqual([await shownIds('search-episode'), await shownIds('search-post')], [[], []]);
});

test('"Share" twice opens the sheet twice; blanks: "Description Required"; a text: "Shared"; episode share and copy link', async () => {
  await app.page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await openSearch();
  await search('shift');
  await card(1401).waitFor();
  // The second round shows that closing the sheet by its barrier leaves the button able to open it
  // again.
  for (let i = 0; i < 2; i++) {
    await card(1401).getByTestId('post-share-button').click();
    await app.byId('share-choice:Share via Tovimera').click();
    await app.byId('share-sheet').waitFor();
    // A click goes to the middle of an element by default, where the sheet may lie over the
    // barrier; the corner is clear of it.
    await app.byId('share-sheet-barrier').click({ position: { x: 10, y: 10 } });
    await app.byId('share-sheet').waitFor({ state: 'detached' });
  }
  await card(1401).getByTestId('post-share-button').click();
  await app.byId('share-choice:Share via Tovimera').click();
  await typeInto(app.byId('share-description'), '   ');
  await app.byId('share-now').click();
  await waitForToast(app.page, 'Description Required');
  // Blanks are stopped in the page: the toast appears and no share request has been logged. The
  // sheet stays open, so the next text goes into the same box.
  assert.ok(!app.server.log.slice(logStart).some((l) => l.includes('post/1401/share')));
  await typeInto(app.byId('share-description'), 'Good read');
  await app.byId('share-now').click();
  await waitForToast(app.page, 'Shared');
  await app.byId('share-sheet').waitFor({ state: 'detached' });

  await episodeRow(102).locator('[data-testid="episode-share"]').click();
  await app.byId('episode-share-tovimera').click();
  await typeInto(app.byId('share-description'), 'For the night crew');
  await app.byId('share-now').click();
  // The toast reads "Shared" again: the sheet closing and the request tell this share apart.
  await app.byId('share-sheet').waitFor({ state: 'detached' });
  await waitUntil('the episode shared', () =>
    app.server.log.slice(logStart).some((l) => l.includes('pod-tamber-episode/102/share')),
  );
  // Sharing and copying are separate choices of the same menu, so it is opened again.
  await episodeRow(102).locator('[data-testid="episode-share"]').click();
  await app.byId('episode-copy-link').click();
  await waitForToast(app.page, 'Copied to Clipboard');
  assert.match(await app.page.evaluate(() => navigator.clipboard.readText()), /\/podtamber\/[^/]+$/);
});

test('Hide on the second card: the menu closes, a spinner, only that post leaves the section', async () => {
  // Has to be registered before openSearch, as it runs at the start of each page load from then
  // on. The spinner may come and go between two polls; the observer leaves a flag on window that
  // can still be read afterwards.
  await app.page.addInitScript(() => {
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="search-blocked"]'))
        (window as unknown as { __blocked: boolean }).__blocked = true;
    }).observe(document, { subtree: true, childList: true });
  });
  await openSearch();
  await search('shift');
  await card(1401).waitFor();
  await card(1401).getByTestId('post-menu-button').click();
  await app.byId('post-menu-item:Hide Post').click();
  await waitUntil('the post gone', async () => (await card(1401).count()) === 0);
  assert.equal(await app.byId('post-menu').count(), 0);
  // Before the hide the section showed 1203, 1401 and 1501. The next post, 1502, moves up, so
  // three cards are still drawn.
  assert.deepEqual(await shownIds('search-post'), [1203, 1501, 1502]);
  assert.equal(await app.page.evaluate(() => (window as unknown as { __blocked?: boolean }).__blocked), true);
  assert.equal(asked('POST /api/v1/post/1401/hide').length, 1);
});

test('a 1280 × 800 window centres the cards in a column of 1280 / 2.8', async () => {
  await app.page.setViewportSize({ width: 1280, height: 800 });
  try {
    await openSearch();
    await search('shift');
    await card(1203).waitFor();
    const box = (await card(1203).boundingBox())!;
    // 1280 / 2.8 is about 457.14, so widths from roughly 456.2 to 458.1 pass; the middle of the
    // window is at 640.
    assert.ok(Math.abs(box.width - 1280 / 2.8) < 1, `width ${box.width}`);
    assert.ok(Math.abs(box.x + box.width / 2 - 640) < 1, `centre ${box.x + box.width / 2}`);
  } finally {
    // The page is shared, so the narrow size is set back even when an assertion above has thrown.
    await app.page.setViewportSize({ width: 420, height: 860 });
  }
});
