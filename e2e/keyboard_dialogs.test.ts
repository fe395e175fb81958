import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import type { Locator } from 'playwright-core';

import { axeViolations } from './accessibility_audit';
import {
  type AppSession,
  openFeedWithFirst,
  openSignInPage,
  recordToasts,
  startApp,
  typeInto,
  waitForToast,
  waitUntil,
} from './harness';

// Sheets, menus and dialogs as a keyboard and a screen reader meet them: each a named modal dialog
// with the page behind out of reach, the focus taken on opening, kept inside, and given back on
// Escape; pages whose heading takes the focus; toasts said through a live region.

let app: AppSession;
before(async () => {
  app = await startApp();
});
after(async () => app?.close());

beforeEach(async () => {
  app.server.store.reset();
});

const inCard = (postId: number, id: string) => app.byId(`feed-entry-${postId}`).getByTestId(id).first();

/** The focused element, named by its own or its nearest test id. */
const focusedId = () =>
  app.page.evaluate(() => {
    const el = document.activeElement;
    if (!el || el === document.body) return 'body';
    return el.closest('[data-testid]')?.getAttribute('data-testid') ?? el.tagName.toLowerCase();
  });

const hasFocus = (target: Locator) => target.evaluate((el) => el === document.activeElement);

async function expectFocus(target: Locator, where: string): Promise<void> {
  await waitUntil(`the focus on ${where} (it is on ${await focusedId()})`, () => hasFocus(target), 10000);
}

/** Presses Tab (or Shift+Tab) until `target` has the focus; fails when it is not reached in `limit` stops. */
async function tabTo(target: Locator, where: string, { back = false, limit = 60 } = {}): Promise<void> {
  for (let i = 0; i < limit; i++) {
    if (await hasFocus(target)) return;
    await app.page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
  }
  assert.ok(await hasFocus(target), `Tab never reached ${where}; the focus is on ${await focusedId()}`);
}

/** The open dialog as assistive technology reads it, and what of the page is still in reach. */
const dialogState = () =>
  app.page.evaluate(() => {
    // A dialog under another is out of reach like the page.
    const dialogs = [...document.querySelectorAll('[role="dialog"]')].filter((d) => !d.closest('[inert]'));
    const top = dialogs[dialogs.length - 1];
    if (!top) return null;
    const reachable = [...document.querySelectorAll('[data-testid="app-root"] *')].some(
      (el) => !el.closest('[inert]') && (el as HTMLElement).tabIndex >= 0,
    );
    return {
      count: dialogs.length,
      modal: top.getAttribute('aria-modal'),
      name: top.getAttribute('aria-label') ?? '',
      pageInReach: reachable,
      focusInside: top.contains(document.activeElement),
    };
  });

/** Checks the dialog now open: one modal named dialog, the page out of reach, the focus in it, axe clean. */
async function checkDialog(name: string): Promise<void> {
  await waitUntil(
    `the ${name} dialog to take the focus`,
    async () => (await dialogState())?.focusInside === true,
  );
  assert.deepEqual(await dialogState(), {
    count: 1,
    modal: 'true',
    name,
    pageInReach: false,
    focusInside: true,
  });
  assert.deepEqual(await axeViolations(app.page), [], `axe on the ${name} dialog`);
}

/** Escape closes the open dialog and gives the focus back to `opener`. */
async function escapeTo(opener: Locator, where: string): Promise<void> {
  await app.page.keyboard.press('Escape');
  await waitUntil('the dialog to close', async () => (await dialogState()) === null, 10000);
  await expectFocus(opener, where);
}

/** Tab and Shift+Tab from the focus stay in the dialog however often they are pressed. */
async function focusStaysIn(stops: number): Promise<void> {
  for (const key of ['Tab', 'Shift+Tab']) {
    for (let i = 0; i < stops + 2; i++) {
      await app.page.keyboard.press(key);
      assert.equal((await dialogState())?.focusInside, true, `${key} ${i + 1} left the dialog`);
    }
  }
}

