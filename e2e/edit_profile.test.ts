/*
 * Drives the profile editor and the interests page in one shared browser session, and checks each
 * step twice: by what the page shows, and by what the server's store and request log hold. The
 * tests run in turn on that session, so every one begins with a store reset, either directly or
 * through openOwnProfile or signInAsDana. Page elements are looked up by their last match, because
 * covered pages stay in the document below the top one. Refusals are provoked through the server's
 * failure control, set just before the step that should meet them.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Request } from 'playwright-core';

import {
  type AppSession,
  control,
  openFeedWithFirst,
  openSignInPage,
  pressWhereDrawn,
  recordToasts,
  shownToasts,
  startApp,
  storeSession,
  typeInto,
  waitForToast,
  waitUntil,
  whenQuiet,
} from './harness';

// The basic profile editor and the interests page against the stand-in: Anna edits her own profile
// from the profile's header card; Dana chooses her interests right after signing in.

const ANNA = 1;
/**
 * Must be the nurse whose email signInAsDana types: the sign-in goes by email, while the store is
 * read by this id afterwards.
 */
const DANA = 4;
/** The seeded feed's profile-picture post (by Carla): its card asks Anna to upload her own. */
const PICTURE_POST = 1208;

/**
 * Assigned in the before hook, so the helpers below may use it only from within tests and hooks,
 * not while the module loads.
 */
let app: AppSession;
before(async () => {
  app = await startApp();
  await recordToasts(app.page);
});
// If startApp fails, app is still undefined here; the optional call keeps a second error from
// covering the first.
after(async () => app?.close());

// The last match: the top page's, where a covered page draws the same element.
const value = (field: string) => app.byId(`${field}-input`, 'last').inputValue();
/**
 * Matches by prefix, so a path given without its query also counts the requests that carry one.
 * Each call filters the log anew, so a result is a snapshot.
 */
const logged = (prefix: string) => app.server.log.filter((l) => l.startsWith(prefix));
/**
 * Gives the open pages in document order, which the tests read as the page stack with the top page
 * last: "route-interest_screen" becomes "interest_screen".
 */
const routes = () =>
  app.page
    .locator('[data-testid^="route-"]')
    .evaluateAll((els) => els.map((el) => el.getAttribute('data-testid')!.slice('route-'.length)));

/** A 1 by 1 PNG. */
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Starts from a fresh store and gets to the profile by the feed's progress card, as a user would,
 * so the feed lies beneath the profile.
 */
async function openOwnProfile(): Promise<void> {
  app.server.store.reset();
  // The session is put in place while this page is open instead of the app, so the app first meets
  // it when it starts on the next open.
  await app.open('/__control/health');
  await storeSession(app, ANNA);
  await app.open('/');
  await app.byId('profile-progress-card', 'last').waitFor({ timeout: 20000 });
  await app.page.getByText('Complete Now').first().click();
  await app.byId('profile-list', 'last').waitFor({ timeout: 20000 });
}

async function openEditor(): Promise<void> {
  await openOwnProfile();
  await app.byId('profile-card', 'last').click();
  await app.byId('edit-profile-screen', 'last').waitFor();
  // The screen appears before its fields are filled. Without this wait a test could read empty
  // inputs, or type into a form that is filled over it afterwards.
  await waitUntil('the licence types', async () => (await value('edit-licensure')) !== '');
}

