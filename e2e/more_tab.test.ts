/*
 * Runs the More tab in a real browser page against a test server whose request log and tables the
 * tests read directly. One app session serves every test; before each one the store is reset, the
 * log emptied, nurse 1's session stored and the More tab opened. A test acts through test ids,
 * then compares what the page shows with what the server recorded. Server failures are ordered
 * through `control` before the action that has to meet them, so the order of those lines matters.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, beforeEach, test } from 'node:test';

import { boxPixels, luminance } from './contrast';
import {
  type AppSession,
  control,
  pressWhereDrawn,
  recordToasts,
  shownToasts,
  startApp,
  storeSession,
  typeInto,
  waitForToast,
  waitUntil,
} from './harness';

// The More tab of seeded nurse 1 (Anna Reed, Critical Care, verified): the card, the specialization
// picker with a refused and a saved choice, the menu's routes, the invitation, logout, and the pages the
// menu opens: notification settings and feedback (one picture from the browser's file chooser).

let app: AppSession;
before(async () => {
  app = await startApp();
  await recordToasts(app.page);
});
// `app` is still undefined when `startApp` has failed; the `?.` keeps this hook from adding a
// second error to that one.
after(async () => app?.close());

/**
 * Counts refused updates too, because the log records requests and not their outcome. The log is
 * emptied before each test, so the count starts at 0.
 */
const updates = () => app.server.log.filter((l) => l === 'POST /api/v1/user-info/update').length;

/**
 * Resolved from this folder, so the working directory of the test run does not matter.
 */
const PICTURE = readFileSync(join(__dirname, '..', 'assets', 'profilePlaceHolder.png'));
type Common = { feedback: { description: string; attachment: string | null }[] };
type Storage = { objects: Map<string, unknown> };
/**
 * The cast to T is unchecked: a table that does not exist yet comes back as undefined although the
 * type says otherwise. Callers that may come too early use `?.`.
 */
const table = <T>(name: string) => app.server.store.tables.get(name) as T;

// The session is stored before '/' loads the app, so the app finds it at its start. The log is
// emptied before that load, so the requests of the app's own start are counted in the tests.
beforeEach(async () => {
  app.server.store.reset();
  app.server.log.length = 0;
  await app.open('/__control/health');
  await storeSession(app, 1);
  await app.open('/');
  await app.byId('home-tab-4').click();
  await app.byId('more-screen').waitFor({ timeout: 20000 });
});

/**
 * Returns when the picker has closed, which says nothing about the server's answer. Callers wait
 * for the request or the chip themselves.
 */
async function pickSpecialization(name: string): Promise<void> {
  await app.byId('more-specialization-edit').click();
  await app.byId('selection-screen').waitFor({ timeout: 10000 });
  await app.byId(`selection-row-${name}`).click();
  await app.byId('selection-screen').waitFor({ state: 'detached' });
}

