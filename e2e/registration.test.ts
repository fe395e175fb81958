/*
 * Works the signed-out forms in a browser and compares each result with what was actually sent.
 * Three recorded lists hold the bodies of the register, login and password-reset requests, while
 * the server log gives their order. Both are emptied before each test, once the sign-in page is
 * up, so a test sees its own requests only.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { formPage, GREEN, openSignedOut, recordPosts, RED, resetMails } from './form_pages';
import { type AppSession, startApp, waitUntil } from './harness';

// Registration and the forgot-password page, reached from the sign-in page, against the stand-in.

let app: AppSession;
let ui: ReturnType<typeof formPage>;
let registrations: Record<string, unknown>[];
let logins: Record<string, unknown>[];
let resets: Record<string, unknown>[];

before(async () => {
  app = await startApp();
  ui = formPage(app);
  // The recorders are set up once for the session, and the tests keep reading these same arrays.
  registrations = recordPosts(app, '/api/v1/user/register');
  logins = recordPosts(app, '/api/v3/login');
  resets = recordPosts(app, '/api/v1/forgot-password');
});
after(async () => app?.close());

beforeEach(async () => {
  await openSignedOut(app);
  await ui.byId('login-screen').waitFor({ timeout: 20000 });
  // The lists are emptied in place: assigning new arrays would leave the recorders filling the old
  // ones. This comes after the page has loaded, so that requests and errors from loading do not
  // count.
  for (const list of [registrations, logins, resets]) list.length = 0;
  app.server.log.length = 0;
  app.errors.length = 0;
});

async function openRegistration(): Promise<void> {
  await ui.byId('login-sign-up').click();
  await ui.byId('register-screen').waitFor({ timeout: 10000 });
}

/**
 * Fills the four text fields but leaves the agreement box alone, so a caller that expects success
 * has to tick it.
 */
async function fillValid(email: string): Promise<void> {
  await ui.type('register-first-name', 'Grace');
  await ui.type('register-last-name', 'Hopper');
  await ui.type('register-email', email);
  await ui.type('register-password', 'Password1!');
}

// Mends one field at a time, so each submit gets as far as the next check.
test('registration checks the form in order and sends nothing while it fails', async () => {
  await openRegistration();
  await ui.byId('register-submit').click();
  assert.equal(await ui.toast('First Name  is required'), RED);
  // All fields are empty at this point, yet one toast appears: checking stops at the first
  // failure.
  assert.deepEqual(await ui.shownToasts(), ['First Name  is required']);

  await ui.type('register-first-name', 'Anne-Marie');
  await ui.byId('register-submit').click();
  await ui.toast('First Name should contain minimum one letter');

  await fillValid('grace.hopper@example.com');
  // Seven characters, one fewer than the required eight.
  await ui.type('register-password', 'Passwo1');
  await ui.byId('register-submit').click();
  await ui.toast('Password should have minimum 8 digits');

  await ui.type('register-password', 'Password1!');
  await ui.byId('register-submit').click();
  await ui.toast('You must agree to terms and conditions and privacy policy.');
  assert.deepEqual(registrations, []);
  await app.screenshot('register-agreement');
});

test('a valid form registers, signs in and goes on to the interests', async () => {
  await openRegistration();
  await fillValid('grace.hopper@example.com');
  await ui.byId('register-agree').click();
  await ui.byId('register-submit').click();
  await ui.route('interest_screen').waitFor({ timeout: 15000 });
  // The page's list, so that the next test does not leave the page while it still loads.
  await ui.byId('interest-row-General Nursing').waitFor({ timeout: 15000 });
  // The sign-up page went from under it; the browser's back still stays on the interests page.
  await app.page.goBack();
  await waitUntil('the history entry put back', () =>
    app.page.evaluate(() => (window.history.state as { depth?: number } | null)?.depth === 2),
  );
  // The sign-up page must be missing from the stack, with the sign-in page directly below the
  // interests.
  assert.deepEqual(await ui.stack(), ['login_page', 'interest_screen']);
  assert.deepEqual(registrations, [
    {
      email: 'grace.hopper@example.com',
      password: 'Password1!',
      user_type: 'nurse',
      first_name: 'Grace',
      last_name: 'Hopper',
    },
  ]);
  assert.deepEqual(logins, [{ email: 'grace.hopper@example.com', password: 'Password1!' }]);
  const posts = app.server.log.filter((l) => l.startsWith('POST /api/'));
  // Only the first two are compared, since the interests page may send requests of its own;
  // registering has to come before signing in.
  assert.deepEqual(posts.slice(0, 2), ['POST /api/v1/user/register', 'POST /api/v3/login']);
  assert.deepEqual(app.errors, []);
});

