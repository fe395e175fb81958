import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import type { Request } from 'playwright-core';

import { recordToasts, shownToasts, startApp, waitUntil, type AppSession } from './harness';

// The composer against the stand-in, signed in as a seeded nurse whose tips were all shown.

let app: AppSession;
let posts: { url: string; body: Record<string, unknown> }[] = [];
before(async () => {
  app = await startApp();
  app.page.on('request', (r: Request) => {
    if (r.method() === 'POST' && /\/api\/v1\/post\/(add|\d+\/update)$/.test(r.url())) {
      posts.push({ url: new URL(r.url()).pathname, body: JSON.parse(r.postData() ?? '{}') as Record<string, unknown> });
    }
  });
});
after(async () => app?.close());

const byId = (id: string) => app.page.locator(`[data-testid="${id}"]`).first();
/** Two frames later: whatever a tap opens has been drawn by then. */
const twoFrames = () => app.page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
const TIPS = ['bottom_bar', 'write_someting', 'reactions', 'create_post'];

beforeEach(async () => {
  app.server.store.reset();
  posts = [];
  await app.open('/__control/health');
  await app.page.evaluate((keys) => {
    window.localStorage.clear();
    for (const key of keys) window.localStorage.setItem(key, JSON.stringify('2024-05-01 10:20:30.123000'));
  }, TIPS);
  await recordToasts(app.page);
  await app.open('/');
  await byId('login-email-input').waitFor({ timeout: 20000 });
  await byId('login-email-input').fill('anna.reed@example.com');
  await byId('login-password-input').fill('Password1!');
  await byId('login-submit').click();
  await byId('feed-write-something').waitFor({ timeout: 20000 });
});

async function openComposer(): Promise<void> {
  await byId('feed-write-something').click();
  await byId('create-post-name').waitFor({ timeout: 15000 });
}

test('the write box opens the composer; a mention and a chosen specialization go out with the post, which tops the feed', async () => {
  await openComposer();
  assert.equal(await byId('create-post-name').textContent(), 'Anna Reed');
  assert.equal(await byId('create-post-visibility').textContent(), 'Public');
  assert.equal(await byId('create-post-specialization').textContent(), 'General Nursing');

  await byId('create-post-specialization').click();
  await byId('selection-row-Critical Care').click();
  await byId('selection-screen').waitFor({ state: 'detached' });
  await waitUntil('the chosen specialization', async () => (await byId('create-post-specialization').textContent()) === 'Critical Care');

  const input = byId('create-post-description');
  await input.click();
  await input.pressSequentially('Night shift handover with @Be');
  await byId('create-post-description-suggestion:Ben Okafor').click();
  await input.pressSequentially('tonight');
  await app.screenshot('composer');
  await byId('create-post-submit').click();
  await byId('create-post-screen').waitFor({ state: 'detached', timeout: 15000 });

  assert.equal(posts.length, 1);
  assert.equal(posts[0].url, '/api/v1/post/add');
  assert.deepEqual(posts[0].body.mention_user_ids, [2]);
  assert.equal(posts[0].body.visibility_id, 1);
  assert.equal(posts[0].body.specialization_id, 2);
  assert.equal(posts[0].body.description, 'Night shift handover with @[Ben Okafor](2#!ben-okafor) tonight');
  const first = app.page.locator('[data-testid^="feed-entry-"]').first();
  await waitUntil('the new post on top of the feed', async () => ((await first.textContent()) ?? '').includes('Night shift handover with'));
});

test('401 characters ask once about an article; a case with no age is refused; Edit sends an update', async () => {
  await openComposer();
  const input = byId('create-post-description');
  await input.fill('x'.repeat(400));
  await twoFrames();
  assert.equal(await byId('article-dialog').count(), 0);
  await input.fill('x'.repeat(401));
  await byId('article-dialog').waitFor();
  await byId('article-dialog-Leave it!').click();
  await input.fill('y'.repeat(450));
  await byId('create-post-add-your-post').click();
  assert.equal(await byId('article-dialog').count(), 0);

  await byId('create-post-option-Case').click();
  await byId('create-post-case').waitFor();
  assert.ok(((await byId('create-post-case').textContent()) ?? '').includes('Patient Info'));
  await byId('create-post-history').fill('Fell at home');
  await byId('create-post-age').fill('ab');
  assert.equal(await byId('create-post-age').inputValue(), '');
  await byId('create-post-submit').click();
  await waitUntil('the age toast', async () => (await shownToasts(app.page)).includes('Age  is required'));
  assert.equal(posts.length, 0);
  await byId('create-post-bar-back').click();
  await byId('create-post-screen').waitFor({ state: 'detached' });

  // Her own post, first in the feed: its menu's Edit opens the composer with chips that do nothing.
  await openComposer();
  await byId('create-post-description').pressSequentially('Edit me');
  await byId('create-post-submit').click();
  await byId('create-post-screen').waitFor({ state: 'detached', timeout: 15000 });
  const first = app.page.locator('[data-testid^="feed-entry-"]').first();
  await waitUntil('the new post on top of the feed', async () => ((await first.textContent()) ?? '').includes('Edit me'));
  posts = [];
  await first.locator('[data-testid="post-menu-button"]').click();
  await byId('post-menu-item:Edit').click();
  await byId('create-post-name').waitFor({ timeout: 15000 });
  assert.equal(await byId('create-post-visibility-mark').count(), 0);
  assert.equal(await byId('create-post-specialization-mark').count(), 0);
  await byId('create-post-specialization').click();
  await byId('create-post-visibility').click();
  await twoFrames();
  assert.equal(await byId('selection-screen').count(), 0);
  await byId('create-post-description').pressSequentially(' edited');
  await byId('create-post-submit').click();
  await byId('create-post-screen').waitFor({ state: 'detached', timeout: 15000 });
  assert.equal(posts.length, 1);
  assert.match(posts[0].url, /^\/api\/v1\/post\/\d+\/update$/);
});