test('the post menu, the report dialog, the share sheet and the comment menu: modal, named, kept and given back', async () => {
  await openFeedWithFirst(app, [1202, 1201]);
  const menuButton = inCard(1202, 'post-menu-button');
  await menuButton.waitFor({ timeout: 20000 });

  await tabTo(menuButton, 'the menu button');
  await app.page.keyboard.press('Enter');
  await app.byId('post-menu').waitFor({ timeout: 5000 });
  await checkDialog('Post menu');
  // The first item has the focus, not the layer that closes the menu.
  await expectFocus(app.byId('post-menu-item:Save Post'), 'the first item');
  await focusStaysIn(4);
  await escapeTo(menuButton, 'the menu button');

  await app.page.keyboard.press('Enter');
  await app.byId('post-menu').waitFor({ timeout: 5000 });
  await tabTo(app.byId('post-menu-item:Report Post'), 'Report Post');
  await app.page.keyboard.press('Enter');
  await app.byId('report-dialog').waitFor({ timeout: 5000 });
  await checkDialog('Report Post');
  await focusStaysIn(8);
  await escapeTo(menuButton, 'the menu button, the report opened from its menu');

  const share = inCard(1202, 'post-share-button');
  await tabTo(share, 'the share button');
  await app.page.keyboard.press('Enter');
  await app.byId('share-dialog').waitFor({ timeout: 5000 });
  await checkDialog('Share');
  await tabTo(app.byId('share-choice:Share via Tovimera'), 'Share via Tovimera');
  await app.page.keyboard.press('Enter');
  await app.byId('share-sheet').waitFor({ timeout: 5000 });
  await checkDialog('Share');
  // A sheet with a field first takes the focus itself, so that no keyboard opens unasked; Tab goes on.
  await app.page.keyboard.press('Tab');
  await expectFocus(app.byId('share-description'), 'the description');
  await app.page.keyboard.type('Worth a read');
  await app.page.keyboard.press('Tab');
  await expectFocus(app.byId('share-now'), 'Share Now');
  await escapeTo(share, 'the share button');

  await inCard(1201, 'post-comment-button').click();
  await app.byId('comment-list').waitFor({ timeout: 15000 });
  const bubble = app.byId('comment-701').getByTestId('thread-bubble');
  await bubble.waitFor({ timeout: 15000 });
  await bubble.hover();
  await app.page.mouse.down();
  await app.byId('thread-menu').waitFor({ timeout: 5000 });
  await app.page.mouse.up();
  await checkDialog('Comment menu');
  await focusStaysIn(3);
  await app.page.keyboard.press('Escape');
  await waitUntil('the comment menu to close', async () => (await dialogState()) === null, 10000);
});

