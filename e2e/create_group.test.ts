/*
 * Fills in the group form in a real browser page and checks the result in three places: the toasts
 * and screens, the server's request log, and the bodies of the page's own POST requests. One page
 * and one request listener serve the whole run. Before each test the server is reset, the recorded
 * bodies are dropped and the present end of the log is marked, so `asked` sees only what came
 * later. Each test then signs in afresh through `signedIn`, which has to come after that reset.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import type { Request } from 'playwright-core';

import {
  type AppSession,
  control,
  PIXEL_PNG,
  recordToasts,
  shownToasts,
  startApp,
  storeSession,
  typeInto,
  waitForToast,
  waitUntil,
} from './harness';

// The group form against the stand-in: creating from the Groups tab (checks, members, privacy, a
// cover and a refused cover upload), editing from the detail, and Your Groups' paging and "+".

let app: AppSession;
/**
 * The log lines checked here carry method and address only, so the bodies are collected from the
 * page. The listener reads this variable at each request and therefore fills the new array that
 * `beforeEach` assigns.
 */
let bodies: { path: string; body: unknown }[] = [];
// The listener is added once, because the page is shared; added before each test, it would record
// each request several times.
before(async () => {
  app = await startApp();
  app.page.on('request', (r: Request) => {
    const url = new URL(r.url());
    // Uploads to `/storage/` are left out by both conditions, being PUT requests outside `/api/`.
    if (r.method() === 'POST' && url.pathname.startsWith('/api/')) {
      let body: unknown = r.postData();
      try {
        // When parsing throws, the assignment does not happen and `body` keeps the raw text. A
        // request without a body gives null, which `String` turns into 'null' and the parser back
        // into null.
        body = JSON.parse(String(body));
      } catch {
        // a form body stays text
      }
      bodies.push({ path: url.pathname, body });
    }
  });
});
after(async () => app?.close());

let logStart = 0;
// The log is not emptied but marked. The mark is set after the reset has been answered, so nothing
// logged up to then counts for the test.
beforeEach(async () => {
  await control(app, 'reset');
  bodies = [];
  logStart = app.server.log.length;
});

const asked = (prefix: string) => app.server.log.slice(logStart).filter((l) => l.startsWith(prefix));
const toasts = () => shownToasts(app.page);

/**
 * The session is stored from a plain page of the same origin, before the app itself is opened, so
 * the app starts with it in place.
 */
async function signedIn(userId: number, path = '/'): Promise<void> {
  await app.open('/__control/health');
  await storeSession(app, userId);
  await recordToasts(app.page);
  await app.open(path);
}

async function openCreateFromTab(): Promise<void> {
  await signedIn(1);
  await app.byId('home-tab-1').click();
  await app.byId('groups-create').click();
  await app.byId('create-group-screen').waitFor({ timeout: 20000 });
}

/**
 * Needs a form in which nobody is chosen, and checks that first. It ends only when the summary
 * names both, so a submit that follows finds the members set.
 */
async function chooseTwo(): Promise<void> {
  // Nobody chosen yet: the advice stands in the summary's place.
  assert.equal(
    await app.byId('create-group-members-summary').textContent(),
    'We recommend adding 5 - 10 friends to get started.',
  );
  await app.byId('create-group-members').click();
  await app.byId('user-row-2').click();
  await app.byId('user-row-3').click();
  // The number in the button shows that both taps were counted before the choice is saved.
  await app.page.getByText('Save (2) ').click();
  await waitUntil(
    'the summary',
    async () => (await app.byId('create-group-members-summary').textContent()) === 'Ben, Carla',
  );
}

test('create from the Groups tab: the checks in order, two people, Private; the body; the tab shows the group', async () => {
  await openCreateFromTab();
  // Name and members are both missing here, and the toast is about the name; with the name filled
  // in, the next submit complains about the members. That fixes the order of the checks.
  await app.byId('create-group-submit').click();
  await waitForToast(app.page, "Group name can't be empty");
  await typeInto(app.byId('create-group-name-input'), 'Charge Night Crew');
  await app.byId('create-group-submit').click();
  await waitForToast(app.page, 'Invite atleast 1 members');
  await chooseTwo();
  await app.byId('create-group-private').click();
  // Waits until the choice is drawn, so the submit does not go out with the earlier visibility.
  await app.byId('create-group-private-chosen').waitFor();
  await app.byId('create-group-submit').click();
  await app.page.waitForTimeout(2000);
  await waitForToast(app.page, 'Group created successfully');
  const created = bodies.find((b) => b.path === '/api/v1/add-group')!.body as Record<string, unknown>;
  assert.equal(created.visibility, 'private');
  assert.deepEqual(created.user_ids, [2, 3]);
  // Looks for the key itself: without a cover the field has to be absent, and sending it as null
  // would fail.
  assert.ok(!('cover_photo' in created));
  await app.byId('groups-screen').waitFor({ timeout: 10000 });
  await app.page
    .locator('[data-testid^="group-tile-"]')
    .getByText('Charge Night Crew')
    .waitFor({ timeout: 10000 });
});

