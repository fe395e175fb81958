import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import {
  type AppSession,
  control,
  openConversation,
  openFeedWithFirst,
  recordToasts,
  shownToasts,
  startApp,
  storeSession,
  typeInto,
  waitForToast,
  waitUntil,
  whenQuiet,
} from './harness';

// Follow, medpal request, save, like and poll vote, each pressed by Anna while the stand-in acts and
// then loses its answer (or refuses): the button, the count and the server agree afterwards, a
// second press does the opposite, and nothing speaks of a connection failure when the work was done.

let app: AppSession;
before(async () => {
  app = await startApp();
});
// The optional call covers a failed start, where app was never assigned.
after(async () => app?.close());
// A failure armed by a test that stopped early would otherwise hit the next test's request.
beforeEach(async () => {
  app.server.store.reset();
  await control(app, 'DELETE failures');
});

const ANNA = 1;
const BEN = 2;
const DANA = 4;
/**
 * The checks on this text are negative, so it has to match the app's wording exactly; with a
 * different wording they would pass without proving anything.
 */
const CONNECTION = 'Please check your internet connection';

/**
 * Counts whole log lines, so a line with a query string after the path would not match. Waiting
 * for exactly 1 works because each such line is first posted by the test that waits for it.
 */
const logged = (line: string) => app.server.log.filter((l) => l === line).length;

/** The answer of the next `method path` is lost after the stand-in acted on it. */
const cutOnce = (path: string, method = 'POST') =>
  control(app, 'failures', { answer: 'cut', times: 1, path, method });

async function openAs(userId: number, path: string): Promise<void> {
  await app.open('/__control/health');
  await storeSession(app, userId);
  await recordToasts(app.page);
  await app.open(path);
}

/** Ben as the stand-in holds him for Anna. */
async function benForAnna(): Promise<{ is_following: boolean; follower_count: number }> {
  // Asks the API directly with a token for Anna, past the page, so the result does not depend on
  // what the app believes. The token matters because is_following is relative to whoever asks.
  const answer = await fetch(`${app.server.url}/api/v1/user-profile/${BEN}/get?is_full_profile=1`, {
    headers: { authorization: `Bearer ${app.server.store.issueToken(ANNA)}` },
  });
  return ((await answer.json()) as { profile: { is_following: boolean; follower_count: number } }).profile;
}

/**
 * The anchored pattern takes just the full line with a number in it, and the text is returned
 * whole so that callers compare the count and the wording together.
 */
async function followerLine(): Promise<string> {
  return app
    .byId('wall-list', 'top')
    .getByText(/^Followed by \d+ Users$/)
    .first()
    .innerText();
}

test('a follow whose answer is lost: the button, the count and the server agree, and a second press unfollows', async () => {
  // The starting count comes from the server, so the later checks are relative to it: a nurse with
  // 7 followers must show 8 after the follow and 7 again after the unfollow.
  const before = await benForAnna();
  assert.equal(before.is_following, false);
  await openAs(ANNA, '/nurse/ben-okafor');
  await app.byId('wall-follow', 'top').getByText('Follow', { exact: true }).waitFor({ timeout: 20000 });
  assert.equal(await followerLine(), `Followed by ${before.follower_count} Users`);
  // Armed only once the wall has loaded, right before the press that is meant to lose its answer.
  await cutOnce('/api/v1/follow/user');
  await app.byId('wall-follow', 'top').click();
  // The log is awaited before quiet is, since the server is also quiet in the moment before the
  // press has sent anything.
  await waitUntil('the follow to reach the stand-in', () => logged('POST /api/v1/follow/user') === 1);
  await whenQuiet(app.server);
  assert.equal((await benForAnna()).is_following, true);
  // A count is read at once and does not wait for the element, so this relies on the quiet wait
  // above having let the page settle.
  assert.equal(await app.byId('wall-follow', 'top').getByText('Following', { exact: true }).count(), 1);
  assert.equal(await followerLine(), `Followed by ${before.follower_count + 1} Users`);
  // It was done: no word of a connection failure.
  assert.ok(!(await shownToasts(app.page)).includes(CONNECTION));

  // The cut was good for one request, so this press is answered normally and the label can be
  // awaited directly.
  await app.byId('wall-follow', 'top').click();
  await app.byId('wall-follow', 'top').getByText('Follow', { exact: true }).waitFor();
  await whenQuiet(app.server);
  assert.equal((await benForAnna()).is_following, false);
  assert.equal(await followerLine(), `Followed by ${before.follower_count} Users`);
});

