import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { type AppSession, openFeedWithFirst, startApp, waitUntil } from './harness';

// The poll block and the shared-post block in the feed, signed in, with the seeded polls and shares
// first; then reports from inside a share on the card page (needs the EXPO_PUBLIC_KIT=1 export).

let app: AppSession;
before(async () => {
  app = await startApp();
});
after(async () => app?.close());

const EMAIL = 'anna.reed@example.com';
const PASSWORD = 'Password1!';
const FIRST = [1501, 1502, 1511, 1513, 1515, 1517];
const entry = (postId: number) => app.page.locator(`[data-testid="feed-entry-${postId}"]`).first();
const card = (postId: number) => app.page.locator(`[data-testid="post-card-${postId}"]`).first();
const voteLines = () => app.server.log.filter((l) => l === 'POST /api/v1/poll-answer/response');
/** The voter pages asked for one option. */
const responses = (pollId: number, answerId: number) =>
  app.server.log.filter(
    (l) =>
      l.startsWith(`GET /api/v1/poll/${pollId}/get-responses?`) && l.includes(`poll_answer_id=${answerId}`),
  );

function votes(pollId: number): number[] {
  const feed = app.server.store.tables.get('feed') as {
    votes: { pollId: number; answerId: number; userId: number }[];
  };
  return feed.votes.filter((v) => v.pollId === pollId && v.userId === 1).map((v) => v.answerId);
}

const fill = (postId: number, answerId: number) =>
  card(postId)
    .locator(`[data-testid="poll-option-bar-${answerId}-fill"]`)
    .evaluate((el) => getComputedStyle(el).backgroundColor);
const share = (postId: number, answerId: number) =>
  card(postId).locator(`[data-testid="poll-option-${answerId}"] [data-testid="poll-option-share"]`);

test('polls and shares in the feed', async () => {
  app.server.store.reset();
  await openFeedWithFirst(app, FIRST);
  await app.page.getByTestId(`feed-entry-${FIRST[0]}`).first().waitFor({ timeout: 20000 });

  // Not voted: no fill and no percentage; one click votes once, then the shares show.
  assert.equal(await card(1501).locator('[data-testid="poll-option-share"]').count(), 0);
  assert.equal(await fill(1501, 15011), 'rgb(255, 255, 255)');
  await card(1501).locator('[data-testid="poll-option-15013"]').click();
  await waitUntil('the vote', () => voteLines().length === 1);
  assert.deepEqual(votes(1501), [15013]);
  await waitUntil('the shares', async () => (await share(1501, 15013).count()) === 1);
  assert.equal(await share(1501, 15013).textContent(), '33.3 %');
  await waitUntil(
    'the fills',
    async () =>
      (await fill(1501, 15013)) === 'rgb(22, 191, 255)' && (await fill(1501, 15011)) === 'rgb(241, 241, 241)',
  );
  await card(1501).locator('[data-testid="poll-option-15013"]').click();
  await card(1501).locator('[data-testid="poll-option-15012"]').click();
  await app.page.waitForTimeout(300);
  assert.equal(voteLines().length, 1);
  await app.screenshot('poll_voted');

  // Her own poll (25 and 3 votes by generated nurses): a click opens "Polls" on the first option,
  // which pages by 10 to its end; the second tab asks for its own voters.
  await entry(1502).scrollIntoViewIfNeeded();
  await card(1502).locator('[data-testid="poll-option-15021"]').click();
  const polls = app.page.locator('[data-testid="route-poll_detail_screen"]');
  await polls.getByTestId('voter-201').first().waitFor({ timeout: 15000 });
  assert.equal(await polls.getByTestId('poll-app-bar').first().innerText(), 'Polls');
  const labels = await polls
    .locator('[data-testid^="poll-tabs-tab-"]')
    .evaluateAll((els) => els.map((e) => (e.textContent ?? '').trim()));
  assert.deepEqual(labels, ['Option A', 'Option B']);
  await app.page.mouse.move(200, 500);
  await waitUntil('the last voter of the first option', async () => {
    await app.page.mouse.wheel(0, 1500);
    return polls.getByTestId('voter-225').first().isVisible();
  });
  assert.equal(responses(1502, 15021).length, 3);
  await polls.getByTestId('poll-tabs-tab-1').first().click();
  await waitUntil('the second option', () => responses(1502, 15022).length === 1);
  await polls.getByTestId('voter-228').first().waitFor({ timeout: 10000 });
  assert.equal(await polls.locator('[data-testid^="voter-"]:not([data-testid="voter-list"])').count(), 3);
  await app.page.goBack();
  await polls.waitFor({ state: 'detached', timeout: 5000 });

  // The shared poll votes with the original's option.
  await entry(1511).scrollIntoViewIfNeeded();
  await card(1511).locator('[data-testid="shared-post-inner"] [data-testid="poll-option-15052"]').click();
  await waitUntil('the shared vote', () => voteLines().length === 2);
  assert.deepEqual(votes(1505), [15052]);

  // The shared article: tinted inner card with its ribbon, white outer card.
  await entry(1513).scrollIntoViewIfNeeded();
  const inner = card(1513).locator('[data-testid="shared-post-inner"]');
  assert.equal(await inner.evaluate((el) => getComputedStyle(el).backgroundColor), 'rgb(245, 255, 255)');
  assert.equal(await card(1513).evaluate((el) => getComputedStyle(el).backgroundColor), 'rgb(255, 255, 255)');
  await inner.locator('[data-testid="article-ribbon"]').waitFor();
  await app.screenshot('shared_article');

  // The group post: its group, no follow link.
  await entry(1515).scrollIntoViewIfNeeded();
  assert.equal(
    await card(1515)
      .locator('[data-testid="shared-post-inner"] [data-testid="post-group-name"]')
      .textContent(),
    'Night Shift Nurses',
  );
  assert.equal(
    await card(1515).locator('[data-testid="shared-post-inner"] [data-testid="post-follow"]').count(),
    0,
  );

  // A gone original: "Post unavailable" inside a card with counts and actions.
  await entry(1517).scrollIntoViewIfNeeded();
  await card(1517).locator('[data-testid="post-unavailable"]').waitFor();
  await card(1517).locator('[data-testid="reaction-button"]').waitFor();
});

test('card page: taps inside a share report the original', async () => {
  const open = async (postId: number) => {
    await app.open(
      `/__cards?email=${encodeURIComponent(EMAIL)}&password=${encodeURIComponent(PASSWORD)}&post=${postId}`,
    );
    await card(postId).waitFor({ timeout: 20000 });
    return card(postId).locator('[data-testid="shared-post-inner"]');
  };
  const article = await open(1513);
  await article.locator('[data-testid="shared-post-text"]').click();
  await waitUntil(
    'the text report',
    async () => (await app.byId('cards-last-report').textContent()) === 'detail 1204',
  );
  const picture = await open(1516);
  assert.equal(await picture.getByText(/updated their profile picture/).count(), 0);
  await picture.locator('[data-testid="post-media-view"]').click();
  await waitUntil(
    'the media report',
    async () => (await app.byId('cards-last-report').textContent()) === 'detail 1208',
  );
});