test('a keyboard alone: sign-in, a post and its comments, the post menu, a profile sheet and logout', async () => {
  await openSignInPage(app);
  const email = app.byId('login-email-input');
  await tabTo(email, 'the e-mail field');
  await app.page.keyboard.type('anna.reed@example.com');
  await app.page.keyboard.press('Tab');
  await expectFocus(app.byId('login-password-input'), 'the password field');
  await app.page.keyboard.type('Password1!');
  await tabTo(app.byId('login-submit'), 'Login');
  await app.page.keyboard.press('Enter');
  await app.byId('home-tab-screen').waitFor({ timeout: 20000 });
  assert.equal(await app.page.title(), 'Home');

  // A post's comments: the pushed page's heading takes the focus and names the document.
  const comments = app.page
    .locator('[data-testid^="feed-entry-"]')
    .first()
    .getByTestId('post-comment-button');
  await comments.waitFor({ timeout: 20000 });
  await tabTo(comments, "the first post's comment button");
  await app.page.keyboard.press('Enter');
  await app.byId('comment-list').waitFor({ timeout: 15000 });
  // The comments page hands the focus on to its composer once the comments are in.
  await expectFocus(app.byId('composer-input'), 'the comment composer');
  const heading = app.byId('comment-app-bar').getByRole('heading');
  assert.equal(await app.page.title(), (await heading.innerText()).trim());
  // Past the composer's end, round to the page's top.
  await tabTo(app.byId('comment-app-bar-back'), 'Back');
  await app.page.keyboard.press('Enter');
  await expectFocus(comments, 'the comment button the page was opened from');
  assert.equal(await app.page.title(), 'Home');

  // The post menu: Space opens it as Enter does; Escape gives the focus back.
  const menuButton = app.page.locator('[data-testid^="feed-entry-"]').first().getByTestId('post-menu-button');
  await tabTo(menuButton, 'the post menu button', { back: true });
  await app.page.keyboard.press('Space');
  await app.byId('post-menu').waitFor({ timeout: 5000 });
  await waitUntil('the focus in the menu', async () => (await focusedId()).startsWith('post-menu-item:'));
  await escapeTo(menuButton, 'the post menu button');

  // A profile section sheet: its first control has the focus; Escape closes the untouched sheet.
  const completeNow = app.page.getByRole('button', { name: 'Complete Now' }).first();
  await tabTo(completeNow, 'Complete Now', { back: true });
  await app.page.keyboard.press('Enter');
  // A pushed page's heading takes the focus and names the document.
  const profileHeading = app.page.getByRole('heading');
  await expectFocus(profileHeading, 'the profile heading');
  assert.equal(await app.page.title(), (await profileHeading.innerText()).trim());
  const edit = app.byId('section-header-summary-edit');
  await edit.waitFor({ timeout: 20000 });
  await tabTo(edit, 'the summary edit button');
  await app.page.keyboard.press('Enter');
  await app.byId('sheet-summary').waitFor({ timeout: 10000 });
  await checkDialog('Professional Summary');
  await focusStaysIn(4);
  await escapeTo(edit, 'the summary edit button');
  // A typed summary is not dropped by Escape: the sheet asks, and Escape there goes back to the text.
  await app.page.keyboard.press('Enter');
  const summary = app.byId('summary-input');
  await summary.waitFor({ timeout: 10000 });
  await tabTo(summary, 'the summary');
  await app.page.keyboard.type('Night shifts. ');
  await app.page.keyboard.press('Escape');
  await app.byId('save-changes-dialog').waitFor({ timeout: 5000 });
  await checkDialog('Do you want to save changes?');
  await app.page.keyboard.press('Escape');
  await app.byId('save-changes-dialog').waitFor({ state: 'detached', timeout: 5000 });
  await expectFocus(summary, 'the summary');
  assert.ok((await summary.inputValue()).includes('Night shifts. '), 'the typed text is kept');
  await app.page.keyboard.press('Escape');
  await tabTo(app.byId('save-changes-discard'), 'Discard');
  await app.page.keyboard.press('Enter');
  await app.byId('sheet-summary').waitFor({ state: 'detached', timeout: 5000 });
  await expectFocus(edit, 'the summary edit button, the sheet discarded');
  await tabTo(app.page.getByRole('button', { name: 'Back' }).first(), 'Back', { back: true });
  await app.page.keyboard.press('Enter');
  await expectFocus(completeNow, 'Complete Now, the profile opened from it');

  // Logout: "No" has the focus; Tab goes round the two buttons; Escape answers no; "Yes" signs out.
  // Back past the page's start, round to the tab bar at its end.
  await tabTo(app.byId('home-tab-4'), 'More', { back: true });
  await app.page.keyboard.press('Enter');
  const logout = app.byId('more-menu-logout');
  await logout.waitFor({ timeout: 20000 });
  await tabTo(logout, 'Logout');
  await app.page.keyboard.press('Space');
  await app.byId('logout-dialog').waitFor({ timeout: 5000 });
  await checkDialog('Logout');
  await expectFocus(app.byId('logout-no'), 'No');
  await app.page.keyboard.press('Tab');
  await expectFocus(app.byId('logout-yes'), 'Yes');
  await app.page.keyboard.press('Tab');
  await expectFocus(app.byId('logout-no'), 'No, round again');
  await app.page.keyboard.press('Shift+Tab');
  await expectFocus(app.byId('logout-yes'), 'Yes, going back');
  await escapeTo(logout, 'Logout');
  await app.page.keyboard.press('Enter');
  await app.byId('logout-dialog').waitFor({ timeout: 5000 });
  await tabTo(app.byId('logout-yes'), 'Yes');
  await app.page.keyboard.press('Enter');
  await email.waitFor({ timeout: 20000 });
});

test("a toast's words reach a polite live region, a failure's an assertive one; the toast is no Tab stop", async () => {
  // Every line the live regions are given, as it comes (a line goes with its toast).
  await app.page.addInitScript(() => {
    const said: string[][] = [];
    (window as unknown as { __said: string[][] }).__said = said;
    new MutationObserver(() => {
      document.querySelectorAll('[aria-live]').forEach((el) => {
        const line = [el.getAttribute('aria-live') ?? '', el.textContent ?? ''];
        const last = said.filter((l) => l[0] === line[0]).pop();
        if (line[1] !== '' && last?.[1] !== line[1]) said.push(line);
      });
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
  await recordToasts(app.page);
  await openSignInPage(app);
  const said = (live: string, text: string) =>
    waitUntil(`"${text}" in the ${live} region`, () =>
      app.page.evaluate(
        ([l, t]) => (window as unknown as { __said: string[][] }).__said.some(([a, b]) => a === l && b === t),
        [live, text],
      ),
    );
  await typeInto(app.byId('login-email-input'), 'anna.reed@example.com');
  await typeInto(app.byId('login-password-input'), 'not her password');
  await app.byId('login-submit').click();
  await waitForToast(app.page, 'Invalid credentials');
  await said('polite', 'Invalid credentials');
  const stops: string[] = [];
  for (let i = 0; i < 14; i++) {
    await app.page.keyboard.press('Tab');
    stops.push(await focusedId());
  }
  assert.ok(!stops.some((id) => id.startsWith('toast')), `a Tab stop in the toast: ${stops.join(', ')}`);

  // The connection lost: the failure is said at once.
  await app.page.route('**/api/v3/login', (route) => route.abort());
  await app.byId('login-submit').click();
  await said('assertive', 'Please check your internet connection');
});