/**
 * Sends a request in two steps, the button and then its confirmation. The last matching confirm
 * button is taken, so an earlier one still in the page does not get the click.
 */
async function pressAddMedpal(): Promise<void> {
  await app.byId('wall-medpal', 'top').getByText('Add medpal', { exact: true }).click();
  await app.page.getByTestId('confirmation-ok').last().click();
}

test('a medpal request whose answer is lost shows "Requested", quietly; a second press withdraws it', async () => {
  await openAs(ANNA, '/nurse/test-nurse-01');
  await app.byId('wall-medpal', 'top').getByText('Add medpal', { exact: true }).waitFor({ timeout: 20000 });
  await cutOnce('/api/v1/medpal/request');
  await pressAddMedpal();
  await app.byId('wall-medpal', 'top').getByText('Requested', { exact: true }).waitFor({ timeout: 15000 });
  await whenQuiet(app.server);
  // A function rather than a value, because the table is read twice: it must hold one request
  // after the lost answer and none after the withdrawal. Counting, instead of testing for
  // presence, also catches a request stored twice.
  const requests = () =>
    (
      app.server.store.tables.get('connections') as {
        requests: { from_user_id: number; to_user_id: number }[];
      }
    ).requests.filter((r) => r.from_user_id === ANNA && r.to_user_id === 5).length;
  assert.equal(requests(), 1);
  assert.ok(!(await shownToasts(app.page)).includes(CONNECTION));

  // Withdrawing takes a single press, unlike asking, which goes through the confirmation.
  await app.byId('wall-medpal', 'top').getByText('Requested', { exact: true }).click();
  await app.byId('wall-medpal', 'top').getByText('Add medpal', { exact: true }).waitFor({ timeout: 15000 });
  assert.equal(requests(), 0);
});

test('"A request is already pending": the wall reads the person again and offers her request to answer', async () => {
  // Dana asked Anna first; Anna opens her wall from a link, not from the request.
  await openAs(ANNA, '/nurse/dana-kim');
  await app.byId('wall-medpal', 'top').getByText('Add medpal', { exact: true }).waitFor({ timeout: 20000 });
  await pressAddMedpal();
  await waitForToast(app.page, 'A request is already pending, or you are medpals.');
  // The respond button can appear only if the wall has taken in Dana's request after the refusal,
  // since the page is not reopened by the test.
  await app.byId('wall-respond', 'top').waitFor({ timeout: 15000 });
  await app.byId('wall-respond', 'top').click();
  await app.page.getByTestId('wall-respond-sheet').getByText('Confirm', { exact: true }).click();
  await app.byId('wall-medpal', 'top').getByText('Medpals', { exact: true }).waitFor({ timeout: 15000 });
  const c = app.server.store.tables.get('connections') as { medpals: { a: number; b: number }[] };
  // A pair may be stored either way round, so both orders count as the same friendship.
  assert.ok(c.medpals.some((m) => (m.a === DANA && m.b === ANNA) || (m.a === ANNA && m.b === DANA)));
});

const card = (postId: number) => app.page.locator(`[data-testid="post-card-${postId}"]`).first();
/**
 * Fetches the table at call time, so each check sees the present state, also after a reset.
 */