test('the card, the menu and the version; a refused specialization keeps the old one, a saved one shows', async () => {
  assert.equal(await app.byId('more-heading').textContent(), 'Menu');
  assert.equal(await app.byId('more-profile-name').textContent(), 'Anna Reed');
  assert.equal(await app.byId('more-profile-verified').count(), 1);
  assert.equal(await app.byId('more-specialization').textContent(), 'Critical Care');
  // The rows come in document order, so the comparison below fails on a moved, missing or extra
  // row. `textContent` joins nested texts without a space, hence 'JobsComing soon!'.
  const titles = await app.page
    .locator('[data-testid^="more-menu-"]')
    .evaluateAll((els) => els.map((e) => e.textContent));
  assert.deepEqual(titles, [
    'Chat',
    'Medpals',
    'Saved Post',
    'PodTamber',
    'Topic Challenges',
    'Flashcards',
    'Feedback',
    'JobsComing soon!',
    'EventsComing soon!',
    'Notification Settings',
    'Invite a friend',
    'Terms & Conditions',
    'Privacy Policy',
    'Logout',
  ]);
  assert.equal(await app.byId('more-version').textContent(), 'Version  1.0.0');
  await app.screenshot('more_tab');

  // Only one update is refused (`times: 1`), so the second pick of Oncology below goes through.
  await control(app, 'failures', { answer: 500, path: '/api/v1/user-info/update', times: 1 });
  await pickSpecialization('Oncology');
  // A wait for 'detached' passes at once if the element has not appeared yet. The logged request
  // is awaited first, as the sign that the update is under way.
  await waitUntil('the refused update', () => updates() === 1);
  await app.byId('more-blocked').waitFor({ state: 'detached' });
  assert.equal(await app.byId('more-specialization').textContent(), 'Critical Care');
  // The picker must agree with the chip: after the refusal its mark is still on the old row.
  // Leaving by the back button picks nothing.
  await app.byId('more-specialization-edit').click();
  await app.byId('selection-row-Critical Care').getByTestId('selection-mark').waitFor({ timeout: 10000 });
  await app.byId('selection-bar-back').click();
  await app.byId('selection-screen').waitFor({ state: 'detached' });

  await pickSpecialization('Oncology');
  await waitUntil(
    'the chip',
    async () => (await app.byId('more-specialization').textContent()) === 'Oncology',
  );
  assert.equal(app.server.store.nurse(1)!.specialization_id, 5);
  // The specialization list was fetched once for the three picker visits.
  assert.equal(app.server.log.filter((l) => l.startsWith('GET /api/v1/specializations')).length, 1);
});

test('menu rows open their routes; Jobs does nothing; the invitation goes to the clipboard', async () => {
  for (const [row, route] of [
    ['saved-post', 'saved_post_screen'],
    ['notification-settings', 'notification_settings_screen'],
    ['medpals', 'view_medpal_screen'],
  ] as const) {
    await app.byId(`more-menu-${row}`).click();
    // The page's test id is the route name with hyphens: 'saved_post_screen' becomes
    // 'saved-post-screen'. Without the `g` flag only the first underscore would change.
    await app.byId(route.replace(/_/g, '-')).waitFor({ timeout: 10000 });
    await app.page.goBack();
    await app.byId('more-screen').waitFor();
  }
  await app.byId('more-menu-jobs').click();
  assert.ok(await app.byId('more-screen').isVisible());

  // Reading the clipboard from the page needs this permission. The toast is awaited before the
  // read, as the sign that the text has been copied.
  await app.page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await app.byId('more-menu-invite-a-friend').click();
  await waitUntil('the clipboard toast', async () =>
    (await shownToasts(app.page)).includes('Copied to Clipboard'),
  );
  const copied = await app.page.evaluate(() => navigator.clipboard.readText());
  assert.ok(copied.startsWith('  Hi Friend,\n\n'), copied);
});

test('logout: "No" changes nothing, "Yes" opens the sign-in page with no push token stored', async () => {
  await app.byId('more-menu-logout').click();
  await app.byId('logout-no').click();
  await app.byId('logout-dialog').waitFor({ state: 'detached' });
  assert.equal(await app.byId('more-screen').isVisible(), true);
  await app.byId('more-menu-logout').click();
  await app.byId('logout-yes').click();
  await app.byId('login-email-input').waitFor({ timeout: 20000 });
  // Read only once the sign-in page is up. `getItem` gives null for an absent key, so the
  // comparison demands that both keys are gone, not merely blank.
  const stored = await app.page.evaluate(() => ({
    token: localStorage.getItem('token'),
    push: localStorage.getItem('firebase_access_token'),
  }));
  assert.deepEqual(stored, { token: null, push: null });
});

