import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { recordToasts, shownToasts, startApp, storeSession, waitUntil, type AppSession } from './harness';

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

let logStart = 0;
beforeEach(async () => {
  await fetch(`${app.server.url}/__control/reset`, { method: 'POST' });
  await fetch(`${app.server.url}/__control/search-crowd`, { method: 'POST' });
  logStart = app.server.log.length;
});

const byId = (id: string) => app.page.locator(`[data-testid="${id}"]`).first();
const asked = (prefix: string) => app.server.log.slice(logStart).filter((l) => l.startsWith(prefix));
const SEARCHES = [
  'GET /api/v1/users/search',
  'GET /api/v2/groups/search',
  'GET /api/v3/posts/search',
  'GET /api/v1/pod-tamber/search',
];
const searches = () => app.server.log.slice(logStart).filter((l) => SEARCHES.some((s) => l.startsWith(s)));
const toasts = () => shownToasts(app.page);
const rows = (prefix: string) =>
  app.page
    .locator(`[data-testid^="${prefix}-"]`)
    .evaluateAll(
      (els, p) =>
        els.filter((e) => new RegExp(`^${p}-\\d+$`).test(e.getAttribute('data-testid') ?? '')).length,
      prefix,
    );
const focused = () => app.page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? '');

async function toast(text: string): Promise<void> {
  await waitUntil(`the toast "${text}"`, async () => (await toasts()).includes(text));
}

/** Opens the search from the feed's header. */
async function openSearch(): Promise<void> {
  await app.open('/__control/health');
  await storeSession(app, 1);
  await app.open('/');
  await byId('feed-search').click({ timeout: 20000 });
  await byId('search-prompt').waitFor({ timeout: 20000 });
}

/** Types the text and waits for the results of its one search. */
async function search(text: string): Promise<void> {
  const before = searches().length;
  await byId('search-field').fill(text);
  await waitUntil(`the searches for "${text}"`, () => searches().length === before + 4);
  await byId('search-loading').waitFor({ state: 'detached' });
}

test('"an" then "ann" within the pause: one set of four searches for "ann"; clearing the box brings the prompt and no request', async () => {
  await openSearch();
  assert.equal(await focused(), 'search-field');
  await app.page.clock.pauseAt(Date.now() + 60_000);
  await byId('search-field').pressSequentially('an');
  await app.page.clock.runFor(600);
  await byId('search-field').pressSequentially('n');
  await app.page.clock.runFor(999);
  assert.deepEqual(searches(), []);
  await app.page.clock.runFor(1);
  await app.page.clock.resume();
  await waitUntil('the four searches', () => searches().length === 4);
  assert.deepEqual(searches().sort(), SEARCHES.map((s) => `${s}?search=ann&see_all=1&page`).sort());
  // 14 nurses hold "ann": three rows and "See all"; no group, post or episode holds it.
  await byId('search-see-all-people').waitFor();
  assert.equal(await rows('search-person'), 3);
  assert.deepEqual(
    await app.page
      .locator('[data-testid^="search-chip-"]')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid'))),
    ['search-chip-people'],
  );

  await byId('search-field').fill('');
  await byId('search-prompt').waitFor();
  assert.equal(searches().length, 4);
  assert.ok(await app.page.getByText('Enter few words to search').isVisible());
});

test('3 people show no "See all", 4 show three rows and "See all"; the Groups chip opens the group results with the query and back refocuses the box', async () => {
  await openSearch();
  await search('quill');
  await byId('search-person-415').waitFor();
  assert.equal(await rows('search-person'), 3);
  assert.equal(await byId('search-see-all-people').count(), 0);
  await search('brandt');
  await byId('search-see-all-people').waitFor();
  assert.equal(await rows('search-person'), 3);

  await search('care');
  await byId('search-see-all-groups').waitFor();
  const groupPages = asked('GET /api/v2/groups/search?search=care&see_all=1&page=').length;
  await byId('search-chip-groups').click();
  // The group results page asks for its first page with the query.
  await waitUntil(
    'the group results with the query',
    () => asked('GET /api/v2/groups/search?search=care&see_all=1&page=1').length > groupPages,
  );
  await app.page.goBack();
  await byId('search-see-all-groups').waitFor();
  await waitUntil('the focus back in the box', async () => (await focused()) === 'search-field');

  // "See all" leaves the focus where it was.
  await app.page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  await byId('search-see-all-groups').click();
  await waitUntil('the page over the search', async () => !(await byId('search-see-all-groups').isVisible()));
  await app.page.goBack();
  await byId('search-see-all-groups').waitFor();
  assert.notEqual(await focused(), 'search-field');
});

test('"Add medpal": "Requested successfully" and the button goes; refused: no toast of its own and the button stays', async () => {
  await openSearch();
  await search('brandt');
  await byId('search-person-418-add').click();
  await toast('Requested successfully');
  await waitUntil('the button gone', async () => (await byId('search-person-418-add').count()) === 0);
  assert.equal(asked('POST /api/v1/medpal/request').length, 1);

  await fetch(`${app.server.url}/__control/failures`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ answer: 422, path: '/api/v1/medpal/request', times: 1 }),
  });
  const before = (await toasts()).filter((t) => t === 'Requested successfully').length;
  await byId('search-person-419-add').click();
  await waitUntil('the refused request', () => asked('POST /api/v1/medpal/request').length === 2);
  assert.equal(await byId('search-person-419-add').count(), 1);
  // Annika is Anna's medpal already: no button. (This search runs after the refused request's redraw.)
  await search('annika');
  await byId('search-person-401').waitFor();
  assert.equal(await byId('search-person-401-add').count(), 0);
  assert.equal((await toasts()).filter((t) => t === 'Requested successfully').length, before);
});

test('a public join takes its row out with the server\'s message; a private one asks with the note only when typed; "Requested" does nothing', async () => {
  await openSearch();
  await search('critical care');
  await byId('search-group-501-join').click();
  await toast('You have joined the group.');
  await waitUntil('the row gone', async () => (await byId('search-group-501').count()) === 0);

  await search('care circle');
  // Pediatric Care Circle (2) is private: the dialog; sent empty, no note travels.
  await byId('search-group-2-join').click();
  await byId('notes-dialog-send').click();
  await waitUntil('the ask', () => asked('POST /api/v2/group/2/join').length === 1);
  assert.equal(asked('POST /api/v2/group/2/join')[0], 'POST /api/v2/group/2/join');

  await search('home care');
  await byId('search-group-503-join').click();
  await byId('notes-dialog-note-input').fill('ICU & neuro');
  await byId('notes-dialog-send').click();
  await waitUntil('the ask with its note', () => asked('POST /api/v2/group/503/join').length === 1);
  assert.equal(asked('POST /api/v2/group/503/join')[0], 'POST /api/v2/group/503/join?notes=ICU+%26+neuro');

  // Hospice Care Circle (505) has Anna's request waiting; Anna is in Cardiac Care Club (507).
  await search('hospice');
  assert.equal(await byId('search-group-505-join').textContent(), 'Requested');
  await byId('search-group-505-join').click();
  await search('cardiac care');
  await byId('search-group-507').waitFor();
  assert.equal(await byId('search-group-507-join').count(), 0);
  assert.equal(await byId('notes-dialog').count(), 0);
  assert.equal(asked('POST /api/v2/group/505/join').length, 0);
});