const feedState = () =>
  app.server.store.tables.get('feed') as {
    /**
     * Keys join user and post, so Anna's save of post 1202 is "1:1202".
     */
    saved: Set<string>;
    votes: { pollId: number; answerId: number; userId: number }[];
  };

/**
 * The recorder starts before the feed opens, so early toasts are kept too. The list must not be
 * empty, as its first post is the one awaited.
 */
async function feedWith(postIds: number[]): Promise<void> {
  await recordToasts(app.page);
  await openFeedWithFirst(app, postIds);
  await card(postIds[0]).waitFor({ timeout: 20000 });
}

/**
 * Opens the card's menu and returns its labels, cutting the test id's prefix: "post-menu-item:Save
 * Post" gives "Save Post". The menu is left open on purpose, so the caller can press an item
 * straight afterwards.
 */
async function menuItems(postId: number): Promise<string[]> {
  await card(postId).getByTestId('post-menu-button').click();
  const items = await app.page
    .locator('[data-testid^="post-menu-item:"]')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')!.slice('post-menu-item:'.length)));
  return items;
}

test('a save whose answer is lost: the menu, the server and a second press agree, quietly', async () => {
  await feedWith([1202]);
  await cutOnce('/api/v1/post/1202/save');
  assert.ok((await menuItems(1202)).includes('Save Post'));
  await app.page.getByTestId('post-menu-item:Save Post').click();
  await waitUntil('the save to reach the stand-in', () => logged('POST /api/v1/post/1202/save') === 1);
  await whenQuiet(app.server);
  assert.ok(feedState().saved.has(`${ANNA}:1202`));
  // Reopening the menu shows what the card now believes, and the open menu is then used for the
  // second press.
  assert.ok((await menuItems(1202)).includes('Unsave Post'));
  assert.ok(!(await shownToasts(app.page)).includes(CONNECTION));

  await app.page.getByTestId('post-menu-item:Unsave Post').click();
  await waitUntil('the unsave', () => logged('POST /api/v1/post/1202/un-save') === 1);
  await whenQuiet(app.server);
  assert.ok(!feedState().saved.has(`${ANNA}:1202`));
  assert.ok((await menuItems(1202)).includes('Save Post'));
});

test('a like whose answer is lost: the button, the count and the server agree, quietly', async () => {
  await feedWith([1202]);
  const button = card(1202).getByTestId('reaction-button');
  assert.equal(await card(1202).getByTestId('post-like-count-text').textContent(), '2');
  await cutOnce('/api/v2/post/1202/beat');
  await button.click();
  // Matches by prefix, so anything logged after the path, such as a query, does not matter.
  await waitUntil('the like to reach the stand-in', () =>
    app.server.log.some((l) => l.startsWith('POST /api/v2/post/1202/beat')),
  );
  await whenQuiet(app.server);
  assert.equal(await button.getByTestId('reaction-face-title').textContent(), 'Beat');
  assert.equal(await card(1202).getByTestId('post-like-count-text').textContent(), '3');
  const server = (await (
    await fetch(`${app.server.url}/api/v1/post/1202/detail`, {
      headers: { authorization: `Bearer ${app.server.store.issueToken(ANNA)}` },
    })
  ).json()) as { posts: { is_like: boolean; like_count: number } };
  // The server's count must be the card's: 2 before the press, 3 after it. A repeated like counted
  // twice would give 4 and fail here.
  assert.deepEqual([server.posts.is_like, server.posts.like_count], [true, 3]);
  assert.ok(!(await shownToasts(app.page)).includes(CONNECTION));
});

/**
 * Shares are shown on a card once it has a vote of hers, so a count of zero stands for "not
 * voted".
 */
const shares = (postId: number) => card(postId).locator('[data-testid="poll-option-share"]');
/**
 * Keeps Anna's votes and drops other nurses'. The answer ids come back as a list, so a vote
 * recorded twice shows as two entries and fails the comparison.
 */