test('notification settings: the cards; "Messages" off reaches the stand-in and stays off; a refused toggle moves back', async () => {
  await app.byId('more-menu-notification-settings').click();
  await app.byId('notification-settings-list').waitFor({ timeout: 20000 });
  const titles = await app.page.locator('[data-testid="setting-title"]').allTextContents();
  assert.ok(titles.includes('Comment Notifications'), titles.join());
  // Each icon is a dark glyph on its light tile: no card's icon is a dark disc that hides its glyph.
  const icons = app.page.locator('[data-testid^="setting-icon:"]');
  // Failing icons are collected, so that one failure message names them all with their shares.
  const dark: string[] = [];
  for (const icon of await icons.all()) {
    const pixels = await boxPixels(app.page, icon);
    // With 400 pixels of which 60 are dark the share is 0.15, which passes. A share of 0 means no
    // glyph was drawn, and more than 0.5 means the dark part covers most of the box.
    const share = pixels.filter((p) => luminance(p) < 0.1).length / pixels.length;
    if (share === 0 || share > 0.5)
      dark.push(`${await icon.getAttribute('data-testid')}: ${share.toFixed(2)}`);
  }
  assert.deepEqual(dark, []);
  const label = () => app.byId('setting-switch-4-label').textContent();
  assert.equal(await label(), 'On');
  await app.byId('setting-switch-4').click();
  assert.equal(await label(), 'Off');
  // An entry means "off": '1:4' is nurse 1 with setting 4. The table may be missing until a
  // setting is stored, hence the `?.` and the strict comparison with true.
  const off = () => app.server.store.tables.get('notification_settings') as Set<string> | undefined;
  await waitUntil('the toggle', () => off()?.has('1:4') === true);
  await app.page.goBack();
  await app.byId('more-menu-notification-settings').click();
  await app.byId('notification-settings-list').waitFor({ timeout: 10000 });
  assert.equal(await label(), 'Off');

  await control(app, 'failures', { answer: 500, path: '/api/v1/update-user-notification-setting', times: 1 });
  await app.byId('setting-switch-4').click();
  // The label already reads 'Off' before the click takes effect, so it proves nothing alone; a
  // toast is required as well.
  await waitUntil(
    'the switch back',
    async () => (await label()) === 'Off' && (await shownToasts(app.page)).length > 0,
  );
  assert.equal(off()?.has('1:4'), true);
});

test('feedback: typing turns the pill blue; a gallery picture is attached; a refused upload keeps all; a send closes the page', async () => {
  await app.byId('more-menu-feedback').click();
  await app.byId('feedback-screen').waitFor({ timeout: 20000 });

  await pressWhereDrawn(app.byId('feedback-send-off'));
  await typeInto(app.byId('feedback-description'), '   ');
  // Three spaces count as no text: the active pill, `feedback-send`, must not exist yet.
  assert.equal(await app.page.getByTestId('feedback-send').count(), 0);
  await typeInto(app.byId('feedback-description'), '  Crash when saving a draft  ');
  await app.byId('feedback-send').waitFor();

  // The wait for the chooser starts before the click; started afterwards, it could miss the event.
  const [chooser] = await Promise.all([
    app.page.waitForEvent('filechooser', { timeout: 5000 }),
    app.byId('feedback-gallery').click(),
  ]);
  await chooser.setFiles({ name: 'screen.png', mimeType: 'image/png', buffer: PICTURE });
  await app.byId('feedback-picture').waitFor({ timeout: 10000 });
  await app.byId('post-media-close').waitFor();
  await app.screenshot('feedback');

  await control(app, 'storage/refuse', { status: 403 });
  await app.byId('feedback-send').click();
  await waitForToast(app.page, 'The picture could not be uploaded. Please try again.');
  await app.byId('feedback-loading').waitFor({ state: 'detached' });
  assert.equal(await app.byId('feedback-description').inputValue(), '  Crash when saving a draft  ');
  assert.equal(await app.byId('feedback-picture').count(), 1);
  // A missing table counts as an empty one. Nothing may be recorded when the picture's upload was
  // refused.
  assert.deepEqual(table<Common>('common')?.feedback ?? [], []);

  // A null status lifts the refusal, so the same text and picture can be sent again without being
  // entered anew.
  await control(app, 'storage/refuse', { status: null });
  await app.byId('feedback-send').click();
  await waitForToast(app.page, 'Feedback Submitted');
  await app.byId('more-screen').waitFor({ timeout: 10000 });
  assert.equal(await app.page.getByTestId('feedback-screen').count(), 0);
  const [sent] = table<Common>('common').feedback;
  assert.equal(sent.description, '  Crash when saving a draft  ');
  // The attachment must be the key of an object that really reached the storage, not just any
  // text.
  assert.ok(
    sent.attachment && table<Storage>('storage').objects.has(sent.attachment),
    String(sent.attachment),
  );
});
