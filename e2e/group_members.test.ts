/*
 * Checks a group's member list and its join requests, first as the person who runs the group and
 * then as a plain member. Before each test the server is reset, the crowd is loaded and the log
 * position is noted, in that order; openGroup then opens the group page and the test taps its way
 * on from there. Results are read from three places that have to agree: the rows on the page, the
 * recorded toasts and the requests logged since the noted position.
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

// The members screen against the stand-in: Anna runs the crowd's Charge Nurse Council (join requests,
// paging, roles, the first-name search); Dana sees a public group's members as a plain member would.

let app: AppSession;
before(async () => {
  app = await startApp();
});
after(async () => app?.close());
beforeEach(async () => {
  await control(app, 'reset');
  await control(app, 'group-crowd');
  // Taken after both control calls, so nothing logged during the setup is counted. The variable is
  // declared further down, which works because the hook runs only once the whole module has been
  // evaluated.
  logStart = app.server.log.length;
});

const COUNCIL = 324;
const JOANN = 101;
const MARIA = 102;
const PETER = 103;

let logStart = 0;
/**
 * Filters the log afresh on each call, so it can be used inside waitUntil and loop conditions.
 */
const asked = (prefix: string) => app.server.log.slice(logStart).filter((l) => l.startsWith(prefix));
const toasts = () => shownToasts(app.page);

async function openGroup(userId: number, slug: string): Promise<void> {
  await app.open('/__control/health');
  await storeSession(app, userId);
  await recordToasts(app.page);
  await app.open(`/group/${slug}`);
  await app.byId('group-detail-screen').waitFor({ timeout: 20000 });
}

test('the requests text opens the Request tab; Accept leaves after the answer, a refused one stays, Reject is red', async () => {
  await openGroup(1, 'charge-nurse-council');
  await app.byId('group-requests').click();
  await app.byId('members-tab-request').waitFor({ timeout: 15000 });
  await app.byId('join-request-list').waitFor();
  // The request ids come from the loaded data, so they are read off the buttons:
  // "join-request-accept-7" would give "7".
  const ids = await app.page
    .locator('[data-testid^="join-request-accept-"]')
    .evaluateAll((els) =>
      els.map((e) => e.getAttribute('data-testid')!.slice('join-request-accept-'.length)),
    );
  assert.equal(ids.length, 2);
  assert.ok(await app.page.getByText('Charge nurse on 4 West for two years.').isVisible());

  // Bound to the first request's own path and to a single use, so the second tap on the same row
  // succeeds.
  await control(app, 'failures', { answer: 500, path: `/api/v2/group-join/${ids[0]}/response`, times: 1 });
  await app.byId(`join-request-accept-${ids[0]}`).click();
  await waitUntil(
    'the refused answer',
    () => asked(`POST /api/v2/group-join/${ids[0]}/response`).length === 1,
  );
  // The log shows that the request arrived, not that the page has dealt with the answer. The pause
  // gives a wrongly removed row or a false toast time to appear.
  await app.page.waitForTimeout(300);
  assert.equal(await app.byId(`join-request-${ids[0]}`).count(), 1);
  assert.ok(!(await toasts()).includes('Request Accepted'));

  await app.byId(`join-request-accept-${ids[0]}`).click();
  await waitForToast(app.page, 'Request Accepted');
  await waitUntil(
    'the accepted row gone',
    async () => (await app.byId(`join-request-${ids[0]}`).count()) === 0,
  );
  await app.byId(`join-request-reject-${ids[1]}`).click();
  await waitForToast(app.page, 'Request Rejected');
  // Both rows are gone now, one accepted and one rejected, so the list must give way to its empty
  // state.
  await app.byId('no-data-found').waitFor({ timeout: 5000 });
});

