import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { type AppSession, control, startApp, storeSession, waitUntil } from './harness';

// The Study tab against the stand-in, signed in: the partner card, the bell's count, the partner's
// posts page by page, and the data kept across tab changes.

let app: AppSession;
before(async () => {
  app = await startApp();
});
after(async () => app?.close());

const postRequests = () => app.server.log.filter((l) => l.startsWith('GET /api/v2/get/steadmark/post'));

beforeEach(async () => {
  app.server.store.reset();
  // Emptied in place, so the server and `postRequests` go on using the same array.
  app.server.log.length = 0;
});

async function openStudy(): Promise<void> {
  await app.open('/__control/health');
  await storeSession(app, 1);
  await app.open('/');
  await app.byId('home-tab-screen').waitFor({ timeout: 60000 });
  await app.byId('home-tab-2').click();
  await app.byId('study-screen').waitFor({ timeout: 40000 });
}

/**
 * Must run before `openStudy`; the card's request for challenges then gets a 500.
 */
async function failChallenges(): Promise<void> {
  await control(app, 'failures', { answer: 500, path: '/api/v1/all/topic-lecture' });
}

test('the card with both blocks, the compact count on the bell, paging and the kept data', async () => {
  app.server.store.unreadCounts.set(1, 1500);
  await openStudy();
  await app.byId('study-card').waitFor({ timeout: 60000 });
  for (const id of ['study-topic-compact', 'study-card-divider', 'study-podcast-compact'])
    assert.equal(await app.page.getByTestId(id).count(), 1, id);
  assert.equal((await app.byId('study-bell-count').textContent())?.trim(), '1.5K');
  await app.byId('study-post-1601').waitFor({ timeout: 40000 });

  // Scrolling asks pages 2 and 3, then the list ends without a spinner row.
  await app.page.mouse.move(210, 500);
  // Scrolls until page 3 is asked for, at most 200 times. Neither this loop nor the next one fails
  // by itself; the `waitFor` on post 1625 does.
  for (let i = 0; i < 200 && !postRequests().includes('GET /api/v2/get/steadmark/post?page=3'); i++) {
    await app.page.mouse.wheel(0, 900);
    await app.page.waitForTimeout(100);
  }
  for (let i = 0; i < 60 && (await app.page.getByTestId('study-post-1625').count()) === 0; i++) {
    await app.page.mouse.wheel(0, 900);
    await app.page.waitForTimeout(100);
  }
  await app.byId('study-post-1625').waitFor({ timeout: 40000 });
  await waitUntil('no spinner row', async () => (await app.page.getByTestId('list-spinner').count()) === 0);
  // The whole list is compared, so a page asked twice or a fourth page fails too.
  assert.deepEqual(
    postRequests(),
    [1, 2, 3].map((n) => `GET /api/v2/get/steadmark/post?page=${n}`),
  );

  // Home and back: the same posts, no new request.
  await app.byId('home-tab-0').click();
  await app.byId('feed-screen').waitFor({ timeout: 40000 });
  await app.byId('home-tab-2').click();
  await app.byId('study-post-1601').waitFor({ timeout: 40000 });
  // Still the three from before: coming back to the tab asked for nothing.
  assert.equal(postRequests().length, 3);

  // "View challenges" opens the challenge list.
  await app.byId('study-view-challenges').click();
  await app.byId('challenges-screen').waitFor({ timeout: 40000 });
});

test('without challenges the podcast block is large; no unread count, no badge; "Listen Now" opens the first channel', async () => {
  // A stored zero, not a missing entry: the bell must then show no badge at all.
  app.server.store.unreadCounts.set(1, 0);
  await failChallenges();
  await openStudy();
  await app.byId('study-podcast-large').waitFor({ timeout: 60000 });
  assert.ok((await app.byId('study-card').textContent())?.includes('Listen to Pod Tamber now!'));
  assert.equal(await app.page.getByTestId('study-topic-compact').count(), 0);
  assert.equal(await app.page.getByTestId('study-card-divider').count(), 0);
  assert.equal(await app.page.getByTestId('study-bell-count').count(), 0);

  await app.byId('study-listen-now').click();
  await app.byId('pod-tamber-screen').waitFor({ timeout: 40000 });
  await waitUntil('the first channel', () =>
    app.server.log.includes('GET /api/v1/pod-tamber-channel/1/episode'),
  );
});
