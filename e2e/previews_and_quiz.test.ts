import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import {
  type AppSession,
  control,
  openFeedWithFirst,
  recordToasts,
  shownToasts,
  startApp,
  waitForToast,
  waitUntil,
} from './harness';

// Link previews and the quiz blocks: in the feed, signed in, with the seeded preview and quiz
// posts first; then the detail-only parts on the card page (needs the EXPO_PUBLIC_KIT=1 export).

let app: AppSession;
before(async () => {
  app = await startApp();
});
after(async () => app?.close());

const PASSWORD = 'Password1!';
const EMAIL = 'anna.reed@example.com';
const FIRST = [1401, 1402, 1403, 1404, 1411, 1414];
const entry = (postId: number) => app.page.locator(`[data-testid="feed-entry-${postId}"]`).first();
const card = (postId: number) => app.page.locator(`[data-testid="post-card-${postId}"]`).first();
const toasts = () => shownToasts(app.page);

/** The viewer's votes on a post's options, as the stand-in holds them. */
function votes(postId: number): number[] {
  const feed = app.server.store.tables.get('feed') as {
    votes: { pollId: number; answerId: number; userId: number }[];
  };
  return feed.votes.filter((v) => v.pollId === postId && v.userId === 1).map((v) => v.answerId);
}

async function height(postId: number): Promise<number> {
  return (await card(postId).locator('[data-testid="post-url-view"]').boundingBox())!.height;
}

test('previews and list questions in the feed', async () => {
  app.server.store.reset();
  await openFeedWithFirst(app, FIRST);
  await app.page.getByTestId(`feed-entry-${FIRST[0]}`).first().waitFor({ timeout: 20000 });

  // One preview: 285 high, no dots; three: 300 with three dots; media: no preview at all.
  assert.equal(await height(1401), 285);
  assert.equal(await card(1401).locator('[data-testid="post-url-dots"]').count(), 0);
  await entry(1402).scrollIntoViewIfNeeded();
  assert.equal(await height(1402), 300);
  assert.equal(
    await card(1402).locator('[data-testid^="post-url-dot"]:not([data-testid="post-url-dots"])').count(),
    3,
  );
  await app.screenshot('previews_three');
  assert.equal(await card(1403).locator('[data-testid="post-url-view"]').count(), 0);
  await card(1403)
    .locator('[data-testid="post-media-view"], [data-testid^="post-media"]')
    .first()
    .waitFor({ timeout: 5000 });

  // Swiping one card's previews moves only its own dots.
  const current = async (postId: number) =>
    card(postId)
      .locator('[data-testid^="post-url-dot"]:not([data-testid="post-url-dots"])')
      .evaluateAll((els) => els.findIndex((e) => e.getAttribute('data-testid') === 'post-url-dot-current'));
  const pager = card(1402).locator('[data-testid="post-url-pager"]');
  await pager.evaluate((el) => {
    el.scrollLeft = el.clientWidth;
  });
  await waitUntil('the second dot', async () => (await current(1402)) === 1);
  assert.equal(await current(1404), 0);

  // The web-page preview opens the in-app page; the YouTube one the player.
  await card(1402).locator('[data-testid="post-url-page"]').nth(2).click();
  await app.byId('web-view-page').waitFor({ timeout: 5000 });
  assert.equal(await app.byId('web-view').getAttribute('src'), `${app.server.url}/web/ward-contacts.html`);
  await app.byId('web-view-back').click();
  await app.byId('web-view-page').waitFor({ state: 'detached', timeout: 5000 });
  await pager.evaluate((el) => {
    el.scrollLeft = 0;
  });
  await waitUntil('the first dot', async () => (await current(1402)) === 0);
  await card(1402).locator('[data-testid="post-url-page"]').first().click();
  await app.byId('youtube-video-player').waitFor({ timeout: 5000 });
  assert.equal(await app.byId('web-view-page').count(), 0);
  await app.page.goBack();
  await app.byId('youtube-video-player').waitFor({ state: 'detached', timeout: 5000 });

  // A running question: the reveal time beside "Answer Now", which opens the detail page; an ended one has no row.
  await entry(1411).scrollIntoViewIfNeeded();
  assert.equal(
    await card(1411).locator('[data-testid="question-reveal-text"]').textContent(),
    'Answer reveals in 3 hours',
  );
  await entry(1414).scrollIntoViewIfNeeded();
  assert.equal(await card(1414).locator('[data-testid="question-answer-row"]').count(), 0);
  await card(1411).locator('[data-testid="answer-now"]').click();
  const detail = app.page.locator('[data-testid="route-post_detail_screen"]');
  await detail.getByTestId('post-card-1411').first().waitFor({ timeout: 15000 });
  assert.equal(await detail.getByTestId('post-detail-app-bar').first().innerText(), 'Steadmark');
});

