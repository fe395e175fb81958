import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { type AppSession, control, type FailureRule, startApp } from './harness';

// A feed page the app cannot read is a failure, never an empty feed: the failure line and its retry
// show, one plain toast tells it, and no parser's words reach the page.

let app: AppSession;
before(async () => {
  app = await startApp();
});
after(async () => app?.close());

const FAILURE_LINE = 'The posts could not be loaded.';
const PLAIN_TOAST = 'Something went wrong. Please try again.';
const PARSER_WORDS =
  /Unexpected (end|token)|SyntaxError|JSON|answer body|expected (integer|text|object)|internet connection/;

beforeEach(async () => {
  app.server.store.reset();
  // A same-origin page without the app, so that no running app writes to the storage meanwhile.
  await app.open('/__control/health');
  await app.page.evaluate(() => window.localStorage.clear());
});

/** A session on the device, its first-run tips already shown. */
async function storeSession(): Promise<string> {
  const token = app.server.store.issueToken(1);
  const nurse = app.server.store.nurse(1)!;
  nurse.user_interests = [{ id: 3, specialization: 'Interest 3', is_default: 0 }];
  const shown = '2024-05-01 10:20:30.123000';
  const values = {
    token,
    user: JSON.stringify(nurse),
    bottom_bar: shown,
    write_someting: shown,
    reactions: shown,
  };
  await app.page.evaluate((pairs) => {
    for (const [k, v] of Object.entries(pairs)) window.localStorage.setItem(k, JSON.stringify(v));
  }, values);
  return token;
}

/** The first feed page as the stand-in serves it, its entries sent as an object (one bad entry is only left out). */
async function pageWithRowsNoList(token: string): Promise<unknown> {
  const res = await fetch(`${app.server.url}/api/v3/get-feed?page=1`, {
    headers: { authorization: `Bearer ${token}` },
  });
  const good = (await res.json()) as { feeds: { data: unknown } };
  good.feeds.data = { ...(good.feeds.data as unknown[]) };
  return good;
}

async function failNextFeedPage(rule: FailureRule): Promise<void> {
  await control(app, 'failures', { path: '/api/v3/get-feed', times: 1, ...rule });
}

const cases: [string, (token: string) => Promise<FailureRule>][] = [
  ['an HTML page', async () => ({ answer: 'text' })],
  ['an empty 200', async () => ({ answer: 'empty' })],
  ['cut-off JSON', async () => ({ answer: 'malformed' })],
  ['entries that are no list', async (token) => ({ answer: 200, body: await pageWithRowsNoList(token) })],
];

for (const [name, rule] of cases) {
  test(`a feed page answered with ${name}: the failure line and one plain toast; the retry loads the page`, async () => {
    const token = await storeSession();
    await failNextFeedPage(await rule(token));
    await app.open('/');
    await app.byId('list-failure').waitFor({ timeout: 20000 });
    assert.equal(await app.byId('feed-empty').count(), 0);
    assert.match(await app.byId('list-failure').innerText(), new RegExp(FAILURE_LINE.replace('.', '\\.')));
    await app.page
      .locator('[data-testid="toast"]', { hasText: PLAIN_TOAST })
      .first()
      .waitFor({ timeout: 10000 });
    assert.equal(await app.page.locator('[data-testid="toast"]').count(), 1);
    assert.doesNotMatch(await app.page.locator('body').innerText(), PARSER_WORDS);
    await app.screenshot(`feed-failure-${name.replace(/\W+/g, '-')}`);

    await app.byId('list-failure-retry').click();
    await app.page.locator('[data-testid^="feed-entry-"]').first().waitFor({ timeout: 15000 });
    assert.equal(await app.byId('list-failure').count(), 0);
    assert.doesNotMatch(await app.page.locator('body').innerText(), PARSER_WORDS);
    assert.equal(app.server.log.filter((l) => l === 'GET /api/v3/get-feed?page=1').length >= 2, true);
  });
}
