/*
 * Drives the reply page of one seeded comment in a browser and checks both what is drawn and what
 * reached the server. One app is started for the whole run, and its server's store and request log
 * are read and altered directly from the tests. Before each test the store, the log and the
 * planned failures are put back, so a test can count requests from zero. A test that needs special
 * rows changes them through feedTable first and then calls openReplies, because the page has to
 * load the rows after the change.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import type { Request } from 'playwright-core';

import {
  type AppSession,
  control,
  PIXEL_PNG,
  pressAndHold,
  recordToasts,
  startApp,
  storeSession,
  typeInto,
  waitUntil,
} from './harness';

// The replies of Ben's comment on the long seeded thread (comment 701, 25 replies), signed in as Anna.

let app: AppSession;
before(async () => {
  app = await startApp();
});
// If startApp fails, app is still undefined here; the optional call keeps this hook from throwing
// a second error over the first.
after(async () => app?.close());

const POST = 1201;
const COMMENT = 701;
/** On the reply page (the comment page below it stays mounted with its own composer). */
const onPage = (id: string) => app.page.getByTestId('reply-screen').getByTestId(id).first();
/**
 * Looks inside one reply's row, so the same test id in other rows does not match. Playwright
 * refuses to act on a locator with several matches, hence first().
 */
const inReply = (replyId: number, id: string) =>
  app.page.getByTestId(`reply-${replyId}`).getByTestId(id).first();
/**
 * Compares whole log lines, query included, so a count for page=2 does not take in page=3 or a
 * request with further parameters.
 */
const logged = (line: string) => app.server.log.filter((l) => l === line).length;

type FeedTable = {
  replies: Record<string, unknown>[];
  reactions: { id: number; target: string; targetId: number; userId: number; action: string; at: string }[];
};

/** The feed table as seeded, made by one read. */
async function feedTable(): Promise<FeedTable> {
  // The read is made as user 1 straight from the test, without the browser. What comes back is the
  // store's own table: tests write into its rows and expect the page to show the change.
  const token = app.server.store.issueToken(1);
  await fetch(`${app.server.url}/api/v1/post/${POST}/comments`, {
    headers: { authorization: `Bearer ${token}` },
  });
  return app.server.store.tables.get('feed') as FeedTable;
}

/**
 * The session is stored while the health page is open, so that it is in place before the app's
 * start page loads and looks for a signed-in user. From there the way goes through the feed entry
 * and the comment's reply button, as for a person.
 */
async function openReplies(): Promise<void> {
  await app.open('/__control/health');
  await storeSession(app, 1);
  await recordToasts(app.page);
  await app.open('/');
  const entry = app.page.getByTestId(`feed-entry-${POST}`).first();
  await entry.waitFor({ timeout: 20000 });
  await entry.getByTestId('post-comment-button').click();
  await app.page.getByTestId(`comment-${COMMENT}`).getByTestId('item-reply').first().click();
  await app.byId('reply-list').waitFor({ timeout: 15000 });
}

/**
 * Opens a reply's menu and returns its item names in document order, for example
 * "post-menu-item:Edit" gives "Edit". The menu stays open: the caller has to choose an item or
 * press the barrier before the next long press.
 */
async function longPress(replyId: number): Promise<string[]> {
  const bubble = inReply(replyId, 'thread-bubble');
  await pressAndHold(bubble);
  await app.byId('thread-menu').waitFor({ timeout: 5000 });
  return app.page
    .locator('[data-testid^="post-menu-item:"]')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')!.slice('post-menu-item:'.length)));
}

beforeEach(async () => {
  app.server.store.reset();
  app.server.log.length = 0;
  // A failure planned by one test and not used up there would otherwise answer a request of the
  // next one.
  await control(app, 'DELETE failures');
});

