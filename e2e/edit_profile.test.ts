import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Request } from 'playwright-core';

import {
  type AppSession,
  openFeedWithFirst,
  openSignInPage,
  pressWhereDrawn,
  recordToasts,
  shownToasts,
  startApp,
  storeSession,
  typeInto,
  waitUntil,
  whenQuiet,
} from './harness';

// The basic profile editor and the interests page against the stand-in: Anna edits her own profile
// from the profile's header card; Dana chooses her interests right after signing in.

const ANNA = 1;
const DANA = 4;
/** The seeded feed's profile-picture post (by Carla): its card asks Anna to upload her own. */
const PICTURE_POST = 1208;

let app: AppSession;
before(async () => {
  app = await startApp();
  await recordToasts(app.page);
});
after(async () => app?.close());

// The last match: the top page's, where a covered page draws the same element.
const byId = (id: string) => app.page.locator(`[data-testid="${id}"]`).last();
const value = (field: string) => byId(`${field}-input`).inputValue();
const logged = (prefix: string) => app.server.log.filter((l) => l.startsWith(prefix));
const routes = () =>
  app.page
    .locator('[data-testid^="route-"]')
    .evaluateAll((els) => els.map((el) => el.getAttribute('data-testid')!.slice('route-'.length)));
const toast = (text: string) =>
  waitUntil(`the toast "${text}"`, async () => (await shownToasts(app.page)).includes(text));

/** A 1 by 1 PNG. */
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

async function openOwnProfile(): Promise<void> {
  app.server.store.reset();
  await app.open('/__control/health');
  await storeSession(app, ANNA);
  await app.open('/');
  await byId('profile-progress-card').waitFor({ timeout: 20000 });
  await app.page.getByText('Complete Now').first().click();
  await byId('profile-list').waitFor({ timeout: 20000 });
}

async function openEditor(): Promise<void> {
  await openOwnProfile();
  await byId('profile-card').click();
  await byId('edit-profile-screen').waitFor();
  await waitUntil('the licence types', async () => (await value('edit-licensure')) !== '');
}

test("Anna's editor: the form filled, a refused check keeps the values, a new specialization saved and shown", async () => {
  await openEditor();
  assert.deepEqual(
    await Promise.all(
      [
        'edit-first-name',
        'edit-last-name',
        'edit-user-name',
        'edit-specialization',
        'edit-title',
        'edit-licensure',
        'edit-location',
      ].map(value),
    ),
    ['Anna', 'Reed', 'anna-reed', 'Critical Care', 'RN, BSN, CCRN', 'RN', 'Boston, MA, USA'],
  );
  assert.equal(await byId('edit-country-dial').textContent(), '+1');
  await app.page.getByText('Specialization\u2009*', { exact: true }).waitFor();
  await app.screenshot('edit-profile-form');

  await typeInto(byId('edit-first-name-input'), '');
  await byId('edit-profile-save').click();
  await toast('First name  is required');
  await byId('edit-profile-save').waitFor();
  assert.equal(await value('edit-last-name'), 'Reed');
  assert.equal(logged('POST /api/v1/user-info/update').length, 0);

  await typeInto(byId('edit-first-name-input'), 'Annabel');
  await byId('edit-specialization-opener').click();
  await byId('selection-screen').waitFor();
  await byId('selection-row-Critical Care').getByTestId('selection-mark').waitFor();
  await byId('selection-row-Emergency').click();
  await byId('selection-screen').waitFor({ state: 'detached' });
  assert.equal(await value('edit-specialization'), 'Emergency');
  // A second tap opens the list again from what was loaded.
  await byId('edit-specialization-opener').click();
  await byId('selection-row-Emergency').getByTestId('selection-mark').waitFor();
  await byId('selection-bar-back').click();
  await byId('selection-screen').waitFor({ state: 'detached' });
  assert.equal(logged('GET /api/v1/specializations').length, 1);

  await byId('edit-location-opener').click();
  await typeInto(byId('place-search-input'), 'Chicago');
  await byId('place-place-5').click();
  await waitUntil('the picked place', async () => (await value('edit-location')) === 'Chicago');

  await byId('edit-profile-save').click();
  await toast('Updated');
  await byId('edit-profile-screen').waitFor({ state: 'detached' });
  await waitUntil(
    'the new name in the header',
    async () => (await byId('profile-name').textContent()) === 'Annabel Reed',
  );
  const anna = app.server.store.nurse(ANNA)!;
  assert.equal((anna.specialization as { specialization: string }).specialization, 'Emergency');
  assert.deepEqual([anna.location, anna.google_place_id, anna.country_code], ['Chicago', 'place-5', 'US']);
  assert.deepEqual(app.errors, []);
});