test("Anna's editor: the form filled, a refused check keeps the values, a new specialization saved and shown", async () => {
  await openEditor();
  // Promise.all keeps the order of its input, so each value stands at its field's place whichever
  // read ends first.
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
  assert.equal(await app.byId('edit-country-dial', 'last').textContent(), '+1');
  // The escape is a thin space between the label and its star; in an editor it would look like an
  // ordinary one.
  await app.page.getByText('Specialization\u2009*', { exact: true }).waitFor();
  await app.screenshot('edit-profile-form');

  await typeInto(app.byId('edit-first-name-input', 'last'), '');
  await app.byId('edit-profile-save', 'last').click();
  await waitForToast(app.page, 'First name  is required');
  // The save button still being there shows that the refusal left the editor open; the same form
  // is then used for all the edits that follow.
  await app.byId('edit-profile-save', 'last').waitFor();
  assert.equal(await value('edit-last-name'), 'Reed');
  // No update was logged, so the empty name was stopped in the app before anything was sent.
  assert.equal(logged('POST /api/v1/user-info/update').length, 0);

  await typeInto(app.byId('edit-first-name-input', 'last'), 'Annabel');
  await app.byId('edit-specialization-opener', 'last').click();
  await app.byId('selection-screen', 'last').waitFor();
  // The list opens with the form's current value marked, which ties the row to what the field
  // showed.
  await app.byId('selection-row-Critical Care', 'last').getByTestId('selection-mark').waitFor();
  await app.byId('selection-row-Emergency', 'last').click();
  // A pick closes the list by itself; no separate confirmation is pressed.
  await app.byId('selection-screen', 'last').waitFor({ state: 'detached' });
  assert.equal(await value('edit-specialization'), 'Emergency');
  // A second tap opens the list again from what was loaded.
  await app.byId('edit-specialization-opener', 'last').click();
  // The mark has moved to the new pick although nothing is saved yet: the list follows the form,
  // not the stored profile.
  await app.byId('selection-row-Emergency', 'last').getByTestId('selection-mark').waitFor();
  await app.byId('selection-bar-back', 'last').click();
  await app.byId('selection-screen', 'last').waitFor({ state: 'detached' });
  // The list was opened twice, so a count of 1 means the second opening made no request.
  assert.equal(logged('GET /api/v1/specializations').length, 1);

  await app.byId('edit-location-opener', 'last').click();
  await typeInto(app.byId('place-search-input', 'last'), 'Chicago');
  // The test id is "place-" followed by the place's own id, "place-5", the same id the store must
  // hold after the save.
  await app.byId('place-place-5', 'last').click();
  await waitUntil('the picked place', async () => (await value('edit-location')) === 'Chicago');

  await app.byId('edit-profile-save', 'last').click();
  await waitForToast(app.page, 'Updated');
  await app.byId('edit-profile-screen', 'last').waitFor({ state: 'detached' });
  // Only the first name was changed, so the header joins the new "Annabel" with the untouched
  // "Reed".
  await waitUntil(
    'the new name in the header',
    async () => (await app.byId('profile-name', 'last').textContent()) === 'Annabel Reed',
  );
  const anna = app.server.store.nurse(ANNA)!;
  assert.equal((anna.specialization as { specialization: string }).specialization, 'Emergency');
  assert.deepEqual([anna.location, anna.google_place_id, anna.country_code], ['Chicago', 'place-5', 'US']);
  assert.deepEqual(app.errors, []);
});