test("Reply on another nurse's comment starts with their mention, focused; pages to the end; a sent reply shows on the comment screen", async () => {
  await openReplies();
  const input = onPage('composer-input');
  await waitUntil('the mention', async () => (await input.inputValue()) === '@Ben Okafor ');
  await waitUntil('the focus in the box', () => input.evaluate((el) => el === document.activeElement));

  // Wheel events go to whatever lies under the pointer, so it is put over the list first.
  await app.page.mouse.move(200, 400);
  // Each poll scrolls a bit further, since a next page is asked for as the list nears its end; one
  // big scroll could stop at the end of page 2.
  await waitUntil('page 3', async () => {
    await app.page.mouse.wheel(0, 1500);
    return logged(`GET /api/v1/comment/${COMMENT}/replies?page=3`) > 0;
  });
  await waitUntil(
    'the spinner row to go',
    async () => (await app.page.getByTestId('reply-screen').getByTestId('list-spinner').count()) === 0,
  );
  // Exactly one request per page: the repeated wheel turns must not ask for the same page twice.
  assert.equal(logged(`GET /api/v1/comment/${COMMENT}/replies?page=2`), 1);
  assert.equal(logged(`GET /api/v1/comment/${COMMENT}/replies?page=3`), 1);

  await typeInto(input, 'Thanks Ben, noted');
  await onPage('composer-send').click();
  // On the reply page (the comment page below it may show the new reply as its last one too), at the
  // end of the list: the list is scrolled there, as only rows near the visible part are drawn.
  const sent = app.page.getByTestId('reply-screen').getByText('Thanks Ben, noted').first();
  // Looks before scrolling, so the list stays still once the reply is in sight. A row not drawn
  // yet gives false here, not an error.
  await waitUntil('the sent reply', async () => {
    if (await sent.isVisible()) return true;
    await app.page.mouse.move(200, 400);
    await app.page.mouse.wheel(0, 3000);
    return false;
  });

  await app.byId('reply-app-bar-back').click();
  const row = app.page.getByTestId(`comment-${COMMENT}`);
  // 25 seeded replies and the sent one make 26; one is drawn as the last reply, which leaves 25
  // behind the link.
  await row
    .getByTestId('comment-more-replies')
    .filter({ hasText: 'View 25 more replies' })
    .waitFor({ timeout: 10000 });
  await row.getByTestId('comment-last-reply').filter({ hasText: 'Thanks Ben, noted' }).waitFor();
});

test('words typed after the starting mention are sent and drawn whole; a stored reply glued to its mention reads whole', async () => {
  // A reply stored by an older build, its first word straight after the mention's markup.
  const glued = (await feedTable()).replies.find((r) => r.id === 712)!;
  // Has to be written before openReplies loads the list. The stored text has no space after the
  // closing bracket, yet the last assertion expects one between the name and "Alpha".
  glued.reply = '@[Carla Diaz](3#!carla-diaz)Alpha beta';
  await openReplies();
  const input = onPage('composer-input');
  // Typing before the mention has arrived would mix with its filling in, so the box must be
  // non-empty first.
  await waitUntil('the mention', async () => (await input.inputValue()) !== '');
  // With append the mention stays in the box and the words follow its trailing space; without it
  // the typed text takes the place of what was there.
  await typeInto(input, 'Gamma delta', 'click', { append: true });
  // The wait is set up before the click and awaited after it, as a request sent in between would
  // be missed.
  const sent = app.page.waitForRequest((r: Request) =>
    r.url().endsWith(`/api/v1/comment/${COMMENT}/add-reply`),
  );
  await onPage('composer-send').click();
  assert.equal(
    (JSON.parse((await sent).postData() ?? '{}') as { reply: string }).reply,
    '@[Ben Okafor](2#!ben-okafor) Gamma delta',
  );
  // Filtered by one word, so that a reply drawn with a missing space or lost words is still found
  // and the comparison below shows its full text.
  const added = app.page.getByTestId('reply-screen').getByTestId('thread-text').filter({ hasText: 'Gamma' });
  await waitUntil('the sent reply', async () => {
    if (await added.first().isVisible()) return true;
    await app.page.mouse.move(200, 400);
    await app.page.mouse.wheel(0, 3000);
    return false;
  });
  assert.equal((await added.first().innerText()).trim(), '@Ben Okafor Gamma delta');

  // Overshoots on purpose: the list stops at its top, where reply 712 gets drawn again.
  await app.page.mouse.wheel(0, -30000);
  const old = inReply(712, 'thread-text');
  await old.waitFor({ timeout: 10000 });
  assert.equal((await old.innerText()).trim(), '@Carla Diaz Alpha beta');
});

