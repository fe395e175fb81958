/*
 * Signs in through the page in a browser and checks both sides of it: what the page shows, and the
 * JSON bodies it posts to the login address. A listener on the shared page collects those bodies
 * in `logins`, and the setup before each test empties that list and brings the page back to a
 * fresh sign-in screen. Comparing the whole list therefore also catches a request sent twice or
 * too early.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import type { Request } from 'playwright-core';

import {
  type AppSession,
  control,
  recordToasts,
  shownToasts,
  startApp,
  typeInto,
  waitForToast,
  waitUntil,
} from './harness';

// Signing in from the sign-in page against the stand-in: the form's checks, e-mail and password,
// a social account without an e-mail address, and LinkedIn's redirect.

let app: AppSession;
let logins: Record<string, unknown>[];

// The listener is added once because the page object outlives navigation; adding it before each
// test would record a request several times. It reads the `logins` variable at call time, so it
// follows the new array each test gets.
before(async () => {
  app = await startApp();
  await recordToasts(app.page);
  app.page.on('request', (request: Request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname === '/api/v3/login') {
      logins.push(JSON.parse(request.postData() ?? '{}') as Record<string, unknown>);
    }
  });
});
after(async () => app?.close());

beforeEach(async () => {
  app.server.store.reset();
  await control(app, 'DELETE failures');
  logins = [];
  // Storage is cleared from another path before "/" is opened, so the app starts with nothing
  // stored and shows the sign-in screen.
  await app.open('/__control/health');
  await app.page.evaluate(() => window.localStorage.clear());
  await app.open('/');
  await app.byId('login-screen').waitFor({ timeout: 20000 });
  // Emptied in place, after the screen has appeared, so that a test's check of `errors` covers its
  // own steps and not the loading before them.
  app.errors.length = 0;
});

const route = (name: string) => app.page.locator(`[data-testid="route-${name}"]`);

/** Waits for a toast with exactly this text (blanks kept). */
async function type(field: 'login-email' | 'login-password', text: string): Promise<void> {
  await typeInto(app.byId(`${field}-input`), text);
}

test('the form checks the e-mail, then the password, before anything is sent', async () => {
  // Both fields are empty, yet the toast names the e-mail: the password is not complained of until
  // the e-mail passes. Each step below mends one fault to reach the next check.
  await app.byId('login-submit').click();
  await waitForToast(app.page, 'Email  is required');
  await type('login-email', 'anna.reed-at-example.com');
  await app.byId('login-submit').click();
  await waitForToast(app.page, 'Email  format is invalid');
  await type('login-email', 'anna.reed@example.com');
  // Blanks alone count as no password.
  await type('login-password', '   ');
  await app.byId('login-submit').click();
  await waitForToast(app.page, 'Password  is required');
  assert.deepEqual(logins, []);
  await app.screenshot('login-password-required');
});

test("a seeded nurse's credentials block the page with the overlay, then open the home tabs", async () => {
  // Hold the answer so that the overlay can be seen.
  await app.page.route('**/api/v3/login', async (r) => {
    await new Promise((resolve) => setTimeout(resolve, 800));
    await r.continue();
  });
  await type('login-email', 'anna.reed@example.com');
  await type('login-password', 'Password1!');
  await app.byId('login-submit').click();
  await app.byId('login-loading').waitFor({ timeout: 5000 });
  await app.screenshot('login-loading');
  await route('home_tab_page').waitFor({ timeout: 15000 });
  // The page is shared, so a handler left in place would delay the sign-ins of later tests as
  // well.
  await app.page.unroute('**/api/v3/login');
  assert.deepEqual(logins, [{ email: 'anna.reed@example.com', password: 'Password1!' }]);
  assert.equal(await route('login_page').count(), 0);
  assert.deepEqual(app.errors, []);
});

test('Enter in the password field signs in, once', async () => {
  await type('login-email', 'anna.reed@example.com');
  await type('login-password', 'Password1!');
  await app.page.keyboard.press('Enter');
  await route('home_tab_page').waitFor({ timeout: 15000 });
  // A second request from the same key press would make this a list of two and fail the
  // comparison.
  assert.deepEqual(logins, [{ email: 'anna.reed@example.com', password: 'Password1!' }]);
});