async function openDetail(postId: number): Promise<void> {
  await app.open(
    `/__cards?email=${encodeURIComponent(EMAIL)}&password=${encodeURIComponent(PASSWORD)}&post=${postId}&detail=1`,
  );
  await card(postId).waitFor({ timeout: 20000 });
}

test('detail mode: the submit rules, a refused answer kept, and the answer block', async () => {
  app.server.store.reset();
  await recordToasts(app.page);
  await openDetail(1412);
  const option = (id: number) => card(1412).locator(`[data-testid="question-option-${id}"]`);
  await card(1412).locator('[data-testid="question-submit"]').click();
  await waitForToast(app.page, 'None of them selected');
  assert.equal(app.server.log.filter((l) => l.startsWith('POST /api/v1/poll-answer')).length, 0);

  // Multiple choice A, B, A leaves B; with the stand-in refusing, the picks and the bar stay.
  for (const id of [14121, 14122, 14121]) await option(id).click();
  await control(app, 'failures', { answer: 500, path: '/api/v1/poll-answer', times: 1 });
  await card(1412).locator('[data-testid="question-submit"]').click();
  await waitUntil('the refused answer', () => app.server.log.includes('POST /api/v1/poll-answer/response'));
  await app.page.waitForTimeout(300);
  assert.ok(!(await toasts()).includes('Submitted'));
  assert.equal(await card(1412).locator('[data-testid="question-submit-bar"]').count(), 1);
  assert.equal(await option(14122).getAttribute('aria-checked'), 'true');
  assert.equal(await option(14121).getAttribute('aria-checked'), 'false');
  assert.deepEqual(votes(1412), []);
  await card(1412).locator('[data-testid="question-submit"]').click();
  await waitForToast(app.page, 'Submitted');
  assert.deepEqual(votes(1412), [14122]);
  await card(1412)
    .locator('[data-testid="question-submit-bar"]')
    .waitFor({ state: 'detached', timeout: 5000 });

  // Single choice sends the last pick alone.
  await openDetail(1411);
  await card(1411).locator('[data-testid="question-option-14111"]').click();
  await card(1411).locator('[data-testid="question-option-14113"]').click();
  await card(1411).locator('[data-testid="question-submit"]').click();
  await waitUntil('the vote', () => votes(1411).length > 0);
  assert.deepEqual(votes(1411), [14113]);

  // The answer post: two correct rows, the explanation with its picture and frames.
  await openDetail(1421);
  assert.equal(await card(1421).locator('[data-testid="answer-option-correct"]').count(), 2);
  const frames = card(1421).locator('[data-testid="html-frame"]');
  assert.equal(await frames.count(), 2);
  const sized = (await frames.nth(0).boundingBox())!;
  assert.ok(Math.abs(sized.width / sized.height - 560 / 315) < 0.01, `ratio ${sized.width / sized.height}`);
  assert.equal(await frames.nth(1).getAttribute('src'), 'https://player.example-video.test/video/42');
  assert.equal(await frames.nth(1).getAttribute('onload'), null);
  await app.screenshot('answer_detail');
  // The explanation's picture, carried in the text as data, opens full screen.
  await card(1421).locator('[data-testid="html-image"]').click();
  await app.byId('single-photo-view').waitFor({ timeout: 5000 });
  await app.byId('single-photo-local').waitFor({ timeout: 5000 });
});