test('menus of own and other replies; an edit keeping the picture; a refused add keeps text and picture', async () => {
  // Reply 711 is Anna's own. Both picture columns are filled before the page loads, so that the
  // edit has a picture to keep.
  const own = (await feedTable()).replies.find((r) => r.id === 711)!;
  own.image = 'seed/replies/own.jpg';
  own.image_thumbnail = 'seed/replies/own.jpg';
  await openReplies();

  // The order of the items counts too, as the lists are compared position by position.
  assert.deepEqual(await longPress(712), ['Report reply', 'Copy']);
  await app.byId('thread-menu-barrier').click();
  assert.deepEqual(await longPress(711), ['Edit', 'Delete', 'Copy']);
  await app.byId('post-menu-item:Edit').click();
  // This preview stands for the picture already stored with the reply; a newly chosen file shows
  // as composer-preview-file further down.
  await onPage('composer-preview-kept').waitFor();
  await typeInto(onPage('composer-input'), 'Edited, picture kept');
  const sent = app.page.waitForRequest((r: Request) => r.url().endsWith('/api/v1/reply-comment/711/update'));
  await onPage('composer-send').click();
  const body = JSON.parse((await sent).postData() ?? '{}') as Record<string, unknown>;
  // A kept picture is told by the flag being false and by no image field at all; an image field,
  // even an empty one, would fail the test.
  assert.equal(body.is_media_deleted, false);
  assert.equal('image' in body, false);
  await inReply(711, 'thread-text').filter({ hasText: 'Edited, picture kept' }).waitFor({ timeout: 10000 });

  // Just the next add-reply is refused with 422; the edit above has gone through already.
  await control(app, 'failures', { answer: 422, path: `/api/v1/comment/${COMMENT}/add-reply`, times: 1 });
  // The file chooser event fires during the click, so listening has to begin together with it.
  const [chooser] = await Promise.all([
    app.page.waitForEvent('filechooser', { timeout: 5000 }),
    onPage('composer-attach').click(),
  ]);
  await chooser.setFiles({ name: 'ward.png', mimeType: 'image/png', buffer: PIXEL_PNG });
  await onPage('composer-preview-file').waitFor({ timeout: 10000 });
  await typeInto(onPage('composer-input'), 'Will not go');
  await onPage('composer-send').click();
  // The log line says that the request arrived, not that the page has dealt with the answer. The
  // text and the picture are therefore checked after the blocking layer is gone.
  await waitUntil('the refused add', () => logged(`POST /api/v1/comment/${COMMENT}/add-reply`) === 1);
  await waitUntil(
    'the spinner to end',
    async () => (await app.page.getByTestId('replies-blocked').count()) === 0,
  );
  assert.equal(await onPage('composer-input').inputValue(), 'Will not go');
  await onPage('composer-preview-file').waitFor();
});

test('removing a Laugh from a reply withdraws it; a reaction on the comment shows on the comment screen', async () => {
  const table = await feedTable();
  const target = table.replies.find((r) => r.id === 712)!;
  // The counts on the reply and the row in reactions must tell the same story: one laugh, by user
  // 1, and one reaction in all.
  Object.assign(target, { laugh_count: 1, like_count: 1, like_action_type: ['laugh'] });
  table.reactions.push({
    id: 99001,
    target: 'reply',
    targetId: 712,
    userId: 1,
    action: 'laugh',
    at: new Date().toISOString(),
  });
  await openReplies();

  assert.equal(await inReply(712, 'item-like-count-text').textContent(), '1');
  await inReply(712, 'item-reaction-button').click();
  // The withdrawal goes out with action_type=beat although the reaction was a laugh; un_like=1
  // marks it as taken back.
  await waitUntil(
    'the withdrawal',
    () => logged('POST /api/v1/reply/712/beat?action_type=beat&un_like=1') === 1,
  );
  // With no reaction left the count is not drawn at all, rather than as 0.
  assert.equal(await app.page.getByTestId('reply-712').getByTestId('item-like-count').count(), 0);

  const block = app.byId('reply-comment-block');
  // The seeded comment has two reactions, neither of them Anna's.
  assert.equal(await block.getByTestId('item-like-count-text').textContent(), '2');
  await block.getByTestId('item-reaction-button').first().click();
  await waitUntil('the beat', () => logged(`POST /api/v1/comment/${COMMENT}/beat?action_type=beat`) === 1);
  await app.byId('reply-app-bar-back').click();
  const row = app.page.getByTestId(`comment-${COMMENT}`);
  // Two seeded reactions and Anna's beat make 3, and the comment screen has to show it without
  // being opened anew.
  await row.getByTestId('item-like-count-text').filter({ hasText: '3' }).waitFor({ timeout: 10000 });
});