test('from the feed\'s "Upload Now!": a refused upload slot sends nothing and keeps the form; the retry sends the key', async () => {
  app.server.store.reset();
  await openFeedWithFirst(app, [PICTURE_POST]);
  await byId(`feed-entry-${PICTURE_POST}`).getByTestId('profile-picture-upload').click();
  await byId('edit-profile-screen').waitFor();
  await waitUntil('the form filled', async () => (await value('edit-licensure')) === 'RN');
  assert.equal(await value('edit-first-name'), 'Anna');
  const forms: string[] = [];
  app.page.on('request', (r: Request) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname === '/api/v1/user-info/update')
      forms.push(r.postData() ?? '');
  });
  const [chooser] = await Promise.all([
    app.page.waitForEvent('filechooser', { timeout: 5000 }),
    byId('edit-profile-upload').click(),
  ]);
  await chooser.setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PIXEL });
  await byId('edit-profile-picture-file').waitFor({ timeout: 10000 });

  await fetch(`${app.server.url}/__control/failures`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ answer: 500, path: '/api/v1/get-pre-signed-url', times: 1 }),
  });
  const told = (await shownToasts(app.page)).length;
  await byId('edit-profile-save').click();
  // The failed slot request is told once, by its own words.
  await toast('Server Error');
  await byId('edit-profile-save').waitFor();
  await whenQuiet(app.server);
  assert.deepEqual((await shownToasts(app.page)).slice(told), ['Server Error']);
  assert.equal(forms.length, 0);
  assert.equal(await value('edit-first-name'), 'Anna');
  await byId('edit-profile-picture-file').waitFor();

  await byId('edit-profile-save').click();
  await toast('Updated');
  await byId('edit-profile-screen').waitFor({ state: 'detached' });
  await byId('feed-screen').waitFor();
  const key = app.server.store.nurse(ANNA)!.profile_picture as string;
  assert.match(key, /^uploads\/./);
  assert.equal(forms.length, 1);
  assert.ok(forms[0].includes(key), 'the form carries the uploaded key');
  assert.equal((await fetch(`${app.server.url}/media/${key}`)).status, 200);
});

async function signInAsDana(): Promise<void> {
  app.server.store.reset();
  await openSignInPage(app);
  await typeInto(byId('login-email-input'), 'dana.kim@example.com');
  await typeInto(byId('login-password-input'), 'Password1!');
  await byId('login-submit').click();
  await byId('interest-screen').waitFor({ timeout: 20000 });
}