/** Anna's e-mail and `password` typed and sent; waits for the toast `told` and the overlay to go. */
async function signInTold(password: string, told: string): Promise<void> {
  await type('login-email', 'anna.reed@example.com');
  await type('login-password', password);
  await app.byId('login-submit').click();
  await waitForToast(app.page, told);
  // Waited for after the toast, because before the request starts the overlay is absent too and a
  // count of 0 would prove nothing.
  await waitUntil(
    'the overlay to go',
    async () => (await app.page.locator('[data-testid="login-loading"]').count()) === 0,
  );
}

test("a wrong password shows the server's message and the page stays", async () => {
  await signInTold('Wrong-password', 'Invalid credentials');
  assert.equal(await app.byId('login-screen').isVisible(), true);
  assert.equal(await route('home_tab_page').count(), 0);
});

for (const [name, answer] of [
  ['a page of HTML with status 200', 'text'],
  ['cut-off JSON', 'malformed'],
] as const) {
  test(`a sign-in answered with ${name} says so in the app's words and keeps what was typed`, async () => {
    // The rule has no `times` limit; the DELETE before the next test removes it.
    await control(app, 'failures', { answer, path: '/api/v3/login', method: 'POST' });
    await signInTold('Password1!', 'Something went wrong. Please try again.');
    // The password is the right one, so a toast blaming the credentials would mislead the nurse.
    assert.ok(!(await shownToasts(app.page)).includes('Invalid credentials'));
    assert.equal(await app.byId('login-email-input').inputValue(), 'anna.reed@example.com');
    assert.equal(await app.byId('login-password-input').inputValue(), 'Password1!');
    assert.equal(await route('home_tab_page').count(), 0);
  });
}

test('a Facebook account without an e-mail opens the dialog, whose submit sends the token with the e-mail', async () => {
  await app.page.evaluate(() => {
    const hooks = (window as unknown as { __standIns: Record<string, { next: unknown }> }).__standIns;
    hooks.facebookSignIn.next = { accessToken: 'facebook-token:' };
  });
  await app.byId('login-facebook').click();
  await app.byId('email-required-dialog').waitFor({ timeout: 10000 });
  assert.deepEqual(logins, [{ facebook_access_token: 'facebook-token:' }]);
  await typeInto(app.byId('email-required-input'), 'anna.reed@example.com');
  await app.screenshot('login-email-required');
  await app.byId('email-required-submit').click();
  await route('home_tab_page').waitFor({ timeout: 15000 });
  // The dialog's submit is the second request: it repeats the token from the first and adds the
  // e-mail, with no second Facebook sign-in.
  assert.deepEqual(logins[1], { facebook_access_token: 'facebook-token:', email: 'anna.reed@example.com' });
});

/** Opens the LinkedIn page and allows access for this e-mail in the stand-in's authorization page. */
async function allowOnLinkedIn(email: string): Promise<void> {
  await app.byId('login-linkedin').click();
  await app.byId('linkedin-web-view').waitFor({ timeout: 10000 });
  // The page sits in a frame, so its fields are reached through the frame and not from `app.page`.
  // The function returns right after the click on allow; callers wait for the outcome.
  const frame = app.page.frameLocator('[data-testid="linkedin-web-view"]');
  await typeInto(frame.locator('#email'), email);
  await app.screenshot('login-linkedin');
  await frame.locator('#allow').click();
}

test('LinkedIn: a redirect with another state closes the page and sends nothing', async () => {
  await control(app, 'linkedin', { returned_state: 'forged-state' });
  await allowOnLinkedIn('anna.reed@example.com');
  await waitUntil(
    'the LinkedIn page to close',
    async () => (await app.page.locator('[data-testid="linkedin-web-view"]').count()) === 0,
  );
  // A closed page alone could mean the redirect never happened. The server's log shows that it was
  // fetched with a code, and the pause after it leaves time for a late sign-in request to show up.
  await waitUntil('the redirect page to be read', () =>
    app.server.log.some((l) => l.startsWith('GET /site/linkedin-redirect?code=')),
  );
  await new Promise((r) => setTimeout(r, 500));
  assert.deepEqual(logins, []);
  assert.equal(await app.byId('login-screen').isVisible(), true);
});

test('LinkedIn: a redirect with our state sends the code and signs in', async () => {
  await allowOnLinkedIn('anna.reed@example.com');
  await route('home_tab_page').waitFor({ timeout: 15000 });
  // The code stands alone in the body, without an e-mail or password field.
  assert.deepEqual(logins, [{ linked_in_auth_code: 'linkedin-code:anna.reed@example.com' }]);
});
