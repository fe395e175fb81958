import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { type AppSession, openSignInPage, startApp } from './harness';

// Pages whose modules load on demand, in the browser: the first try of the import (before its file
// is fetched) reports no crash, and a file that fails to load gives the failure page and its retry.

let app: AppSession;
before(async () => {
  app = await startApp();
});
after(async () => app?.close());

test('opening on-demand pages prints no warning or error', async () => {
  const messages: string[] = [];
  app.page.on('console', (m) => {
    if (m.type() === 'warning' || m.type() === 'error') messages.push(`${m.type()}: ${m.text()}`);
  });
  // The sign-in page is one of them.
  await openSignInPage(app);
  await app.page.getByTestId('login-forgot-password').first().click();
  await app.page.getByTestId('forgot-password-screen').first().waitFor({ timeout: 15000 });
  assert.deepEqual(messages, []);
});

test('a page whose file fails to load says so, and its retry loads it', async () => {
  await openSignInPage(app);
  const file = /\/forgot_password_page-[^/]*\.js$/;
  await app.page.route(file, (route) => route.abort());
  await app.page.getByTestId('login-forgot-password').first().click();
  await app.page.getByTestId('page-load-failed-forgot_password_page').first().waitFor({ timeout: 15000 });
  await app.page.unroute(file);
  await app.page.getByTestId('page-load-retry').first().click();
  await app.page.getByTestId('forgot-password-screen').first().waitFor({ timeout: 15000 });
});