const votesOf = (pollId: number) =>
  feedState()
    .votes.filter((v) => v.pollId === pollId && v.userId === ANNA)
    .map((v) => v.answerId);

test('a poll vote whose answer is lost stays counted, quietly; a refused one goes back', async () => {
  // Both polls are placed at the top of the feed, so the second can be reached without loading
  // further pages.
  await feedWith([1501, 1504]);
  await cutOnce('/api/v1/poll-answer/response');
  await card(1501).locator('[data-testid="poll-option-15013"]').click();
  await waitUntil('the vote to reach the stand-in', () => logged('POST /api/v1/poll-answer/response') === 1);
  await whenQuiet(app.server);
  assert.deepEqual(votesOf(1501), [15013]);
  // With her vote included, the chosen option holds one third of the votes, shown to one decimal.
  assert.equal(
    await card(1501)
      .locator('[data-testid="poll-option-15013"] [data-testid="poll-option-share"]')
      .textContent(),
    '33.3 %',
  );
  assert.ok(!(await shownToasts(app.page)).includes(CONNECTION));

  // The stand-in refuses the next vote in words: the card shows no vote of hers.
  await control(app, 'failures', {
    answer: 422,
    times: 1,
    path: '/api/v1/poll-answer/response',
    body: { status: false, message: 'This poll has ended.' },
  });
  const other = card(1504).locator('[data-testid="poll-option-15042"]');
  await other.scrollIntoViewIfNeeded();
  // Fixes the state before the press, so that zero shares at the end means the card went back to
  // it.
  assert.equal(await shares(1504).count(), 0);
  await other.click();
  // The toast is awaited first because the card also shows zero shares before the press; the next
  // wait alone could pass before the refusal arrived.
  await waitForToast(app.page, 'This poll has ended.');
  await waitUntil('the vote to go back', async () => (await shares(1504).count()) === 0);
  assert.deepEqual(votesOf(1504), []);
});

// The sends that check for their work after a lost answer say nothing of the connection when they find it.
test('a chat text and the profile summary whose answers are lost, found done: no connection toast', async () => {
  await recordToasts(app.page);
  await openConversation(app, ANNA, 1);
  await cutOnce('/api/v1/conversation/send-message');
  const text = 'Handover at seven, cut';
  await typeInto(app.byId('conversation-input', 'top'), text);
  await app.byId('conversation-send', 'top').click();
  // Her own message must be on the page even though the send's answer never came.
  await app.page.getByTestId('chat-item-own').filter({ hasText: text }).first().waitFor({ timeout: 20000 });
  await whenQuiet(app.server);
  assert.ok(!(await shownToasts(app.page)).includes(CONNECTION));

  // The second half starts from a fresh load of the home page, with its own cut for another path.
  await openAs(ANNA, '/');
  await app.byId('profile-progress-card', 'top').waitFor({ timeout: 20000 });
  await app.page.getByText('Complete Now').first().click();
  await app.byId('profile-list', 'top').waitFor({ timeout: 20000 });
  await cutOnce('/api/v1/summary-update');
  await app.byId('section-header-summary-edit', 'top').click();
  await app.page.getByTestId('sheet-summary').waitFor();
  const summary = 'Night nurse, cut answer';
  await typeInto(app.page.getByTestId('summary-input').first(), summary);
  await app.page.getByTestId('sheet-save').first().click();
  // The new text on the profile list shows that the app accepted the save as done; the table and
  // the closed sheet are checked once the server is quiet.
  await app.byId('profile-list', 'top').getByText(summary).first().waitFor({ timeout: 20000 });
  await whenQuiet(app.server);
  assert.equal(app.server.store.nurse(ANNA)?.summary, summary);
  assert.equal(await app.page.getByTestId('sheet-summary').count(), 0);
  assert.ok(!(await shownToasts(app.page)).includes(CONNECTION));
});
