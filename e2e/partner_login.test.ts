/*
 * Drives the sign-in page through a login of two hops: the form posts the email and password to
 * the partner's token path, and the token that comes back is posted to the app's own login. One
 * app session and one browser page serve all the tests, so what a test sets on them lasts until it
 * is taken off. Two arrays record the traffic of the hops, and they are emptied before each test
 * so that counts start from zero. The last test leaves login aside and walks through two pages
 * opened from the kit.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import type { Request } from 'playwright-core';

import { formPage, openSignedOut, recordPosts } from './form_pages';
import { type AppSession, control, startApp, typeInto, waitUntil } from './harness';

// Signing in with the partner's account from the sign-in page; the pages no flow opens, from the kit.

const EMAIL = 'anna.reed@example.com';
const PASSWORD = 'Password1!';
/**
 * The listener compares this with the pathname alone and the route puts ** before it, so neither
 * depends on the host or port that serves the partner.
 */
const PARTNER_PATH = '/partner/api/v1/third-party-apps/oauth/token';

let app: AppSession;
let ui: ReturnType<typeof formPage>;
let partnerRequests: Request[];
let logins: Record<string, unknown>[];

before(async () => {
  app = await startApp();
  ui = formPage(app);
  logins = recordPosts(app, '/api/v3/login');
  partnerRequests = [];
  // Registered once for the shared page. The event fires when a request is issued, so one that is
  // refused or dropped later counts too.
  app.page.on('request', (request) => {
    if (new URL(request.url()).pathname === PARTNER_PATH) partnerRequests.push(request);
  });
});
after(async () => app?.close());

beforeEach(async () => {
  await openSignedOut(app);
  await ui.byId('login-screen').waitFor({ timeout: 20000 });
  // The unreachable-partner test sets a failure rule; if it stopped halfway, the rule would
  // otherwise reach the next test.
  await control(app, 'DELETE failures');
  // Emptied only once the sign-in page stands, so the opening's own traffic is not counted. The
  // logins array was handed out once by recordPosts, so it is emptied in place; a new array would
  // receive nothing.
  partnerRequests.length = 0;
  logins.length = 0;
  app.errors.length = 0;
});

async function openPartnerPage(): Promise<void> {
  await ui.byId('login-steadmark').click();
  await ui.byId('steadmark-login-screen').waitFor({ timeout: 10000 });
}

/**
 * Returns right after the press without waiting for an outcome, which lets a caller look for the
 * spinner, a toast or the home tabs.
 */
async function submit(email: string, password: string): Promise<void> {
  await ui.type('steadmark-email', email);
  await ui.type('steadmark-password', password);
  await ui.byId('steadmark-login-submit').click();
}

test("the partner's token, sent without the app's headers, signs in to the home tabs", async () => {
  await openPartnerPage();
  await ui.byId('steadmark-login-submit').click();
  await ui.toast('Email  is required');
  // The empty form is stopped in the page, before the first hop.
  assert.equal(partnerRequests.length, 0);

  // A token stored beforehand must not travel to the partner.
  await app.page.evaluate(
    (token) => window.localStorage.setItem('token', JSON.stringify(token)),
    app.server.store.issueToken(3),
  );
  // Holds the partner's request for 600 ms so the spinner stays long enough to be found and
  // pictured. It has to be in place before the submit, and is taken off afterwards because later
  // tests use the same page.
  await app.page.route(`**${PARTNER_PATH}`, async (r) => {
    await new Promise((resolve) => setTimeout(resolve, 600));
    await r.continue();
  });
  await submit(EMAIL, PASSWORD);
  await ui.byId('steadmark-login-loading').waitFor({ timeout: 5000 });
  await app.screenshot('steadmark-loading');
  await ui.byId('home-tab-screen').waitFor({ timeout: 20000 });
  await app.page.unroute(`**${PARTNER_PATH}`);

  assert.equal(partnerRequests.length, 1);
  const [partner] = partnerRequests;
  // Sorted, so the order of the fields in the body does not matter. The client_id is checked by
  // its presence only.
  assert.deepEqual(Object.keys(JSON.parse(partner.postData() ?? '{}')).sort(), [
    'client_id',
    'email',
    'password',
  ]);
  assert.deepEqual(JSON.parse(partner.postData() ?? '{}').email, EMAIL);
  // allHeaders gives the names in lower case, so a header that was not sent reads as undefined
  // under these keys.
  const headers = await partner.allHeaders();
  assert.equal(headers.authorization, undefined);
  assert.equal(headers.app_version, undefined);
  // The second hop: one post whose whole body is the partner's token, so an extra field such as
  // the password would fail the comparison.
  assert.deepEqual(logins, [{ steadmark_access_token: `steadmark-token:${EMAIL}` }]);
});