test('from the feed\'s "Upload Now!": a refused upload slot sends nothing and keeps the form; the retry sends the key', async () => {
  app.server.store.reset();
  await openFeedWithFirst(app, [PICTURE_POST]);
  await app.byId(`feed-entry-${PICTURE_POST}`, 'last').getByTestId('profile-picture-upload').click();
  await app.byId('edit-profile-screen', 'last').waitFor();
  await waitUntil('the form filled', async () => (await value('edit-licensure')) === 'RN');
  assert.equal(await value('edit-first-name'), 'Anna');
  const forms: string[] = [];
  // The bodies are collected in the browser because the server's log lines give only method and
  // address. The listener has to be in place before the first save.
  app.page.on('request', (r: Request) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname === '/api/v1/user-info/update')
      forms.push(r.postData() ?? '');
  });
  // The wait for the chooser starts before the click; the other way round the event could pass
  // before anyone listens.
  const [chooser] = await Promise.all([
    app.page.waitForEvent('filechooser', { timeout: 5000 }),
    app.byId('edit-profile-upload', 'last').click(),
  ]);
  await chooser.setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PIXEL });
  await app.byId('edit-profile-picture-file', 'last').waitFor({ timeout: 10000 });

  // With times set to 1 only the first slot request fails, so the retry below succeeds without the
  // failure being lifted.
  await control(app, 'failures', { answer: 500, path: '/api/v1/get-pre-signed-url', times: 1 });
  // The number of toasts before the save; slicing from it leaves only those this save caused.
  const told = (await shownToasts(app.page)).length;
  await app.byId('edit-profile-save', 'last').click();
  // The failed slot request is told once, by its own words.
  await waitForToast(app.page, 'Server Error');
  await app.byId('edit-profile-save', 'last').waitFor();
  // A second toast or a late form would come after the first toast, so the checks wait until the
  // requests have settled.
  await whenQuiet(app.server);
  assert.deepEqual((await shownToasts(app.page)).slice(told), ['Server Error']);
  // The upload slot is asked for before the form is sent, and a failure there ends the save.
  assert.equal(forms.length, 0);
  assert.equal(await value('edit-first-name'), 'Anna');
  // The chosen picture is still in the form, so the retry needs no new file choice.
  await app.byId('edit-profile-picture-file', 'last').waitFor();

  await app.byId('edit-profile-save', 'last').click();
  await waitForToast(app.page, 'Updated');
  await app.byId('edit-profile-screen', 'last').waitFor({ state: 'detached' });
  await app.byId('feed-screen', 'last').waitFor();
  const key = app.server.store.nurse(ANNA)!.profile_picture as string;
  assert.match(key, /^uploads\/./);
  // One form over both tries: the failed save added none and the retry sent exactly one.
  assert.equal(forms.length, 1);
  assert.ok(forms[0].includes(key), 'the form carries the uploaded key');
  // Fetching the key proves that the file itself was stored, not just that its name was written to
  // the profile.
  assert.equal((await fetch(`${app.server.url}/media/${key}`)).status, 200);
});

/**
 * Uses the real form instead of a stored session, because the interests page under test is the one
 * that follows a sign-in.
 */
async function signInAsDana(): Promise<void> {
  app.server.store.reset();
  await openSignInPage(app);
  await typeInto(app.byId('login-email-input', 'last'), 'dana.kim@example.com');
  await typeInto(app.byId('login-password-input', 'last'), 'Password1!');
  await app.byId('login-submit', 'last').click();
  await app.byId('interest-screen', 'last').waitFor({ timeout: 20000 });
}

test('Dana after sign-in: no way back, defaults fixed, one pick needed; saving leaves the home tabs alone', async () => {
  await signInAsDana();
  await app.page.getByText('Select your interests', { exact: true }).waitFor();
  await app.byId('interest-row-General Nursing', 'last').getByTestId('interest-mark-default').waitFor();
  await app.screenshot('interests-after-sign-in');
  // The whole stack is kept, not just its top, so that the later comparison also notices a page
  // added or removed beneath.
  const stack = await routes();
  assert.equal(stack.at(-1), 'interest_screen');

  await app.byId('interest-bar-back', 'last').click();
  // Reads the depth number from the browser's history state; it is undefined when the entry has no
  // such state.
  const depth = () => app.page.evaluate(() => (window.history.state as { depth?: number } | null)?.depth);
  const before = await depth();
  await app.page.goBack();
  // The guard puts the history entry back once the back was refused.
  await waitUntil('the history entry restored', async () => (await depth()) === before);
  assert.deepEqual(await routes(), stack);

  // Pressing a default row must change nothing: its mark is still the default one afterwards, not
  // picked or open.
  await pressWhereDrawn(app.byId('interest-row-General Nursing', 'last'));
  await app.byId('interest-row-General Nursing', 'last').getByTestId('interest-mark-default').waitFor();
  // Defaults do not count as a choice. With only General Nursing marked, the save is refused by a
  // toast and no request goes out.
  await app.byId('interest-save', 'last').click();
  await waitForToast(app.page, 'Please select atleast one');
  assert.equal(logged('POST /api/v1/update-user-interests').length, 0);

  await app.byId('interest-row-Pediatrics', 'last').click();
  await app.byId('interest-row-Pediatrics', 'last').getByTestId('interest-mark-picked').waitFor();
  await app.byId('interest-save', 'last').click();
  await app.byId('home-tab-screen', 'last').waitFor({ timeout: 20000 });
  // The home tabs can be in the document while the interests page is still leaving it, so the
  // stack is compared only once it is down to one.
  await waitUntil('the interests page gone', async () => (await routes()).length === 1);
  assert.deepEqual(await routes(), ['home_tab_page']);
  await app.page.locator('[data-testid^="feed-entry-"]').first().waitFor({ timeout: 20000 });
  // Two ids although one row was picked: the default interest is saved along with the pick.
  assert.deepEqual(
    (app.server.store.nurse(DANA)!.user_interests as { id: number }[]).map((s) => s.id),
    [1, 3],
  );
});

