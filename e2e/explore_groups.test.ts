/*
 * Runs the group discovery list in a browser against a server filled with many groups, and follows
 * each join from the press to the logged request and the row's removal. Before every test the
 * server is reset and filled again, and the log's length is noted, so that counts cover the
 * current test only. Each test then enters through openExplore, which signs in afresh and walks
 * from the home tabs to the list.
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

// "Discover" against the stand-in with the crowd, signed in as Anna: paging, joining a public group
// (the Groups tab reloads), asking to join a private one with and without a note, a refused join,
// and the join tip shown once.

let app: AppSession;
before(async () => {
  app = await startApp();
});
after(async () => app?.close());

/**
 * Where the current test's part of the log begins; the log itself is not emptied here.
 */
let logStart = 0;
// The order matters: the reset comes before the crowd is added, and the log position is taken
// last, so the setup requests stay out of the counts.
beforeEach(async () => {
  await control(app, 'reset');
  await control(app, 'group-crowd');
  logStart = app.server.log.length;
});

const asked = (prefix: string) => app.server.log.slice(logStart).filter((l) => l.startsWith(prefix));
const toasts = () => shownToasts(app.page);

/** Opens Discover from the Groups tab; `tip` leaves the join tip due. */
async function openExplore({ tip = false } = {}): Promise<void> {
  await app.open('/__control/health');
  await storeSession(app, 1);
  // Has to follow storeSession, which leaves this tip marked as seen, and precede the app's start,
  // so that the app finds the mark missing.
  if (tip) await app.page.evaluate(() => window.localStorage.removeItem('join_group'));
  await recordToasts(app.page);
  await app.open('/');
  await app.byId('home-tab-1').click();
  await app.byId('group-explore').click();
  await app.byId('explore-list').waitFor({ timeout: 20000 });
}

test('Discover pages on, and a public join: the row goes, the message in green, the Groups tab asks again', async () => {
  await openExplore();
  assert.ok(await app.page.getByText('Discover').isVisible());
  // Wheel events go to whatever lies under the pointer, so it is first placed over the list.
  await app.page.mouse.move(210, 500);
  // Scrolls only until three pages were asked for. The limit of 60 turns ends the loop if paging
  // stops, and the wait below then reports it.
  for (let i = 0; i < 60 && asked('GET /api/v2/suggested-groups').length < 3; i++)
    await app.page.mouse.wheel(0, 600);
  await waitUntil('page 3', () => asked('GET /api/v2/suggested-groups').length >= 3);
  // Scrolling may already have asked for a fourth page, so only the first three requests are
  // compared, in order.
  assert.deepEqual(
    asked('GET /api/v2/suggested-groups').slice(0, 3),
    [1, 2, 3].map((n) => `GET /api/v2/suggested-groups?page=${n}`),
  );
  await app.page.mouse.wheel(0, -100000);

  // Taken before the join, since the tab has already loaded its groups once; only a later request
  // counts as the reload.
  const tabAsks = asked('GET /api/v1/my-groups').length;
  await app.byId('explore-join-1').click();
  await waitForToast(app.page, 'You have joined the group.');
  await waitUntil('the row gone', async () => (await app.byId('explore-row-1').count()) === 0);
  await app.byId('explore-bar-back').click();
  await app.byId('groups-screen').waitFor();
  await waitUntil('the tab asked again', () => asked('GET /api/v1/my-groups').length > tabAsks);
});

test('a private group: the note dialog; empty sends no note, a note travels; a refused ask keeps row and note', async () => {
  await openExplore();
  // Pediatric Care Circle (2) and Telemetry Talk (303) are private.
  await app.byId('explore-join-2').click();
  await app.byId('notes-dialog-send').click();
  await waitUntil('the ask', () => asked('POST /api/v2/group/2/join').length === 1);
  // The lookup goes by prefix and would also accept "?notes="; the exact comparison proves that an
  // empty note is left out of the address.
  assert.equal(asked('POST /api/v2/group/2/join')[0], 'POST /api/v2/group/2/join');
  await waitUntil('its row gone', async () => (await app.byId('explore-row-2').count()) === 0);

  await control(app, 'failures', { answer: 500, path: '/api/v2/group/303/join', times: 1 });
  const before = (await toasts()).length;
  await app.byId('explore-join-303').click();
  await typeInto(app.byId('notes-dialog-note-input'), 'Tele nurse here');
  await app.byId('notes-dialog-send').click();
  await waitUntil('the refused ask', () => asked('POST /api/v2/group/303/join').length === 1);
  // The row is checked only after the app has told the refusal; before that, its presence would
  // prove nothing.
  await waitUntil('the client told it', async () => (await toasts()).length > before);
  assert.equal(await app.byId('explore-row-303').count(), 1);
  // Only the toasts after the mark are searched, because the accepted request for group 2 may have
  // shown the same message.
  assert.ok(!(await toasts()).slice(before).includes('Your request to join has been sent.'));

  await app.byId('explore-join-303').click();
  // Nothing is typed this time: the dialog brings back the note of the refused request.
  assert.equal(await app.byId('notes-dialog-note-input').inputValue(), 'Tele nurse here');
  await app.byId('notes-dialog-send').click();
  // The refused request is in the log too, so the retry is the second entry, at index 1, with the
  // note's spaces written as plus signs.
  await waitUntil('the second ask', () => asked('POST /api/v2/group/303/join').length === 2);
  assert.equal(asked('POST /api/v2/group/303/join')[1], 'POST /api/v2/group/303/join?notes=Tele+nurse+here');
  await waitForToast(app.page, 'Your request to join has been sent.');
  await waitUntil('its row gone', async () => (await app.byId('explore-row-303').count()) === 0);
});

test("the join tip shows once on the first row's button, and not after a reload", async () => {
  await openExplore({ tip: true });
  await app.byId('show-case').waitFor({ timeout: 10000 });
  assert.ok(
    await app.page.getByText('You can join the group by clicking this button.', { exact: false }).isVisible(),
  );
  await app.byId('show-case-backdrop').click();
  await app.byId('show-case').waitFor({ state: 'detached', timeout: 5000 });
  // A reload keeps what the app itself stored. Calling openExplore again would write the session
  // anew and prove nothing about the app's own record.
  await app.page.reload();
  await app.byId('home-tab-1').click();
  await app.byId('group-explore').click();
  await app.byId('explore-list').waitFor({ timeout: 20000 });
  await app.byId('explore-join-1').waitFor();
  // Absence cannot be waited for, so the tip gets half a second in which it could appear.
  await app.page.waitForTimeout(500);
  assert.equal(await app.byId('show-case').count(), 0);
});
