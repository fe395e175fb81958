/*
 * Opens the people and group result screens in a browser page and checks both what they show and
 * which requests reach the dev server. The tests share one `app`, so `beforeEach` resets the
 * server's data, empties its request log, stores the session again and ends on the kit page. From
 * there `open` presses a kit entry and waits for its screen, while `asked` picks out log lines by
 * prefix. The log grows during a test, so a count covers everything since it was last emptied.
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
import {
  CARE_MEMBER_ID,
  CARE_PRIVATE_ID,
  CARE_SINGLE_ID,
  SEARCH_MEDPAL_ID,
} from '../dev-server/src/seed/search_crowd';

// The people and the groups the search found, signed in as Anna with the stand-in's search crowd
// (14 people for "ann", 14 groups for "care": two pages each; three for "quill": one). Until the
// search screen's chips are built the pages open from the kit's route list, with the query the chip
// hands over.

let app: AppSession;
before(async () => {
  app = await startApp();
  await recordToasts(app.page);
});
// `app` is still undefined when `startApp` throws; the optional call keeps this hook from adding a
// second error.
after(async () => app?.close());

const toasts = () => shownToasts(app.page);
/**
 * Log lines start with the method and the path, so a prefix without a query matches a request
 * whatever its parameters.
 */
const asked = (prefix: string) => app.server.log.filter((l) => l.startsWith(prefix));
const spinners = () => app.page.getByTestId('list-spinner').count();

async function open(kitEntry: string, screen: string): Promise<void> {
  await app.byId(`kit-open-${kitEntry}`).click();
  await app.byId(screen).waitFor({ timeout: 15000 });
}

/** Scrolls the list until the stand-in was asked for page 2. */
async function scrollToPage2(list: string, path: string): Promise<void> {
  // The wheel acts where the mouse is, so the pointer has to be over the list before the first
  // turn.
  await app.byId(list).hover();
  // Each round looks at the log before it scrolls, so the wheel stops turning once the request for
  // page 2 is there.
  await waitUntil('page 2', async () => {
    if (asked(path).some((l) => l.includes('page=2'))) return true;
    await app.page.mouse.wheel(0, 3000);
    return false;
  });
}

beforeEach(async () => {
  // The crowd is requested after the reset, which would otherwise run over it. The log is emptied
  // after both, so a test starts counting from zero.
  app.server.store.reset();
  await control(app, 'search-crowd');
  app.server.log.length = 0;
  // The session is stored while the health page is open, and the kit page loaded next starts with
  // it.
  await app.open('/__control/health');
  await storeSession(app, 1);
  await app.open('/__kit');
  await app.byId('kit-page').waitFor({ timeout: 15000 });
});

test('people: two pages for "ann", then no spinner row; one page for "quill" asks once; the box and the back arrow go back', async () => {
  await open('medpal_result_screen', 'medpal-result-screen');
  await app.byId('medpal-result-402').waitFor({ timeout: 15000 });
  // Annika is Anna's medpal already: no button on her row.
  assert.equal(await app.byId(`medpal-result-${SEARCH_MEDPAL_ID}-add`).count(), 0);
  await scrollToPage2('medpal-result-list', 'GET /api/v1/users/search');
  // The request for page 2 is logged before its answer is drawn, so the spinner may still be there
  // for a moment and has to be polled.
  await waitUntil('no spinner row', async () => (await spinners()) === 0);
  // `every` is true for an empty list too; the scroll above has already shown that there are lines
  // to check.
  assert.ok(
    asked('GET /api/v1/users/search').every((l) => l.includes('search=ann') && l.includes('see_all=1')),
  );
  // The box shows the query and takes no typing.
  assert.equal(await app.byId('medpal-result-search').innerText(), 'ann');
  assert.equal(await app.byId('medpal-result-search').locator('input, textarea').count(), 0);
  await app.byId('medpal-result-search').click();
  await app.byId('kit-page').waitFor();
  await app.byId('medpal-result-screen').waitFor({ state: 'detached' });

  // The first opening left at least two search requests in the log. Without this the count of 1
  // below could not hold.
  app.server.log.length = 0;
  await open('medpal_result_screen-one', 'medpal-result-screen');
  await app.byId('medpal-result-415').waitFor({ timeout: 15000 });
  assert.equal(await spinners(), 0);
  assert.equal(asked('GET /api/v1/users/search').length, 1);
  await app.byId('medpal-result-back').click();
  await app.byId('medpal-result-screen').waitFor({ state: 'detached' });
});

