/*
 * Works through the comments of one seeded post in a real browser, always coming from the post's
 * card in the feed, and compares the drawn thread with the requests the server logged. The tests
 * share one session; the store, the log, the page's routes and the planned failures are cleared
 * before each, so the counts of requests start from zero. Rows are addressed by fixed comment ids,
 * of which 703 is Anna's own and 701 is another person's, and this decides which menu they offer.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import type { Locator, Request } from 'playwright-core';

import {
  type AppSession,
  control,
  pressAndHold,
  recordToasts,
  startApp,
  storeSession,
  typeInto,
  waitForToast,
  waitUntil,
} from './harness';

// The comments of the long seeded thread (post 1201, 25 comments), signed in as its author Anna:
// paging, a comment with a mention, a refused add, menus, edits, reports and reactions.

let app: AppSession;
before(async () => {
  app = await startApp();
});
after(async () => app?.close());

const POST = 1201;
/**
 * The ids of the parts repeat from comment to comment, so a part is looked up inside its own row.
 */
const inRow = (commentId: number, id: string) =>
  app.page.getByTestId(`comment-${commentId}`).getByTestId(id).first();
const logged = (line: string) => app.server.log.filter((l) => l === line).length;

type FeedTable = { comments: Record<string, unknown>[] };
/**
 * Takes the table as it stands and makes none; the cast hides that it can be undefined. A test
 * that uses it before any screen has asked for the feed must send a request first.
 */
const feedTable = () => app.server.store.tables.get('feed') as FeedTable;

/**
 * Starts with a full page load, so it may be called again within a test to drop an open menu and
 * begin afresh.
 */
async function openComments(): Promise<void> {
  await app.open('/__control/health');
  await storeSession(app, 1);
  await recordToasts(app.page);
  await app.open('/');
  const entry = app.page.getByTestId(`feed-entry-${POST}`).first();
  await entry.waitFor({ timeout: 20000 });
  await entry.getByTestId('post-comment-button').click();
  await app.byId('comment-list').waitFor({ timeout: 15000 });
}

/**
 * Returns once the menu is drawn, so the caller can read its entries at once.
 */
async function longPress(commentId: number): Promise<void> {
  const bubble = inRow(commentId, 'thread-bubble');
  await pressAndHold(bubble);
  await app.byId('thread-menu').waitFor({ timeout: 5000 });
}

/**
 * Cuts the common prefix, so post-menu-item:Edit becomes Edit, and keeps the order of the
 * document; the comparisons therefore check the order of the entries too.
 */
const menuItems = () =>
  app.page
    .locator('[data-testid^="post-menu-item:"]')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')!.slice('post-menu-item:'.length)));

const title = () => app.byId('comment-app-bar').innerText();

beforeEach(async () => {
  app.server.store.reset();
  app.server.log.length = 0;
  await app.page.unrouteAll();
  // A planned failure that a broken test never used up would otherwise answer a request of the
  // next test.
  await control(app, 'DELETE failures');
});

