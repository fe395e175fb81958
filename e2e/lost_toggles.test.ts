import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import {
  type AppSession,
  recordToasts,
  shownToasts,
  startApp,
  storeSession,
  waitUntil,
  whenQuiet,
} from './harness';

// Follow, medpal request, save, like and poll vote, each pressed by Anna while the stand-in acts and
// then loses its answer (or refuses): the button, the count and the server agree afterwards, a
// second press does the opposite, and nothing speaks of a connection failure when the work was done.

let app: AppSession;
before(async () => {
  app = await startApp();
});
after(async () => app?.close());
beforeEach(async () => {
  app.server.store.reset();
  await failures();
});

const ANNA = 1;
const BEN = 2;
const DANA = 4;
const CONNECTION = 'Please check your internet connection';

const onTop = (id: string) =>
  app.page.locator('[data-testid^="route-"]').last().locator(`[data-testid="${id}"]`).first();
const logged = (line: string) => app.server.log.filter((l) => l === line).length;

async function failures(body?: object): Promise<void> {
  await fetch(`${app.server.url}/__control/failures`, {
    method: body ? 'POST' : 'DELETE',
    headers: { 'content-type': 'application/json' },
    body: body ? JSON.stringify(body) : undefined,
  });
}

/** The answer of the next `method path` is lost after the stand-in acted on it. */
const cutOnce = (path: string, method = 'POST') => failures({ answer: 'cut', times: 1, path, method });

async function openAs(userId: number, path: string): Promise<void> {
  await app.open('/__control/health');
  await storeSession(app, userId);
  await recordToasts(app.page);
  await app.open(path);
}

/** Ben as the stand-in holds him for Anna. */
async function benForAnna(): Promise<{ is_following: boolean; follower_count: number }> {
  const answer = await fetch(`${app.server.url}/api/v1/user-profile/${BEN}/get?is_full_profile=1`, {
    headers: { authorization: `Bearer ${app.server.store.issueToken(ANNA)}` },
  });
  return ((await answer.json()) as { profile: { is_following: boolean; follower_count: number } }).profile;
}

async function followerLine(): Promise<string> {
  return onTop('wall-list')
    .getByText(/^Followed by \d+ Users$/)
    .first()
    .innerText();
}

test('a follow whose answer is lost: the button, the count and the server agree, and a second press unfollows', async () => {
  const before = await benForAnna();
  assert.equal(before.is_following, false);
  await openAs(ANNA, '/nurse/ben-okafor');
  await onTop('wall-follow').getByText('Follow', { exact: true }).waitFor({ timeout: 20000 });
  assert.equal(await followerLine(), `Followed by ${before.follower_count} Users`);
  await cutOnce('/api/v1/follow/user');
  await onTop('wall-follow').click();
  await waitUntil('the follow to reach the stand-in', () => logged('POST /api/v1/follow/user') === 1);
  await whenQuiet(app.server);
  assert.equal((await benForAnna()).is_following, true);
  assert.equal(await onTop('wall-follow').getByText('Following', { exact: true }).count(), 1);
  assert.equal(await followerLine(), `Followed by ${before.follower_count + 1} Users`);
  // It was done: no word of a connection failure.
  assert.ok(!(await shownToasts(app.page)).includes(CONNECTION));

  await onTop('wall-follow').click();
  await onTop('wall-follow').getByText('Follow', { exact: true }).waitFor();
  await whenQuiet(app.server);
  assert.equal((await benForAnna()).is_following, false);
  assert.equal(await followerLine(), `Followed by ${before.follower_count} Users`);
});

async function pressAddMedpal(): Promise<void> {
  await onTop('wall-medpal').getByText('Add medpal', { exact: true }).click();
  await app.page.getByTestId('confirmation-ok').last().click();
}

test('a medpal request whose answer is lost shows "Requested", quietly; a second press withdraws it', async () => {
  await openAs(ANNA, '/nurse/test-nurse-01');
  await onTop('wall-medpal').getByText('Add medpal', { exact: true }).waitFor({ timeout: 20000 });
  await cutOnce('/api/v1/medpal/request');
  await pressAddMedpal();
  await onTop('wall-medpal').getByText('Requested', { exact: true }).waitFor({ timeout: 15000 });
  await whenQuiet(app.server);
  const requests = () =>
    (
      app.server.store.tables.get('connections') as {
        requests: { from_user_id: number; to_user_id: number }[];
      }
    ).requests.filter((r) => r.from_user_id === ANNA && r.to_user_id === 5).length;
  assert.equal(requests(), 1);
  assert.ok(!(await shownToasts(app.page)).includes(CONNECTION));

  await onTop('wall-medpal').getByText('Requested', { exact: true }).click();
  await onTop('wall-medpal').getByText('Add medpal', { exact: true }).waitFor({ timeout: 15000 });
  assert.equal(requests(), 0);
});

test('"A request is already pending": the wall reads the person again and offers her request to answer', async () => {
  // Dana asked Anna first; Anna opens her wall from a link, not from the request.
  await openAs(ANNA, '/nurse/dana-kim');
  await onTop('wall-medpal').getByText('Add medpal', { exact: true }).waitFor({ timeout: 20000 });
  await pressAddMedpal();
  await waitUntil("the server's words", async () =>
    (await shownToasts(app.page)).includes('A request is already pending, or you are medpals.'),
  );
  await onTop('wall-respond').waitFor({ timeout: 15000 });
  await onTop('wall-respond').click();
  await app.page.getByTestId('wall-respond-sheet').getByText('Confirm', { exact: true }).click();
  await onTop('wall-medpal').getByText('Medpals', { exact: true }).waitFor({ timeout: 15000 });
  const c = app.server.store.tables.get('connections') as { medpals: { a: number; b: number }[] };
  assert.ok(c.medpals.some((m) => (m.a === DANA && m.b === ANNA) || (m.a === ANNA && m.b === DANA)));
});