// The address belongs to a seeded nurse, so the form passes its own checks and the refusal comes
// from the server.
test("an e-mail already taken shows the server's text in red and keeps every field", async () => {
  await openRegistration();
  await fillValid('anna.reed@example.com');
  await ui.byId('register-agree').click();
  await ui.byId('register-submit').click();
  assert.equal(await ui.toast('The email has already been taken.'), RED);
  // The fields are read after the loading state ends, when the refused request has been dealt
  // with.
  await ui.gone('register-loading');
  assert.deepEqual(
    await Promise.all(
      ['register-first-name', 'register-last-name', 'register-email', 'register-password'].map(ui.value),
    ),
    ['Grace', 'Hopper', 'anna.reed@example.com', 'Password1!'],
  );
  // The sign-in that follows a successful registration must not be tried after a refused one.
  assert.deepEqual(logins, []);
});

test('the terms open the document page; back keeps the typed text and the box unticked', async () => {
  await openRegistration();
  await ui.type('register-first-name', 'Grace');
  await ui.byId('register-terms').click();
  // The PDF page under its "Tovimera" bar, the document framed at the site's address.
  await ui.byId('pdf-bar').waitFor();
  assert.equal(
    await app.page.locator('[data-testid="pdf-document"] iframe').getAttribute('src'),
    `${app.server.url}/site/terms-and-conditions.pdf`,
  );
  await app.screenshot('register-terms');
  await app.page.goBack();
  await ui.byId('register-screen').waitFor();
  assert.equal(await ui.value('register-first-name'), 'Grace');
  // Opening the terms from beside the box must not count as agreeing to them.
  assert.equal(await ui.byId('register-agree').getAttribute('aria-checked'), 'false');
});

test('"Login" leaves only the sign-in page', async () => {
  await openRegistration();
  await ui.byId('register-login').click();
  // Waits for the count to fall to one, as pages may still be leaving the stack after the click.
  await waitUntil('one page', async () => (await app.page.locator('[data-testid^="route-"]').count()) === 1);
  assert.equal(await ui.route('login_page').count(), 1);
});

// Sends the form three times, and only the last gets a mail: the empty form is stopped in the
// page, and the unknown address is turned down by the server.
test('forgot password: the required check, an unknown address, then a seeded nurse gets one mail', async () => {
  await ui.byId('login-forgot-password').click();
  await ui.byId('forgot-password-screen').waitFor({ timeout: 10000 });
  await ui.byId('forgot-password-send').click();
  await ui.toast('Email  is required');
  assert.deepEqual(resets, []);

  await ui.type('forgot-password-email', 'nobody@example.com');
  await ui.byId('forgot-password-send').click();
  await ui.toast("We can't find a user with that email address.");

  // Hold the answer so that the spinner can be seen.
  await app.page.route('**/api/v1/forgot-password', async (r) => {
    // Waits 600 ms before letting the request through unchanged; the real answer still decides the
    // toast.
    await new Promise((resolve) => setTimeout(resolve, 600));
    await r.continue();
  });
  await ui.type('forgot-password-email', 'anna.reed@example.com');
  await ui.byId('forgot-password-send').click();
  await ui.byId('forgot-password-loading').waitFor({ timeout: 5000 });
  assert.equal(await ui.toast('Email Sent'), GREEN);
  // Removed after the toast, when the held request has been answered, so that later tests are not
  // slowed.
  await app.page.unroute('**/api/v1/forgot-password');
  await ui.gone('route-forgot_password_page');
  assert.equal(await ui.byId('login-screen').isVisible(), true);
  const mails = await resetMails(app);
  assert.equal(mails.length, 1);
  assert.equal(mails[0].email, 'anna.reed@example.com');
  // The link is a path without a host, and its token is "reset-" followed by lowercase hexadecimal
  // digits.
  assert.match(mails[0].link, /^\/set-password\?token=reset-[0-9a-f]+$/);
});