test('"Add medpal": taken, the button goes with a toast; refused, no toast and the button stays', async () => {
  await open('medpal_result_screen', 'medpal-result-screen');
  await app.byId('medpal-result-402-add').click();
  await waitForToast(app.page, 'Requested successfully');
  await app.byId('medpal-result-402-add').waitFor({ state: 'detached' });
  // Comparing whole lines shows two things at once: one request went out, and its address carries
  // no query.
  assert.deepEqual(asked('POST /api/v1/medpal/request'), ['POST /api/v1/medpal/request']);

  // The refusal comes with HTTP status 200 and `status: false` in the body, so the screen has to
  // read the body to notice it. It applies to one request.
  await control(app, 'failures', {
    answer: 200,
    path: '/api/v1/medpal/request',
    times: 1,
    body: { status: false, message: 'Not now.' },
  });
  // The toast of the accepted request is already recorded, so the refusal is judged by an
  // unchanged count and not by an empty list.
  const before = (await toasts()).length;
  await app.byId('medpal-result-403-add').click();
  // Two requests in all: the accepted one for 402 and this one for 403.
  await waitUntil('the refusal answered', async () => asked('POST /api/v1/medpal/request').length === 2);
  await app.byId('medpal-result-403-add').waitFor();
  assert.equal((await toasts()).length, before);
});

test('groups: the members line, no button for a group one is in, a public join leaves with the message, a private one asks for a note', async () => {
  await open('group_result_screen', 'group-result-screen');
  await app.byId(`group-result-row-${CARE_SINGLE_ID}`).waitFor({ timeout: 15000 });
  const single = await app.byId(`group-result-friends-${CARE_SINGLE_ID}`).innerText();
  assert.doesNotMatch(single, / and /);
  // The line counts the others: one fewer than the row's member count.
  const members = Number(/(\d+) Members/.exec(await app.byId('group-result-row-501').innerText())?.[1]);
  // If the row's text does not match, `members` is NaN and this fails before the pattern below is
  // built from it. With "5 Members" that pattern expects one word followed by "and 4 friends are
  // members".
  assert.ok(members > 1);
  assert.match(
    await app.byId('group-result-friends-501').innerText(),
    new RegExp(`^\\S+ and ${members - 1} friends are members$`),
  );
  // Two members listed: two faces; three: three, the third darkened under the "more" mark.
  const faces = (id: number) =>
    app.byId(`group-result-friends-${id}`).locator('[data-testid="circle-image"]').count();
  assert.equal(await faces(501), 2);
  assert.equal(await faces(502), 3);
  assert.equal(await app.byId(`group-result-join-${CARE_MEMBER_ID}`).count(), 0);

  await app.byId('group-result-join-501').click();
  await waitForToast(app.page, 'You have joined the group.');
  await app.byId('group-result-row-501').waitFor({ state: 'detached' });

  await app.byId(`group-result-join-${CARE_PRIVATE_ID}`).click();
  await app.byId('notes-dialog').waitFor();
  await typeInto(app.byId('notes-dialog-note-input'), 'Night nurse here');
  await app.byId('notes-dialog-send').click();
  await app.byId('notes-dialog').waitFor({ state: 'detached' });
  await app.byId(`group-result-row-${CARE_PRIVATE_ID}`).waitFor({ state: 'detached' });
  const joins = asked(`POST /api/v2/group/${CARE_PRIVATE_ID}/join`);
  assert.equal(joins.length, 1);
  // The note travels in the query of the logged address, where a space may be written as "+" or as
  // "%20".
  assert.match(joins[0], /notes=Night(\+|%20)nurse(\+|%20)here/);

  // Without a note typed, no note goes.
  await app.byId('group-result-join-511').click();
  await app.byId('notes-dialog-send').click();
  await app.byId('group-result-row-511').waitFor({ state: 'detached' });
  // The whole line is compared, so even an empty `notes` parameter would fail here.
  assert.deepEqual(asked('POST /api/v2/group/511/join'), ['POST /api/v2/group/511/join']);

  // Three rows have left the list by now, and paging must still reach its end. A page 2 request
  // from earlier in this test also satisfies the scroll.
  await scrollToPage2('group-result-list', 'GET /api/v2/groups/search');
  await waitUntil('no spinner row', async () => (await spinners()) === 0);
});
