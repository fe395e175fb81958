import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import type { Request } from 'playwright-core';

import { type AppSession, startApp, typeInto } from './harness';

// Signing in from the sign-in page against the stand-in: the form's checks, e-mail and password,
// a social account without an e-mail address, and LinkedIn's redirect.

let app: AppSession;
let logins: Record<string, unknown>[];

before(async () => {
  app = await startApp();
  app.page.on('request', (request: Request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname === '/api/v3/login') {
      logins.push(JSON.parse(request.postData() ?? '{}') as Record<string, unknown>);
    }
  });
});
after(async () => app?.close());

beforeEach(async () => {
  app.server.store.reset();
  logins = [];
  await app.open('/__control/health');
  await app.page.evaluate(() => window.localStorage.clear());
  await app.open('/');
  await byId('login-screen').waitFor({ timeout: 20000 });
  app.errors.length = 0;
});

const byId = (id: string) => app.page.locator(`[data-testid="${id}"]`).first();
const route = (name: string) => app.page.locator(`[data-testid="route-${name}"]`);

async function waitFor(
  what: string,
  check: () => boolean | Promise<boolean>,
  timeout = 15000,
): Promise<void> {
  const end = Date.now() + timeout;
  while (Date.now() < end) {
    if (await check()) return;
    await new Promise((r) => setTimeout(r, 50));
  }
  assert.fail(`timed out waiting for ${what}`);
}

/** Waits for a toast with exactly this text (blanks kept). */
async function toast(text: string): Promise<void> {
  await waitFor(`the toast "${text}"`, async () =>
    (await app.page.locator('[data-testid="toast"]').allTextContents()).includes(text),
  );
}

async function type(field: 'login-email' | 'login-password', text: string): Promise<void> {
  await typeInto(byId(`${field}-input`), text);
}

test('the form checks the e-mail, then the password, before anything is sent', async () => {
  await byId('login-submit').click();
  await toast('Email  is required');
  await type('login-email', 'anna.reed-at-example.com');
  await byId('login-submit').click();
  await toast('Email  format is invalid');
  await type('login-email', 'anna.reed@example.com');
  await type('login-password', '   ');
  await byId('login-submit').click();
  await toast('Password  is required');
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
  await byId('login-submit').click();
  await byId('login-loading').waitFor({ timeout: 5000 });
  await app.screenshot('login-loading');
  await route('home_tab_page').waitFor({ timeout: 15000 });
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
  assert.deepEqual(logins, [{ email: 'anna.reed@example.com', password: 'Password1!' }]);
});

test("a wrong password shows the server's message and the page stays", async () => {
  await type('login-email', 'anna.reed@example.com');
  await type('login-password', 'Wrong-password');
  await byId('login-submit').click();
  await toast('Invalid credentials');
  await waitFor(
    'the overlay to go',
    async () => (await app.page.locator('[data-testid="login-loading"]').count()) === 0,
  );
  assert.equal(await byId('login-screen').isVisible(), true);
  assert.equal(await route('home_tab_page').count(), 0);
});

test('a Facebook account without an e-mail opens the dialog, whose submit sends the token with the e-mail', async () => {
  await app.page.evaluate(() => {
    const hooks = (window as unknown as { __standIns: Record<string, { next: unknown }> }).__standIns;
    hooks.facebookSignIn.next = { accessToken: 'facebook-token:' };
  });
  await byId('login-facebook').click();
  await byId('email-required-dialog').waitFor({ timeout: 10000 });
  assert.deepEqual(logins, [{ facebook_access_token: 'facebook-token:' }]);
  await typeInto(byId('email-required-input'), 'anna.reed@example.com');
  await app.screenshot('login-email-required');
  await byId('email-required-submit').click();
  await route('home_tab_page').waitFor({ timeout: 15000 });
  assert.deepEqual(logins[1], { facebook_access_token: 'facebook-token:', email: 'anna.reed@example.com' });
});

/** Opens the LinkedIn page and allows access for this e-mail in the stand-in's authorization page. */
async function allowOnLinkedIn(email: string): Promise<void> {
  await byId('login-linkedin').click();
  await byId('linkedin-web-view').waitFor({ timeout: 10000 });
  const frame = app.page.frameLocator('[data-testid="linkedin-web-view"]');
  await typeInto(frame.locator('#email'), email);
  await app.screenshot('login-linkedin');
  await frame.locator('#allow').click();
}

test('LinkedIn: a redirect with another state closes the page and sends nothing', async () => {
  await fetch(`${app.server.url}/__control/linkedin`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ returned_state: 'forged-state' }),
  });
  await allowOnLinkedIn('anna.reed@example.com');
  await waitFor(
    'the LinkedIn page to close',
    async () => (await app.page.locator('[data-testid="linkedin-web-view"]').count()) === 0,
  );
  await waitFor('the redirect page to be read', () =>
    app.server.log.some((l) => l.startsWith('GET /site/linkedin-redirect?code=')),
  );
  await new Promise((r) => setTimeout(r, 500));
  assert.deepEqual(logins, []);
  assert.equal(await byId('login-screen').isVisible(), true);
});

test('LinkedIn: a redirect with our state sends the code and signs in', async () => {
  await allowOnLinkedIn('anna.reed@example.com');
  await route('home_tab_page').waitFor({ timeout: 15000 });
  assert.deepEqual(logins, [{ linked_in_auth_code: 'linkedin-code:anna.reed@example.com' }]);
});