test('the thread pages to its end; a comment with a mention is added and counted on the card; blank and refused sends keep the text', async () => {
  await openComments();
  // The anchors matter: without them 125 comments would pass as well.
  assert.match(await title(), /^25 comments$/);
  assert.equal(logged(`GET /api/v1/post/${POST}/comments?page=1`), 1);

  await app.page.mouse.move(200, 400);
  await waitUntil('page 3', async () => {
    await app.page.mouse.wheel(0, 1500);
    return logged(`GET /api/v1/post/${POST}/comments?page=3`) > 0;
  });
  await waitUntil(
    'the spinner row to go',
    async () => (await app.page.getByTestId('comment-list').getByTestId('list-spinner').count()) === 0,
  );
  // Wheeling on past the end must ask for nothing more. The two counts below also show that no
  // page was fetched twice on the way down.
  await app.page.mouse.wheel(0, 3000);
  await app.page.waitForTimeout(300);
  assert.equal(logged(`GET /api/v1/post/${POST}/comments?page=2`), 1);
  assert.equal(logged(`GET /api/v1/post/${POST}/comments?page=3`), 1);

  // Nothing has been typed yet, so the send must be refused with a message. The text is matched as
  // the app shows it, with its two spaces.
  await app.byId('composer-send').click();
  await waitForToast(app.page, 'Comment  is required');

  const input = app.byId('composer-input');
  // The @ with the first letters brings up the suggestions, and choosing one completes the name.
  // The rest is appended, because typing without that option would replace the mention.
  await typeInto(input, 'Thanks @Ben');
  await app.byId('composer-input-suggestion:Ben Okafor').click();
  await typeInto(input, ' for this', 'click', { append: true });
  const sent = app.page.waitForRequest((r: Request) => r.url().endsWith(`/api/v1/post/${POST}/add-comment`));
  await app.byId('composer-send').click();
  const body = JSON.parse((await sent).postData() ?? '{}') as { comment: string; mention_user_ids: number[] };
  // The mention is sent twice over: as an id in the list and as a token with name, id and slug
  // within the text.
  assert.deepEqual(body.mention_user_ids, [2]);
  assert.match(body.comment, /@\[Ben Okafor\]\(2#!ben-okafor\)/);
  await waitUntil('the title to read 26', async () => /^26 comments$/.test(await title()));
  await app.page.getByText('for this', { exact: false }).first().waitFor();
  assert.equal(await input.inputValue(), '');

  // Just the next add is answered with 422, so the accepted one before it and any later one are
  // not affected.
  await control(app, 'failures', { answer: 422, path: `/api/v1/post/${POST}/add-comment`, times: 1 });
  await typeInto(input, 'Not lost');
  await app.byId('composer-send').click();
  // Two lines, because the accepted comment already logged one; waiting for a single line would
  // end at once.
  await waitUntil(
    'the refused add',
    () => app.server.log.filter((l) => l === `POST /api/v1/post/${POST}/add-comment`).length === 2,
  );
  // The log line tells that the request arrived, not that the page has dealt with the answer. Once
  // the block over the thread is gone, the text and the title can be judged.
  await waitUntil(
    'the spinner to end',
    async () => (await app.page.getByTestId('comments-blocked').count()) === 0,
  );
  assert.equal(await input.inputValue(), 'Not lost');
  assert.match(await title(), /^26 comments$/);

  // The card in the feed has to follow the 25 + 1 comments of the thread, without counting the
  // refused one.
  await app.byId('comment-app-bar-back').click();
  const count = app.page.getByTestId(`feed-entry-${POST}`).first().getByTestId('post-comment-count');
  await waitUntil('the card to read 26', async () => /26 Comments/.test(await count.innerText()));
});

test('menus: an own comment is edited without its picture; another is reported once a reason is chosen', async () => {
  await app.open('/__control/health');
  const token = app.server.store.issueToken(1);
  // This request makes the server build its feed table, which the lines below change directly;
  // after a reset it may not exist yet.
  await fetch(`${app.server.url}/api/v1/post/${POST}/comments`, {
    headers: { authorization: `Bearer ${token}` },
  });
  // The picture is put on the comment before the thread is opened, so the page receives it with
  // the row and the editor has something to remove.
  const own = feedTable().comments.find((c) => c.id === 703)!;
  own.image = 'seed/comments/ward.jpg';
  own.image_thumbnail = 'seed/comments/ward.jpg';
  await openComments();

  await longPress(703);
  assert.deepEqual(await menuItems(), ['Edit', 'Delete', 'Copy']);
  await app.byId('post-menu-item:Edit').click();
  await app.byId('composer-preview-kept').waitFor();
  await app.byId('composer-remove-picture').click();
  await app.byId('composer-preview-kept').waitFor({ state: 'detached' });
  await typeInto(app.byId('composer-input'), 'Edited text');
  const sent = app.page.waitForRequest((r: Request) => r.url().endsWith('/api/v1/comment/703/update'));
  await app.byId('composer-send').click();
  const body = JSON.parse((await sent).postData() ?? '{}') as Record<string, unknown>;
  // The removal is told by a flag, and the body must have no image key at all; a key with the
  // value null would still fail the next check.
  assert.equal(body.is_media_deleted, true);
  assert.equal('image' in body, false);
  await inRow(703, 'thread-text').filter({ hasText: 'Edited text' }).waitFor({ timeout: 10000 });

  await longPress(701);
  assert.deepEqual(await menuItems(), ['Report comment', 'Copy']);
  await app.byId('post-menu-item:Report comment').click();
  await app.byId('report-dialog').waitFor();
  // Sent without a reason, the report is refused and the dialog stays open, so a reason can be
  // chosen and sent from the same dialog.
  await app.byId('report-send').click();
  await waitForToast(app.page, 'Reason not found');
  await app.byId('report-reason-1').click();
  await app.byId('report-send').click();
  await waitForToast(app.page, 'Comment Reported successfully');
  // A reported comment leaves the thread of the person who reported it.
  await app.page.getByTestId('comment-701').waitFor({ state: 'detached' });
});

test('a reaction click sends beat, a second withdraws it; the count opens who reacted', async () => {
  await openComments();
  const button = inRow(702, 'item-reaction-button');
  await button.click();
  // The whole line is compared, so the withdrawal, whose query is longer by un_like=1, is not
  // taken for a second beat.
  await waitUntil('the beat', () => logged('POST /api/v1/comment/702/beat?action_type=beat') === 1);
  await button.click();
  await waitUntil(
    'the withdrawal',
    () => logged('POST /api/v1/comment/702/beat?action_type=beat&un_like=1') === 1,
  );
  await button.click();
  await inRow(702, 'item-like-count').click();
  await app.page.getByTestId('route-beat_screen').waitFor({ timeout: 10000 });
});

/** Presses `key` until `target` has the focus; fails when it never takes it. */
async function keyTo(target: Locator, key: string, what: string): Promise<void> {
  const focused = () => target.evaluate((el) => el === document.activeElement);
  // The focus is checked before each press, so a target that already has it gets no key, and 20
  // presses without success end the loop instead of running on for ever.
  for (let i = 0; i < 20 && !(await focused()); i++) await app.page.keyboard.press(key);
  assert.equal(await focused(), true, `${what} took no focus`);
}

test("from the keyboard: a comment's menu button, and Shift+F10 on its reaction opens the picker", async () => {
  await openComments();
  // The click sets the place in the page from which Tab goes on, so the button is reached in a few
  // presses and not from the top of the page.
  await inRow(701, 'thread-text').click();
  await keyTo(inRow(701, 'thread-menu-button'), 'Tab', 'the menu button');
  await app.page.keyboard.press('Enter');
  await app.byId('thread-menu').waitFor({ timeout: 5000 });
  assert.deepEqual(await menuItems(), ['Report comment', 'Copy']);

  await openComments();
  await inRow(702, 'thread-text').click();
  const button = inRow(702, 'item-reaction-button');
  await keyTo(button, 'Tab', 'the reaction button');
  await app.page.keyboard.press('Shift+F10');
  await app.byId('reactions-box').waitFor({ timeout: 5000 });
  // The first reaction has the focus; Tab to the second, Brainy, and Enter picks it.
  await app.page.keyboard.press('Tab');
  await app.page.keyboard.press('Enter');
  await waitUntil('the reaction', () => logged('POST /api/v1/comment/702/beat?action_type=brainy') === 1);
  await app.byId('reactions-box').waitFor({ state: 'detached' });
  // The focus must be back on the button that opened the picker; the next Shift+F10 goes to the
  // focused element and would otherwise open nothing.
  assert.equal(await button.evaluate((el) => el === document.activeElement), true, 'the focus came back');

  await app.page.keyboard.press('Shift+F10');
  await app.byId('reactions-box').waitFor({ timeout: 5000 });
  // A modal dialog named for what it holds: Tab past its five reactions stays inside.
  assert.equal(await app.page.getByRole('dialog', { name: 'Reactions' }).count(), 1);
  // Seven presses are more than the five reactions, so a picker that did not hold the focus would
  // have lost it by now.
  for (let i = 0; i < 7; i++) await app.page.keyboard.press('Tab');
  assert.equal(
    await app.byId('reactions-box').evaluate((box) => box.contains(document.activeElement)),
    true,
    'the focus stays in the picker',
  );
  await app.page.keyboard.press('Escape');
  await app.byId('reactions-box').waitFor({ state: 'detached' });
  // Still one request: Escape closes the picker without choosing the reaction that had the focus.
  assert.equal(logged('POST /api/v1/comment/702/beat?action_type=brainy'), 1);
  assert.equal(await button.evaluate((el) => el === document.activeElement), true, 'the focus came back');
});