test("Anna's interests from the profile: hers ticked, a search 300 ms after typing, a new pick shown; back reloads nothing", async () => {
  await openOwnProfile();
  const fullReads = () => logged(`GET /api/v1/user-profile/${ANNA}/get`).length;
  await app.byId('section-header-interests-add', 'last').click();
  await app.byId('interest-screen', 'last').waitFor();
  for (const name of ['Critical Care', 'Emergency'])
    await app.byId(`interest-row-${name}`, 'last').getByTestId('interest-mark-picked').waitFor();
  await app.byId('interest-row-Oncology', 'last').getByTestId('interest-mark-open').waitFor();

  await typeInto(app.byId('interest-search-input', 'last'), 'onc');
  // Two waits are needed: the request is logged before its answer is drawn, so counting rows right
  // after it could still find the full list.
  await waitUntil('the search', () => logged('GET /api/v1/specializations?search_word=').length > 0);
  await waitUntil(
    'the one result',
    async () => (await app.page.locator('[data-testid^="interest-row-"]').count()) === 1,
  );
  // The complete list of searches is compared, so an extra request for "o" or "on" while typing
  // would fail here.
  assert.deepEqual(logged('GET /api/v1/specializations?search_word='), [
    'GET /api/v1/specializations?search_word=onc&is_topic=1&is_profile_specialization=0',
  ]);

  await app.byId('interest-row-Oncology', 'last').click();
  await app.byId('interest-row-Oncology', 'last').getByTestId('interest-mark-picked').waitFor();
  await app.byId('interest-save', 'last').click();
  await app.byId('interest-screen', 'last').waitFor({ state: 'detached' });
  await app.byId('profile-section-interests', 'last').getByText('Oncology', { exact: true }).waitFor();
  // Only the Oncology row was on show when saving, yet the other three ids are kept: the search
  // narrows the view, not the selection.
  assert.deepEqual(
    (app.server.store.nurse(ANNA)!.user_interests as { id: number }[]).map((s) => s.id),
    [1, 2, 4, 5],
  );

  // Back without saving: the next opening reads the profile once, for itself, and nothing else did.
  await app.byId('section-header-interests-add', 'last').click();
  await app.byId('interest-row-Oncology', 'last').getByTestId('interest-mark-picked').waitFor();
  // Count from here only: the save's own reads may still be arriving on a busy machine.
  await whenQuiet(app.server);
  // Baseline for the last check: going back adds 0 and opening again adds 1, so a reload on the
  // way back would give 2.
  const reads = fullReads();
  await app.byId('interest-bar-back', 'last').click();
  await app.byId('interest-screen', 'last').waitFor({ state: 'detached' });
  await app.byId('section-header-interests-add', 'last').click();
  await app.byId('interest-row-Oncology', 'last').getByTestId('interest-mark-picked').waitFor();
  assert.equal(fullReads(), reads + 1);
});

test('a refused session on the interests page after sign-in still signs out to the sign-in page', async () => {
  await signInAsDana();
  // The page's own list comes from the path that is refused next, so it has to be there before the
  // failure is set.
  await app.byId('interest-row-Pediatrics', 'last').waitFor();
  await control(app, 'failures', { answer: 401, path: '/api/v1/specializations' });
  await typeInto(app.byId('interest-search-input', 'last'), 'p');
  await app.byId('login-email-input', 'last').waitFor({ timeout: 20000 });
  await waitUntil('the interests page gone', async () => !(await routes()).includes('interest_screen'));
  // The interests page refuses to be left by going back, but the sign-out must still remove it and
  // everything below it.
  assert.deepEqual(await routes(), ['login_page']);
});
