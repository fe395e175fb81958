/*
 * Exercises inviting people to one group in a single browser session, judging the result by the
 * rows, the toasts and the server's request log. Before each test the server state is reset and
 * the crowd switched on, and the log position is noted so that a test sees only its own requests.
 * Both tests then enter through openPicker.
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

// The invitation picker from a group Anna runs, against the stand-in with the crowd: the group's id in
// every request, paging, inviting (kept by the server), a refused invitation and the debounced search.

let app: AppSession;
before(async () => {
  app = await startApp();
});
after(async () => app?.close());

/**
 * Taken after both control calls, so nothing they add to the log is counted.
 */
let logStart = 0;
beforeEach(async () => {
  await control(app, 'reset');
  await control(app, 'group-crowd');
  logStart = app.server.log.length;
});

/**
 * Reads the log afresh on each call, which lets the loops and waits below poll it.
 */
const asked = () =>
  app.server.log.slice(logStart).filter((l) => l.startsWith('GET /api/v1/get-group-invities'));
const toasts = () => shownToasts(app.page);

async function openPicker(): Promise<void> {
  await app.open('/__control/health');
  await storeSession(app, 1);
  await recordToasts(app.page);
  await app.open('/group/icu-educators');
  await app.byId('group-invite').click();
  await app.byId('user-select-screen').waitFor({ timeout: 20000 });
  await app.byId('users-list').waitFor({ timeout: 15000 });
}

test('"Invite Members" for the group: paging with its id, an invitation kept, "Already invited", a refused one', async () => {
  await openPicker();
  assert.ok(await app.page.getByText('Invite Members').isVisible());
  await app.page.mouse.move(210, 500);
  // Wheel events go to whatever lies under the pointer, hence the move before this loop. It stops
  // at the third request or after 80 turns.
  for (let i = 0; i < 80 && asked().length < 3; i++) await app.page.mouse.wheel(0, 600);
  await waitUntil('page 3', () => asked().length >= 3);
  // A fourth page may already have been asked for, so only the first three requests are compared,
  // in order.
  assert.deepEqual(
    asked().slice(0, 3),
    [1, 2, 3].map((n) => `GET /api/v1/get-group-invities?search=&page=${n}&group_id=3`),
  );
  await app.page.mouse.wheel(0, -100000);

  await app.byId('user-invite-3').click();
  await app.byId('user-invited-3').waitFor({ timeout: 5000 });
  await waitForToast(app.page, 'Invited');
  assert.ok(app.server.log.includes('POST /api/v1/group/3/invite-members'));

  // Leaving and reopening the picker shows that the invited mark survives outside the open screen.
  await app.byId('user-select-bar-back').click();
  await app.byId('group-detail-screen').waitFor({ timeout: 10000 });
  await app.byId('group-invite').click();
  await app.byId('user-invited-3').waitFor({ timeout: 15000 });
  await app.byId('user-invited-3').click();
  await waitForToast(app.page, 'Already invited');

  await control(app, 'failures', { answer: 422, path: '/api/v1/group/3/invite-members', times: 1 });
  // The first invitation already left an 'Invited' toast, so only toasts after this mark are
  // looked at.
  const before = (await toasts()).length;
  await app.byId('user-invite-4').click();
  await waitUntil('the refusal told', async () =>
    (await toasts()).slice(before).includes('The given data was invalid.'),
  );
  // The row offers the invitation again after the refusal.
  await app.byId('user-invite-4').waitFor({ timeout: 5000 });
  assert.ok(!(await toasts()).slice(before).includes('Invited'), String(await toasts()));
});

test('four quick letters: one search for all four, from page 1', async () => {
  await openPicker();
  const field = app.byId('users-search-input');
  await field.click();
  // The letters come 60 ms apart, and the check below accepts no search for 'j', 'jo' or 'joa'.
  await typeInto(field, 'joan', 'click', { delay: 60 });
  await app.byId('user-row-101').waitFor({ timeout: 5000 });
  await waitUntil(
    'the list for "joan"',
    async () => (await app.page.locator('[data-testid^="user-row-"]').count()) === 1,
  );
  // Requests with an empty search come from opening the picker and are left out.
  assert.deepEqual(
    asked().filter((l) => !l.includes('search=&')),
    ['GET /api/v1/get-group-invities?search=joan&page=1&group_id=3'],
  );
});
