import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import {
  type AppSession,
  recordToasts,
  shownToasts,
  startApp,
  storeSession,
  typeInto,
  waitUntil,
} from './harness';

// The invitation picker from a group Anna runs, against the stand-in with the crowd: the group's id in
// every request, paging, inviting (kept by the server), a refused invitation and the debounced search.

let app: AppSession;
before(async () => {
  app = await startApp();
});
after(async () => app?.close());

let logStart = 0;
beforeEach(async () => {
  await fetch(`${app.server.url}/__control/reset`, { method: 'POST' });
  await fetch(`${app.server.url}/__control/group-crowd`, { method: 'POST' });
  logStart = app.server.log.length;
});

const byId = (id: string) => app.page.locator(`[data-testid="${id}"]`).first();
const asked = () =>
  app.server.log.slice(logStart).filter((l) => l.startsWith('GET /api/v1/get-group-invities'));
const toasts = () => shownToasts(app.page);

async function toast(text: string): Promise<void> {
  await waitUntil(`the toast "${text}"`, async () => (await toasts()).includes(text));
}

async function openPicker(): Promise<void> {
  await app.open('/__control/health');
  await storeSession(app, 1);
  await recordToasts(app.page);
  await app.open('/group/icu-educators');
  await byId('group-invite').click();
  await byId('user-select-screen').waitFor({ timeout: 20000 });
  await byId('users-list').waitFor({ timeout: 15000 });
}

test('"Invite Members" for the group: paging with its id, an invitation kept, "Already invited", a refused one', async () => {
  await openPicker();
  assert.ok(await app.page.getByText('Invite Members').isVisible());
  await app.page.mouse.move(210, 500);
  for (let i = 0; i < 80 && asked().length < 3; i++) await app.page.mouse.wheel(0, 600);
  await waitUntil('page 3', () => asked().length >= 3);
  assert.deepEqual(
    asked().slice(0, 3),
    [1, 2, 3].map((n) => `GET /api/v1/get-group-invities?search=&page=${n}&group_id=3`),
  );
  await app.page.mouse.wheel(0, -100000);

  await byId('user-invite-3').click();
  await byId('user-invited-3').waitFor({ timeout: 5000 });
  await toast('Invited');
  assert.ok(app.server.log.includes('POST /api/v1/group/3/invite-members'));

  await byId('user-select-bar-back').click();
  await byId('group-detail-screen').waitFor({ timeout: 10000 });
  await byId('group-invite').click();
  await byId('user-invited-3').waitFor({ timeout: 15000 });
  await byId('user-invited-3').click();
  await toast('Already invited');

  await fetch(`${app.server.url}/__control/failures`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ answer: 422, path: '/api/v1/group/3/invite-members', times: 1 }),
  });
  const before = (await toasts()).length;
  await byId('user-invite-4').click();
  await waitUntil('the refusal told', async () =>
    (await toasts()).slice(before).includes('The given data was invalid.'),
  );
  await byId('user-invite-4').waitFor({ timeout: 5000 });
  assert.ok(!(await toasts()).slice(before).includes('Invited'), String(await toasts()));
});

test('four quick letters: one search for all four, from page 1', async () => {
  await openPicker();
  const field = byId('users-search-input');
  await field.click();
  await typeInto(field, 'joan', 'click', { delay: 60 });
  await byId('user-row-101').waitFor({ timeout: 5000 });
  await waitUntil(
    'the list for "joan"',
    async () => (await app.page.locator('[data-testid^="user-row-"]').count()) === 1,
  );
  assert.deepEqual(
    asked().filter((l) => !l.includes('search=&')),
    ['GET /api/v1/get-group-invities?search=joan&page=1&group_id=3'],
  );
});
