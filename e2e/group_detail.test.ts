/*
 * Drives the group page in a real browser and compares what it shows with the requests that
 * reached the server's log. One app session serves the whole run, so each test begins with a
 * server reset and then goes through openAsAnna, which stores the session before the wanted route
 * is loaded. The crowd's data is loaded before the page opens, while a forced failure is set just
 * before the tap it should hit. Checks that something is absent come after a wait for something
 * that is present, so they do not pass on a half-loaded page.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import {
  type AppSession,
  control,
  recordToasts,
  startApp,
  storeSession,
  typeInto,
  waitForToast,
  waitUntil,
} from './harness';

// The group detail against the stand-in, signed in as Anna: a private group she is not in (the join
// note), a public one with the crowd (members, paging, copying a link, joining), one she runs (edit,
// invite, requests, pins) and the invitation opened from its push.

let app: AppSession;
before(async () => {
  app = await startApp();
  // The copied-link test reads the clipboard back through navigator.clipboard, which the browser
  // refuses without this permission.
  await app.page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
});
// If startApp fails, app is still undefined; the optional call keeps a second error from covering
// the first.
after(async () => app?.close());
beforeEach(async () => {
  await control(app, 'reset');
});

const post = (id: number) => app.byId(`group-detail-post-${id}`);
/**
 * Returns whole log lines in logged order, query strings included. The slash after an id in a
 * prefix matters: "group/3/" does not match "group/301/".
 */
const asked = (prefix: string) => app.server.log.filter((l) => l.startsWith(prefix));

const crowd = () => control(app, 'group-crowd');

/**
 * Limited to one request with this path and method, so other calls and a later retry get their
 * normal answer.
 */
const failNext = (path: string, method = 'POST') =>
  control(app, 'failures', { answer: 500, path, method, times: 1 });

/** Opens `path` (a group link, or "/") signed in as Anna from a stored session. */
async function openAsAnna(path: string): Promise<void> {
  // The browser needs a page from the server before the session is stored. The wanted path is
  // opened last, so the app starts with the session already in place.
  await app.open('/__control/health');
  await storeSession(app, 1);
  await recordToasts(app.page);
  await app.open(path);
}

test('a private group by link: no pictures, no posts asked; Join asks with the note and reads "Requested"', async () => {
  await openAsAnna('/group/pediatric-care-circle');
  await app.byId('group-detail-screen').waitFor({ timeout: 20000 });
  assert.equal(await app.byId('group-visibility').textContent(), 'PRIVATE GROUP');
  assert.equal(await app.byId('group-member-count').count(), 0, 'the count is not tappable');
  assert.equal(await app.byId('group-member-picture-0').count(), 0);
  // Waiting for the empty note first gives the two log checks below their meaning: an empty log
  // right after opening would prove nothing.
  await app.byId('group-detail-no-posts').waitFor();
  assert.deepEqual(asked('GET /api/v1/group/2/members'), []);
  assert.deepEqual(asked('GET /api/v1/group/2/get-posts'), []);

  await app.byId('group-join').click();
  await app.byId('notes-dialog').waitFor({ timeout: 5000 });
  await typeInto(app.byId('notes-dialog-note-input'), 'Pediatric ward nurse, five years');
  await app.byId('notes-dialog-send').click();
  await waitUntil('"Requested"', async () => (await app.byId('group-join').textContent()) === 'Requested');
  // The full line pins the encoding as well: blanks become "+" and the comma "%2C".
  assert.deepEqual(asked('POST /api/v2/group/2/join'), [
    'POST /api/v2/group/2/join?notes=Pediatric+ward+nurse%2C+five+years',
  ]);
  await app.byId('group-join').click();
  // Nothing can be awaited when a tap must do nothing, so a dialog or a second request gets 300 ms
  // to show up before both are ruled out.
  await app.page.waitForTimeout(300);
  assert.equal(await app.byId('notes-dialog').count(), 0);
  assert.equal(asked('POST /api/v2/group/2/join').length, 1);
});

