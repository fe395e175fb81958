/*
 * Follows two ways to a new password in the browser, from a mailed link while signed out and from
 * the profile while signed in. Each goes through the form's refusals first, then compares the body
 * that was posted, and ends by trying the old and the new credentials against the server. The
 * recorded posts are emptied before each test, so an empty array shows that a refusal came from
 * the form itself. Both tests use the same account.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import {
  credentialsWork,
  formPage,
  openSignedOut,
  recordPosts,
  resetMails,
  signInThroughForm,
} from './form_pages';
import { type AppSession, startApp, waitUntil } from './harness';

// Setting a password from the reset link, signed out, and changing it when signed in.

const EMAIL = 'anna.reed@example.com';
const PASSWORD = 'Password1!';

let app: AppSession;
let ui: ReturnType<typeof formPage>;
let updates: Record<string, unknown>[];
let changes: Record<string, unknown>[];

before(async () => {
  app = await startApp();
  ui = formPage(app);
  updates = recordPosts(app, '/api/v1/update-forgot-password');
  changes = recordPosts(app, '/api/v1/change-password');
});
after(async () => app?.close());

beforeEach(async () => {
  await openSignedOut(app);
  await ui.byId('login-screen').waitFor({ timeout: 20000 });
  updates.length = 0;
  changes.length = 0;
  app.errors.length = 0;
});

test('the reset link opens the set page; its checks, then the new password signs in', async () => {
  // Asked straight from the server, since this test needs only the mail and not the page that
  // requests it.
  const asked = await fetch(`${app.server.url}/api/v1/forgot-password`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: EMAIL }),
  });
  assert.equal(asked.status, 200);
  const [mail] = await resetMails(app);
  // Takes what follows the question mark, so the link need not be a full URL: '...?token=abc'
  // gives 'abc'.
  const token = new URLSearchParams(mail.link.split('?')[1]).get('token');

  await app.open(mail.link);
  await ui.byId('set-password-screen').waitFor({ timeout: 20000 });
  // Seven characters against eight break both rules at once; the mismatch is the one told, so it
  // is checked before the length.
  await ui.type('set-password-new', 'Abc1234');
  await ui.type('set-password-confirm', 'Abc12345');
  await ui.byId('set-password-submit').click();
  await ui.toast('Password mismatch');
  // Now the two agree at seven characters, which leaves only the minimum of eight to fail.
  await ui.type('set-password-confirm', 'Abc1234');
  await ui.byId('set-password-submit').click();
  await ui.toast('Password should have minimum 8 digits');
  assert.deepEqual(updates, []);

  await ui.type('set-password-new', 'NewPass123');
  await ui.type('set-password-confirm', 'NewPass123');
  await ui.byId('set-password-submit').click();
  await ui.toast('Password Changed');
  // The token from the link is passed on unchanged, and the confirmation stays in the page.
  assert.deepEqual(updates, [{ token, password: 'NewPass123' }]);
  // The sign-in page goes on top; the set page stays below it.
  await waitUntil('the sign-in page on top', async () => (await ui.stack()).at(-1) === 'login_page');
  // Only the top two are compared, so pages further down do not matter.
  assert.deepEqual((await ui.stack()).slice(-2), ['set_password_page', 'login_page']);
  await app.screenshot('set-password-login-on-top');
  await app.page.goBack();
  await waitUntil('the set page on top again', async () => (await ui.stack()).at(-1) === 'set_password_page');
  assert.equal(await ui.byId('set-password-screen').isVisible(), true);

  await app.open('/');
  await ui.byId('login-screen').waitFor({ timeout: 20000 });
  await signInThroughForm(app, EMAIL, 'NewPass123');
  // The new password has just signed in; this shows that it replaced the old one rather than
  // joining it.
  assert.equal(await credentialsWork(app, EMAIL, PASSWORD), false);
  assert.deepEqual(app.errors, []);
});

test('signed in, "Reset password" in the More sheet of My Profile changes the password and confirms over the home tabs', async () => {
  // The test above gave this account another password, so this sign-in needs the starting one back
  // in place.
  await signInThroughForm(app, EMAIL, PASSWORD);
  await ui.byId('home-tab-3').click();
  await ui.byId('wall-more').click();
  await ui.byId('post-menu-item:Reset password').click();
  await ui.byId('reset-password-screen').waitFor({ timeout: 10000 });
  // getByText ignores case and matches parts of a text, so a count of one means no other element
  // carries these words.
  assert.equal(await app.page.getByText('Change Password').count(), 1);

  await ui.byId('reset-password-submit').click();
  await ui.toast('Current password  is required');

  await ui.type('reset-password-current', 'Wrong-password');
  await ui.type('reset-password-new', 'Changed123');
  await ui.type('reset-password-confirm', 'Changed123');
  await ui.byId('reset-password-submit').click();
  await ui.toast('The current password is incorrect.');
  // A refusal leaves all three fields as typed, which is why only the current password is typed
  // again below.
  assert.deepEqual(
    await Promise.all(
      ['reset-password-current', 'reset-password-new', 'reset-password-confirm'].map(ui.value),
    ),
    ['Wrong-password', 'Changed123', 'Changed123'],
  );

  await ui.type('reset-password-current', PASSWORD);
  await ui.byId('reset-password-submit').click();
  await ui.byId('password-reset-dialog').waitFor({ timeout: 10000 });
  await ui.gone('route-reset_password_screen');
  assert.equal(await ui.byId('home-tab-screen').isVisible(), true);
  await app.screenshot('change-password-dialog');
  // The last post is taken, so earlier tries do not disturb the comparison. Unlike the reset from
  // the link, this body carries the confirmation too.
  assert.deepEqual(changes.at(-1), {
    old_password: PASSWORD,
    password: 'Changed123',
    password_confirmation: 'Changed123',
  });

  await ui.byId('password-reset-dialog-ok').click();
  await ui.gone('password-reset-dialog');
  // Each round tries the old password anew until it is refused; after that, one try with the new
  // one is enough.
  await waitUntil(
    'the old password to be refused',
    async () => !(await credentialsWork(app, EMAIL, PASSWORD)),
  );
  assert.equal(await credentialsWork(app, EMAIL, 'Changed123'), true);
});