test('Dana after sign-in: no way back, defaults fixed, one pick needed; saving leaves the home tabs alone', async () => {
  await signInAsDana();
  await app.page.getByText('Select your interests', { exact: true }).waitFor();
  await byId('interest-row-General Nursing').getByTestId('interest-mark-default').waitFor();
  await app.screenshot('interests-after-sign-in');
  const stack = await routes();
  assert.equal(stack.at(-1), 'interest_screen');

  await byId('interest-bar-back').click();
  const depth = () => app.page.evaluate(() => (window.history.state as { depth?: number } | null)?.depth);
  const before = await depth();
  await app.page.goBack();
  // The guard puts the history entry back once the back was refused.
  await waitUntil('the history entry restored', async () => (await depth()) === before);
  assert.deepEqual(await routes(), stack);

  await pressWhereDrawn(byId('interest-row-General Nursing'));
  await byId('interest-row-General Nursing').getByTestId('interest-mark-default').waitFor();
  await byId('interest-save').click();
  await toast('Please select atleast one');
  assert.equal(logged('POST /api/v1/update-user-interests').length, 0);

  await byId('interest-row-Pediatrics').click();
  await byId('interest-row-Pediatrics').getByTestId('interest-mark-picked').waitFor();
  await byId('interest-save').click();
  await byId('home-tab-screen').waitFor({ timeout: 20000 });
  await waitUntil('the interests page gone', async () => (await routes()).length === 1);
  assert.deepEqual(await routes(), ['home_tab_page']);
  await app.page.locator('[data-testid^="feed-entry-"]').first().waitFor({ timeout: 20000 });
  assert.deepEqual(
    (app.server.store.nurse(DANA)!.user_interests as { id: number }[]).map((s) => s.id),
    [1, 3],
  );
});

test("Anna's interests from the profile: hers ticked, a search 300 ms after typing, a new pick shown; back reloads nothing", async () => {
  await openOwnProfile();
  const fullReads = () => logged(`GET /api/v1/user-profile/${ANNA}/get`).length;
  await byId('section-header-interests-add').click();
  await byId('interest-screen').waitFor();
  for (const name of ['Critical Care', 'Emergency'])
    await byId(`interest-row-${name}`).getByTestId('interest-mark-picked').waitFor();
  await byId('interest-row-Oncology').getByTestId('interest-mark-open').waitFor();

  await typeInto(byId('interest-search-input'), 'onc');
  await waitUntil('the search', () => logged('GET /api/v1/specializations?search_word=').length > 0);
  await waitUntil(
    'the one result',
    async () => (await app.page.locator('[data-testid^="interest-row-"]').count()) === 1,
  );
  assert.deepEqual(logged('GET /api/v1/specializations?search_word='), [
    'GET /api/v1/specializations?search_word=onc&is_topic=1&is_profile_specialization=0',
  ]);

  await byId('interest-row-Oncology').click();
  await byId('interest-row-Oncology').getByTestId('interest-mark-picked').waitFor();
  await byId('interest-save').click();
  await byId('interest-screen').waitFor({ state: 'detached' });
  await byId('profile-section-interests').getByText('Oncology', { exact: true }).waitFor();
  assert.deepEqual(
    (app.server.store.nurse(ANNA)!.user_interests as { id: number }[]).map((s) => s.id),
    [1, 2, 4, 5],
  );

  // Back without saving: the next opening reads the profile once, for itself, and nothing else did.
  await byId('section-header-interests-add').click();
  await byId('interest-row-Oncology').getByTestId('interest-mark-picked').waitFor();
  // Count from here only: the save's own reads may still be arriving on a busy machine.
  await whenQuiet(app.server);
  const reads = fullReads();
  await byId('interest-bar-back').click();
  await byId('interest-screen').waitFor({ state: 'detached' });
  await byId('section-header-interests-add').click();
  await byId('interest-row-Oncology').getByTestId('interest-mark-picked').waitFor();
  assert.equal(fullReads(), reads + 1);
});

test('a refused session on the interests page after sign-in still signs out to the sign-in page', async () => {
  await signInAsDana();
  await byId('interest-row-Pediatrics').waitFor();
  await fetch(`${app.server.url}/__control/failures`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ answer: 401, path: '/api/v1/specializations' }),
  });
  await typeInto(byId('interest-search-input'), 'p');
  await byId('login-email-input').waitFor({ timeout: 20000 });
  await waitUntil('the interests page gone', async () => !(await routes()).includes('interest_screen'));
  assert.deepEqual(await routes(), ['login_page']);
});