test('a public group with the crowd: six pictures, paging, a copied link, and joining', async () => {
  await crowd();
  await openAsAnna('/group/med-surg-exchange');
  await app.byId('group-detail-screen').waitFor({ timeout: 20000 });
  await app.byId('group-member-picture-5').waitFor();
  // Pictures count from 0, so number 5 is the sixth and number 6 must not exist.
  assert.equal(await app.byId('group-member-picture-6').count(), 0);
  assert.equal(await app.byId('group-members-more').count(), 1);
  // The write box is for members; its absence here makes its appearance after joining a real
  // proof.
  assert.equal(await app.byId('group-write').count(), 0);

  await post(9101).locator('[data-testid="post-menu-button"]').click();
  await app.byId('post-menu-item:Copy Link').click();
  await waitForToast(app.page, 'Copied to clipboard');
  // Only the end of the link is compared, which leaves the host out of the check.
  assert.match(await app.page.evaluate(() => navigator.clipboard.readText()), /post\/group-post-9101$/);

  // Wheel events go to whatever is under the pointer, so it is first placed over the list.
  await app.page.mouse.move(210, 500);
  for (let i = 0; i < 80 && asked('GET /api/v1/group/301/get-posts').length < 3; i++)
    await app.page.mouse.wheel(0, 800);
  // Exact equality also catches a page asked twice or out of order.
  assert.deepEqual(asked('GET /api/v1/group/301/get-posts'), [
    'GET /api/v1/group/301/get-posts?page=1',
    'GET /api/v1/group/301/get-posts?page=2',
    'GET /api/v1/group/301/get-posts?page=3',
  ]);

  // The loop scrolls at most 80 × 800 = 64000 pixels, so 100000 surely leads back to the top,
  // where the join button is.
  await app.page.mouse.wheel(0, -100000);
  await app.byId('group-join').click();
  await waitForToast(app.page, 'You have joined the group.');
  await app.byId('group-write').waitFor({ timeout: 10000 });
  assert.equal(await app.byId('group-join').count(), 0);
});

test('the group Anna runs: Edit, Invite and the requests text; a pin told in green, a refused one put back', async () => {
  await openAsAnna('/group/icu-educators');
  await app.byId('group-detail-screen').waitFor({ timeout: 20000 });
  await app.byId('group-edit').waitFor();
  assert.ok(await app.byId('group-invite').isVisible());
  assert.equal(await app.byId('group-requests').textContent(), ' and 1 Requests ');

  await post(9003).locator('[data-testid="post-menu-button"]').click();
  await app.byId('post-menu-item:Pin this post').click();
  await waitForToast(app.page, 'Post pinned.');
  await post(9003).getByText('Pinned post').waitFor({ timeout: 5000 });

  // Pinning and unpinning post to the same path, so the failure must be set after the successful
  // pin or it would hit that one.
  await failNext('/api/v1/group/3/add-pinned');
  await post(9003).locator('[data-testid="post-menu-button"]').click();
  await app.byId('post-menu-item:Unpin this post').click();
  // The first logged request was the pin; the second is the refused unpin.
  await waitUntil('the refused unpin', () => asked('POST /api/v1/group/3/add-pinned').length === 2);
  await post(9003).getByText('Pinned post').waitFor({ timeout: 5000 });
  // The label could still be the one from before the tap, so the menu is read too: it must offer
  // "Unpin" again.
  await post(9003).locator('[data-testid="post-menu-button"]').click();
  await app.byId('post-menu-item:Unpin this post').waitFor({ timeout: 5000 });
});

test('the invitation push: "Ben invited you"; Confirm joins, and the banner is gone after the reload', async () => {
  await openAsAnna('/');
  await app.byId('home-tab-screen').waitFor({ timeout: 20000 });
  const ben = app.server.store.nurse(2)!;
  const wound = { id: 4, name: 'Wound Care Forum', visibility: 'public', url_slug: 'wound-care-forum' };
  // Each value under data is a string, with nested objects serialised as JSON, because push data
  // carries only strings.
  const message = {
    data: {
      type: 'App\\Notifications\\GroupInvites',
      id: '1',
      object: JSON.stringify({ id: 1, group_id: 4, user_id: 1, status: 'request', group: wound }),
      invite_by: JSON.stringify({
        id: 2,
        email: 'ben.okafor@example.com',
        user_type: 'nurse',
        nurse_info: ben,
      }),
    },
    notification: { title: 'Group invitation', body: 'Ben invited you' },
  };
  // The callback runs in the browser and cannot see the test's variables, so the message is handed
  // over as an argument.
  await app.page.evaluate(
    (m) =>
      (
        window as unknown as { __standIns: { pushMessaging: { open(m: unknown): void } } }
      ).__standIns.pushMessaging.open(m),
    message,
  );
  await app.byId('group-invitation').waitFor({ timeout: 20000 });
  assert.match(await app.byId('group-invitation').innerText(), /Ben invited you/);
  await app.byId('group-invite-confirm').click();
  await waitForToast(app.page, 'Joined successfully');
  assert.ok(app.server.log.includes('POST /api/v1/group-invite/1/response'));
  await app.byId('group-write').waitFor({ timeout: 10000 });
  // Read only after the write box has come, so the count belongs to the page as a member sees it.
  assert.equal(await app.byId('group-invitation').count(), 0);
});