test("a wrong partner password shows the partner's text and sends nothing to the app's server", async () => {
  await openPartnerPage();
  await submit(EMAIL, 'Wrong-password');
  await ui.toast('Invalid credentials');
  await ui.gone('steadmark-login-loading');
  // One request on the first hop and none on the second: without a token the app's login is not
  // tried.
  assert.equal(partnerRequests.length, 1);
  assert.deepEqual(logins, []);
});

test('an unreachable partner ends the spinner with a toast; a second try works once it is back', async () => {
  await control(app, 'failures', { answer: 'drop', path: '/partner/' });
  await openPartnerPage();
  await submit(EMAIL, PASSWORD);
  await ui.toast('Login failed');
  await ui.gone('steadmark-login-loading');
  assert.deepEqual(logins, []);

  await control(app, 'DELETE failures');
  // Pressed without typing again, so the form must have kept the email and password through the
  // failure.
  await ui.byId('steadmark-login-submit').click();
  await ui.byId('home-tab-screen').waitFor({ timeout: 20000 });
  assert.equal(logins.length, 1);
});

test('the eye twice shows the password, then hides it with the closed-eye picture again', async () => {
  await openPartnerPage();
  await ui.type('steadmark-password', 'Password1!');
  const input = ui.byId('steadmark-password-input');
  const eye = ui.byId('steadmark-password-trailing');
  // Reads the src afresh at each call, so the picture can be compared before and after a press.
  const picture = () => eye.locator('img').getAttribute('src');
  assert.equal(await input.getAttribute('type'), 'password');
  const hiddenPicture = await picture();
  await eye.click();
  await waitUntil('the password shown', async () => (await input.getAttribute('type')) !== 'password');
  assert.notEqual(await picture(), hiddenPicture);
  await eye.click();
  await waitUntil('the password hidden', async () => (await input.getAttribute('type')) === 'password');
  assert.equal(await picture(), hiddenPicture);
  // A missing src would be null both times and pass the equality above; here it becomes an empty
  // string and fails.
  assert.match(hiddenPicture ?? '', /more_hide/);
});

test('from the kit, the code page shows four numeric boxes that never turn red; the user-type page shows its bar', async () => {
  await app.open('/__kit');
  await ui.byId('kit-open-otp_verification_page').click();
  await ui.byId('otp-verification-screen').waitFor({ timeout: 15000 });
  const cells = app.page.locator('[data-testid^="otp-cell-"]');
  assert.equal(await cells.count(), 4);
  const borderColours = () =>
    cells.evaluateAll((els) => els.map((el) => getComputedStyle(el).borderTopColor));
  assert.equal(await ui.byId('otp-code-input').getAttribute('inputmode'), 'numeric');
  // One input feeds the four boxes: '4821' is typed once, and the boxes' texts '4', '8', '2' and
  // '1' join to the same string.
  await typeInto(ui.byId('otp-code-input'), '4821');
  await waitUntil('the digits', async () => (await cells.allTextContents()).join('') === '4821');
  assert.deepEqual(await borderColours(), Array(4).fill('rgb(236, 236, 236)'));
  // Past the digits' 300 ms growth.
  await new Promise((r) => setTimeout(r, 400));
  await app.screenshot('kit-otp');
  // Back on the kit page, the other one.
  await ui.byId('otp-back').click();
  // The code page must be gone before the next kit button is pressed.
  await ui.gone('otp-verification-screen');

  await ui.byId('kit-open-user_type_page').click();
  await ui.byId('user-type-bar').waitFor({ timeout: 15000 });
  assert.equal(await ui.byId('user-type-logo').isVisible(), true);
  assert.deepEqual(await ui.stack(), ['user_type_page']);
  await app.screenshot('kit-user-type');
});