test('a picked cover is sent by its key; with the upload refused nothing is created and the form stays', async () => {
  const pick = async () => {
    // The chooser has to be awaited before the click opens it, so both start together.
    const [chooser] = await Promise.all([
      app.page.waitForEvent('filechooser', { timeout: 5000 }),
      app.byId('create-group-cover').click(),
    ]);
    await chooser.setFiles({ name: 'cover.png', mimeType: 'image/png', buffer: PIXEL_PNG });
    // The changed label is the sign that the form has taken the picture; a submit before that
    // could go out without it.
    await waitUntil(
      '"Change Cover Photo"',
      async () => (await app.byId('create-group-cover-label').textContent()) === 'Change Cover Photo',
    );
  };
  await openCreateFromTab();
  await typeInto(app.byId('create-group-name-input'), 'Cover Club');
  await chooseTwo();
  await pick();
  await app.byId('create-group-submit').click();
  await waitForToast(app.page, 'Group created successfully');
  const created = bodies.find((b) => b.path === '/api/v1/add-group')!.body as Record<string, unknown>;
  assert.match(String(created.cover_photo), /\S/);

  await app.byId('groups-create').click();
  await typeInto(app.byId('create-group-name-input'), 'Refused Cover Club');
  await chooseTwo();
  await pick();
  await control(app, 'failures', { answer: 500, path: '/storage/', method: 'PUT' });
  await app.byId('create-group-submit').click();
  await waitForToast(app.page, 'The cover photo could not be uploaded. Please try again.');
  // The one request is from the first half of this test. The refused upload adds none, so the
  // cover has to be uploaded before the group is created.
  assert.equal(asked('POST /api/v1/add-group').length, 1);
  assert.equal(await app.byId('create-group-name-input').inputValue(), 'Refused Cover Club');
  assert.equal(await app.byId('create-group-members-summary').textContent(), 'Ben, Carla');
});

test('edit from the detail: the title, a refused empty slug, a save told in green and the new name shown', async () => {
  await signedIn(1, '/group/icu-educators');
  await app.byId('group-edit').click();
  await app.byId('create-group-screen').waitFor({ timeout: 20000 });
  assert.ok(await app.page.getByText('Edit ICU Educators').isVisible());
  await typeInto(app.byId('create-group-slug-input'), '');
  await app.byId('create-group-submit').click();
  await waitForToast(app.page, 'Slug is Required');
  await typeInto(app.byId('create-group-slug-input'), 'icu-teachers');
  await typeInto(app.byId('create-group-name-input'), 'ICU Teachers');
  await app.byId('create-group-submit').click();
  await waitForToast(app.page, 'Group updated.');
  // Creating and editing share this form, so the toast of the other way must not appear as well.
  assert.ok(!(await toasts()).includes('Group created successfully'));
  await waitUntil(
    'the new name',
    async () => (await app.byId('group-name').textContent()) === 'ICU Teachers',
  );
});

test('as Ben with the crowd, Your Groups pages on; "+" and a new group reload page 1, backing out asks nothing', async () => {
  // The crowd is added after the reset in `beforeEach`, which would undo it, and before the app
  // loads its lists.
  await control(app, 'group-crowd');
  await signedIn(2);
  await app.byId('home-tab-1').click();
  await app.byId('group-your-groups').click();
  await app.byId('your-groups-list').waitFor({ timeout: 20000 });
  await app.page.mouse.move(210, 500);
  // At most 60 turns of the wheel, ending early once three pages were asked for. Requests lag
  // behind the scrolling, so the wait below gives the last one time to arrive.
  for (let i = 0; i < 60 && asked('GET /api/v1/my-groups?latest=1&page=').length < 3; i++)
    await app.page.mouse.wheel(0, 600);
  await waitUntil('page 3', () => asked('GET /api/v1/my-groups?latest=1&page=').length >= 3);
  // Only the first three are compared, since the scrolling may already have asked for a fourth.
  // They have to be pages 1, 2 and 3 with no repeat.
  assert.deepEqual(
    asked('GET /api/v1/my-groups?latest=1&page=').slice(0, 3),
    [1, 2, 3].map((n) => `GET /api/v1/my-groups?latest=1&page=${n}`),
  );

  const before = asked('GET /api/v1/my-groups').length;
  await app.byId('your-groups-create').click();
  await app.byId('create-group-bar-back').click();
  await app.byId('your-groups-screen').waitFor();
  // That no request comes cannot be waited for, so an unwanted reload gets 300 ms to show itself
  // before the counts are compared.
  await app.page.waitForTimeout(300);
  assert.equal(asked('GET /api/v1/my-groups').length, before);

  await app.byId('your-groups-create').click();
  await typeInto(app.byId('create-group-name-input'), 'Ben Fresh Group');
  await app.byId('create-group-members').click();
  await app.byId('user-row-1').click();
  await app.page.getByText('Save (1) ').click();
  await app.byId('create-group-submit').click();
  await waitForToast(app.page, 'Group created successfully');
  // Page 1 was already asked for at the start, so the search skips the first `before` entries;
  // over the whole list it would be true at once.
  await waitUntil('page 1 again', () =>
    asked('GET /api/v1/my-groups').slice(before).includes('GET /api/v1/my-groups?latest=1&page=1'),
  );
});
