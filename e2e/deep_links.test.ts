import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { type AppSession, startApp, TIPS_SHOWN, typeInto, waitUntil } from './harness';

// In the browser the page address is the link that started the app.

let app: AppSession;
before(async () => {
  app = await startApp();
});
after(async () => app?.close());

beforeEach(async () => {
  app.server.store.reset();
  // A same-origin page without the app, so that no running app writes to the storage meanwhile.
  await app.open('/__control/health');
  await app.page.evaluate(() => window.localStorage.clear());
});

async function storeSession(userId: number): Promise<void> {
  const nurse = app.server.store.nurse(userId)!;
  nurse.user_interests = [{ id: 3, specialization: 'Interest 3', is_default: 0 }];
  const values = {
    token: app.server.store.issueToken(userId),
    user: JSON.stringify(nurse),
    // The first-run tips were seen on this installation.
    ...Object.fromEntries(TIPS_SHOWN.map((key) => [key, '2024-05-01 10:20:30.123000'])),
  };
  await app.page.evaluate((pairs) => {
    for (const [k, v] of Object.entries(pairs)) window.localStorage.setItem(k, JSON.stringify(v));
  }, values);
}

const page = (route: string) => app.page.locator(`[data-testid="route-${route}"]`);

const waitUntilLogged = (line: string) => waitUntil(line, () => app.server.log.includes(line));

test('a post link while signed in opens the post by its slug above the home tabs', async () => {
  await storeSession(2);
  await app.open('/post/post-1201');
  await page('post_detail_screen').waitFor({ timeout: 15000 });
  await waitUntilLogged('GET /api/v1/post/post-1201/detail');
  await page('post_detail_screen').getByTestId('post-card-1201').first().waitFor({ timeout: 10000 });
  assert.equal(await page('home_tab_page').count(), 1);
  assert.equal(await page('login_page').count(), 0);
  await app.screenshot('deep-link-post');
  // Handled: the address is the app's root again.
  assert.equal(new URL(app.page.url()).pathname, '/');
  // Its back arrow leads to the home tabs.
  await page('post_detail_screen').getByTestId('post-detail-app-bar-back').click();
  await app.page.getByTestId('home-tab-screen').waitFor({ timeout: 10000 });
  await page('post_detail_screen').waitFor({ state: 'detached', timeout: 10000 });
  // A reload opens the home tabs, not the link once more.
  await app.page.reload();
  await app.page.getByTestId('home-tab-screen').waitFor({ timeout: 20000 });
  assert.equal(await page('post_detail_screen').count(), 0);
  assert.deepEqual(app.errors, []);
});

test('a set-password link while signed out opens the set-password page with its token', async () => {
  const sent: unknown[] = [];
  const record = (request: import('playwright-core').Request) => {
    if (new URL(request.url()).pathname === '/api/v1/update-forgot-password')
      sent.push(JSON.parse(request.postData() ?? '{}'));
  };
  app.page.on('request', record);
  await app.open('/set-password?token=abc');
  const setPage = page('set_password_page');
  await setPage.locator('[data-testid="set-password-screen"]').waitFor({ timeout: 15000 });
  assert.equal(await page('login_page').count(), 1);
  // The page sends the link's token with the new password.
  await typeInto(setPage.locator('[data-testid="set-password-new-input"]'), 'Password1!');
  await typeInto(setPage.locator('[data-testid="set-password-confirm-input"]'), 'Password1!');
  await setPage.locator('[data-testid="set-password-submit"]').click();
  await app.page
    .getByTestId('toast')
    .getByText('This password reset token is invalid.')
    .waitFor({ timeout: 10000 });
  app.page.off('request', record);
  assert.deepEqual(sent, [{ token: 'abc', password: 'Password1!' }]);
  // The stand-in's refusal is a 400 answer, which the browser logs.
  assert.deepEqual(
    app.errors.filter((e) => !e.includes('status of 400')),
    [],
  );
});

test('a set-password link without a token, or a post link without a usable slug, opens only the sign-in page', async () => {
  for (const path of ['/set-password', '/post/%2E%2E']) {
    await app.open(path);
    await page('login_page').waitFor({ timeout: 15000 });
    await app.page.waitForTimeout(300);
    assert.equal(await page('set_password_page').count(), 0, path);
    assert.equal(await page('post_detail_screen').count(), 0, path);
  }
});