test('the Members tab: paging, a new admin last under "Admins", no menu on the own row, the first-name search', async () => {
  await openGroup(1, 'charge-nurse-council');
  await app.byId('group-member-count').click();
  await app.byId('members-list').waitFor({ timeout: 15000 });
  await app.byId(`member-row-${JOANN}`).waitFor();
  assert.ok(await app.page.getByText('Admins').isVisible());
  assert.ok(await app.page.getByText('Members', { exact: true }).first().isVisible());
  assert.equal(await app.byId('member-menu-1').count(), 0, 'no menu on the own row');

  await app.page.mouse.move(210, 600);
  // The prefix ends in "?page=", so only member requests whose query starts with the page are
  // counted. The limit of 80 turns ends the loop if paging stops working, and the comparison below
  // then fails.
  for (let i = 0; i < 80 && asked(`GET /api/v1/group/${COUNCIL}/members?page=`).length < 3; i++)
    await app.page.mouse.wheel(0, 600);
  assert.deepEqual(asked(`GET /api/v1/group/${COUNCIL}/members?page=`), [
    `GET /api/v1/group/${COUNCIL}/members?page=1`,
    `GET /api/v1/group/${COUNCIL}/members?page=2`,
    `GET /api/v1/group/${COUNCIL}/members?page=3`,
  ]);
  await app.page.mouse.wheel(0, 4000);
  await app.byId('list-end').waitFor({ timeout: 10000 });
  // A spinner left after the end marker would mean the list still expects a page 4.
  assert.equal(await app.byId('members-list').locator('[data-testid="list-spinner"]').count(), 0);
  // At most 80 × 600 + 4000 = 52000 pixels were scrolled, so this reaches the top again; recycled
  // rows there must be back on the page before they can be tapped.
  await app.page.mouse.wheel(0, -100000);

  await app.byId(`member-menu-${PETER}`).click();
  await app.byId('member-menu-admin').click();
  await waitForToast(app.page, 'Successfully  added');
  // Rows are recycled, so their order is their place on the page, not in the document.
  const top = async (id: string) => (await app.byId(id).boundingBox())!.y;
  // A smaller y is higher on the page, so Peter has moved up once his value drops below Joann's.
  await waitUntil(
    'Peter under "Admins"',
    async () => (await top(`member-row-${PETER}`)) < (await top(`member-row-${JOANN}`)),
  );
  // With the next check this places Peter inside the admin section: below Anna's row and above the
  // "Members" heading.
  assert.ok((await top('member-row-1')) < (await top(`member-row-${PETER}`)));
  assert.ok(
    (await top(`member-row-${PETER}`)) <
      (await app.page.getByText('Members', { exact: true }).last().boundingBox())!.y,
  );
  await app.byId(`member-menu-${PETER}`).click();
  // The menu must be open before an entry can be called missing.
  await app.byId('member-menu-remove').waitFor();
  assert.equal(await app.byId('member-menu-admin').count(), 0, 'an admin row offers no "Make group admin"');
  await app.byId('popup-barrier').click();
  // The menu's overlay has to be gone before the search field beneath is used.
  await app.byId('popup-route').waitFor({ state: 'detached', timeout: 5000 });

  // "ann" must keep Anna (1) and Joann (101) while Maria (102) goes, so it matches in any case and
  // not just at the start of a name.
  await typeInto(app.byId('members-search-input'), 'ann');
  await waitUntil('the search', async () => (await app.byId(`member-row-${MARIA}`).count()) === 0);
  assert.equal(await app.byId('member-row-1').count(), 1);
  assert.equal(await app.byId(`member-row-${JOANN}`).count(), 1);
  // Three pages are already in the log, so the wait below compares with the count just before
  // clearing. The name hides the imported hook inside this test.
  const before = asked(`GET /api/v1/group/${COUNCIL}/members?page=`).length;
  await typeInto(app.byId('members-search-input'), '');
  await waitUntil(
    'page 1 again',
    () => asked(`GET /api/v1/group/${COUNCIL}/members?page=`).length === before + 1,
  );
  // Clearing the search starts the list over; it does not carry on with page 4.
  assert.equal(
    asked(`GET /api/v1/group/${COUNCIL}/members?page=`).at(-1),
    `GET /api/v1/group/${COUNCIL}/members?page=1`,
  );
});

test('as Dana in a public group: no pills, no menus, "Add medpal" buttons; one sends the request', async () => {
  const dana = app.server.store.nurse(4)!;
  // Done after the reset and before the page opens. The clone gives Dana her own copy, so the two
  // nurses do not share one object in the store.
  dana.user_interests = structuredClone(app.server.store.nurse(1)!.user_interests);
  await openGroup(4, 'night-shift-nurses');
  await app.byId('group-member-count').click();
  await app.byId('members-list').waitFor({ timeout: 15000 });
  assert.equal(await app.byId('members-tab-members').count(), 0);
  assert.equal(await app.page.locator('[data-testid^="member-menu-"]').count(), 0);
  await app.byId('member-add-medpal-2').click();
  await waitForToast(app.page, 'MedPal request sent');
  await waitUntil('the button gone', async () => (await app.byId('member-add-medpal-2').count()) === 0);
  // The button for 3 still standing shows that the request changed only the tapped row.
  assert.equal(await app.byId('member-add-medpal-3').count(), 1);
});
