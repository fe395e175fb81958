/*
 * Drives the chat screens in a real browser against a local server and judges them by what is
 * drawn, by the server's request log and by the seeded chat table. The tests share one session and
 * one server, so the store and the log are reset before each of them, and each test signs in again
 * by itself. Where a step must cause a request or a socket frame, the test waits for the log line
 * or the drawn result; where nothing may happen, it pauses for a fixed time and then looks.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import {
  type AppSession,
  control,
  recordToasts,
  startApp,
  storeSession,
  typeInto,
  waitUntil,
} from './harness';
import { seedChat } from '../dev-server/src/seed/chat';

// The chat list of the seeded nurses (1 Anna, 2 Ben): rows, pages, the socket's reordering and the search.

let app: AppSession;
before(async () => {
  app = await startApp();
  await recordToasts(app.page);
});
// The optional call matters when startApp failed: app is then undefined, and a second error thrown
// here would cloud the first.
after(async () => app?.close());

const ANNA = 1;
const BEN = 2;
/**
 * Compares whole log lines, so a count for page=1 takes in neither page=10 nor the same path with
 * another query.
 */
const logged = (line: string) => app.server.log.filter((l) => l === line).length;
/**
 * Matches by prefix, unlike logged, so that a surplus request with an unexpected search or page
 * shows up as well.
 */
const listRequests = () => app.server.log.filter((l) => l.startsWith('GET /api/v1/get-all-conversations'));

/**
 * The table is looked up anew at each call, so a test finds groups created since its last look and
 * holds on to no table from before a reset.
 */
type ChatTable = { conversations: { id: number; group_name: string | null }[] };
const chatTable = () => app.server.store.table('chat', seedChat) as ChatTable;

// The log is emptied in place, not replaced, because the server goes on writing to the same array.
// The counts in each test therefore start from 0.
beforeEach(async () => {
  app.server.store.reset();
  app.server.log.length = 0;
});

/**
 * Reaches the list through the feed, as a person does. The session is stored on a plain page of
 * the same server before the app itself is opened, so the app starts already signed in as userId.
 */
async function openChats(userId: number): Promise<void> {
  await app.open('/__control/health');
  await storeSession(app, userId);
  await app.open('/');
  await app.byId('feed-chat').click();
  await app.byId('chat-list').waitFor({ timeout: 20000 });
}

/** The ids of the rows drawn, top first (recycled rows keep their place in the document). */
const rowIds = () =>
  app.page.locator('[data-testid^="chat-row-"]').evaluateAll((els) =>
    els
      .filter((e) => /^chat-row-\d+$/.test(e.getAttribute('data-testid')!))
      .map((e) => ({
        id: Number(e.getAttribute('data-testid')!.slice('chat-row-'.length)),
        top: e.getBoundingClientRect().top,
      }))
      .sort((a, b) => a.top - b.top)
      .map((r) => r.id),
  );

/**
 * Reads the text as drawn, with line breaks between blocks; the patterns used on it therefore
 * bridge the gaps with [\s\S]*, which a plain dot would not do.
 */
const rowText = (id: number) => app.byId(`chat-row-${id}`).innerText();

test('the list shows its rows, pages by scroll and follows the socket; the search waits a second', async () => {
  await openChats(ANNA);
  // Exactly one request for the opening. With nothing typed the query holds a bare search key,
  // with no equals sign, and the log line must match that form.
  assert.equal(logged('GET /api/v1/get-all-conversations?search&page=1'), 1);
  const byName = (name: string) => chatTable().conversations.find((c) => c.group_name === name)!.id;

  // Previews by the last attachment's kind, ages and pictures.
  for (const [name, preview] of [
    ['Wound care', 'Photo'],
    ['Pharmacy rounds', 'Document'],
    ['Rota planning', 'Spreed sheet'],
  ]) {
    // The pattern also fixes the order within the row: name, then preview, then age.
    const text = await rowText(byName(name));
    assert.match(text, new RegExp(`${name}[\\s\\S]*${preview}[\\s\\S]*ago`));
  }
  assert.match(await rowText(1), /Ben Okafor[\s\S]*Sent it over, see above/);
  assert.ok(
    (await app
      .byId(`chat-row-${byName('Wound care')}`)
      .getByTestId('chat-row-picture')
      .count()) === 1,
  );
  // The mention token reads as the person's name.
  assert.match(await rowText(byName('Charge nurses')), /@Ben Okafor can you take the keys\?/);

  // A frame for the third row moves it to the top.
  const before = await rowIds();
  // Taken from the drawn order, not from the table, so the row that must move is known to stand
  // third before the frame arrives.
  const third = before[2];
  const anna = app.server.store.issueToken(ANNA);
  // The frame is a message fetched from that very conversation, so it has the shape the server
  // gives its messages and not one invented here.
  const page = (await (
    await fetch(`${app.server.url}/api/v2/conversation/message?conversation_id=${third}`, {
      headers: { authorization: `Bearer ${anna}` },
    })
  ).json()) as { my_conversation: { data: unknown[] } };
  const frame = page.my_conversation.data[0];
  // One delivery proves that Anna's page had a socket open. Without this check, a frame sent to
  // nobody would only show as a timeout further down.
  assert.deepEqual(await control(app, 'chat/push', { user_id: ANNA, frame }), {
    status: true,
    delivered: 1,
  });
  await waitUntil('the third row at the top', async () => (await rowIds())[0] === third);
  // The other rows keep their order: a list that began a, b, c must now begin c, a, b.
  assert.deepEqual((await rowIds()).slice(0, 3), [third, before[0], before[1]]);
  // A frame that is not a JSON object changes nothing.
  await control(app, 'chat/push', { user_id: ANNA, frame: 'not json' });
  // There is no event to wait for when nothing should change, so the frame gets 200 ms to do harm
  // before the order is read.
  await app.page.waitForTimeout(200);
  assert.equal((await rowIds())[0], third);

  // Page 2 by scroll; its end has no spinner row, and the peer-less row does nothing on a click.
  await app.page.mouse.move(200, 400);
  // The wheel acts on whatever lies under the pointer, hence the move onto the list first. It is
  // turned again at each try until the request is logged, as one turn may not come near enough to
  // the end.
  await waitUntil('page 2', async () => {
    await app.page.mouse.wheel(0, 1500);
    return logged('GET /api/v1/get-all-conversations?search&page=2') > 0;
  });
  await waitUntil(
    'the spinner row to go',
    async () => (await app.byId('chat-list').getByTestId('list-spinner').count()) === 0,
  );
  // Conversation 1 has no group name either, being the chat with Ben, so it has to be excluded to
  // find the row without a peer.
  const peerless = chatTable().conversations.find((c) => c.group_name === null && c.id !== 1)!.id;
  // Rows far from the view are not in the document, so the list is wheeled on until this one
  // exists.
  await waitUntil('the peer-less row', async () => {
    await app.page.mouse.wheel(0, 1500);
    return (await app.byId(`chat-row-${peerless}`).count()) > 0;
  });
  assert.match(await rowText(peerless), /Tovimera User[\s\S]*Are you still on the ward\?/);
  // The click must open nothing. The pause gives a conversation the time to appear, since a count
  // taken at once would be 0 either way.
  await app.byId(`chat-row-${peerless}`).click();
  await app.page.waitForTimeout(300);
  assert.equal(await app.page.getByTestId('conversation-screen').count(), 0);

  // Typing "Night" sends one search, a second after the last key.
  app.server.log.length = 0;
  // At 60 ms a key, the five letters take about a third of a second, well inside the one-second
  // wait, so no pause between keys is long enough to send a search.
  await typeInto(app.byId('chat-search'), 'Night', 'click', { delay: 60 });
  await waitUntil('the search', async () => listRequests().length > 0);
  // The log was emptied before typing, so comparing the whole list shows that neither "N" nor
  // "Nig" was searched for along the way.
  assert.deepEqual(listRequests(), ['GET /api/v1/get-all-conversations?search=Night&page=1']);
  // The joined ids equal "2" when conversation 2 is the one row left; a leftover second row would
  // give something like "2,1".
  await waitUntil('the found row', async () => (await rowIds()).join() === '2');

  // A row opens its conversation.
  await app.byId('chat-row-2').click();
  await app.byId('conversation-screen').waitFor({ timeout: 15000 });
  assert.match(await app.byId('conversation-header-name').innerText(), /Night shift/);
});

// The same conversation 1 that Anna sees under Ben's name, from the other side: a chat of two is
// titled with the other person, whose badge goes with the name.
test('as Ben, the chat with Anna names her with her verified badge', async () => {
  await openChats(BEN);
  const row = app.byId('chat-row-1');
  assert.match(await row.innerText(), /Anna Reed/);
  assert.equal(await row.getByTestId('chat-row-verified').count(), 1);
});

// The dev page of the "Bubbles" group: every kind of message, and the swipe wrapper.
test('every kind of bubble draws; a sideways drag moves a bubble, springs it back and counts one swipe; a touch stops the spring', async () => {
  await app.open('/__control/health');
  const bubbles = chatTable().conversations.find((c) => c.group_name === 'Bubbles')!.id;
  // This page gets its account from the query, so no session is stored beforehand. The encoding
  // turns the @ of the address into %40.
  await app.open(
    `/__chat?email=${encodeURIComponent('anna.reed@example.com')}&password=${encodeURIComponent('Password1!')}&conversation=${bubbles}`,
  );
  await app.byId('chat-bubbles-page').waitFor({ timeout: 20000 });
  const ids = app.server.store
    .table('chat', seedChat)
    .messages.filter((m) => m.conversation_id === bubbles)
    .map((m) => m.id);
  // Compares with the number of messages in the store, so a kind of message that draws nothing
  // makes the count fall short.
  assert.equal(await app.page.locator('[data-testid^="chat-bubbles-message-"]').count(), ids.length);
  const kinds: [string, string][] = [
    ['centre', 'chat-item-centre'],
    ['plain', 'chat-bubble-plain'],
    ['media', 'chat-bubble-media'],
    ['reply', 'chat-bubble-reply'],
    ['mention', 'mention-link'],
    ['link', 'linkify-link'],
    ['previews', 'post-url-dots'],
    ['deleted-quote', 'chat-quote-deleted'],
    ['media-quote', 'chat-quote-more'],
    ['sender', 'chat-item-sender'],
  ];
  for (const [kind, testId] of kinds) {
    const element = app.byId(testId);
    await element.waitFor({ timeout: 10000 });
    await element.scrollIntoViewIfNeeded();
    await app.screenshot(`chat_bubble_${kind}`);
  }
  assert.match(await app.byId('chat-quote-more').innerText(), /^\+ 2$/);
  // The pattern would match post-url-dots too, but the search covers the descendants of that
  // element and not the element itself, so just the single dots are counted.
  assert.equal(
    await app.page
      .getByTestId('post-url-dots')
      .getByTestId(/post-url-dot/)
      .count(),
    3,
  );

  // Anna's first text: drag a quarter of the width to the left, release.
  const first = ids[1];
  const child = app.byId(`swipe-${first}-child`);
  await child.scrollIntoViewIfNeeded();
  const left = async () => (await child.boundingBox())!.x;
  const rest = await left();
  const box = (await child.boundingBox())!;
  const width = app.page.viewportSize()!.width;
  await app.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await app.page.mouse.down();
  // Ten short moves, as a hand would make, because a single jump gives the page little to follow.
  // On a page 400 px wide each is 10 px and the last ends 100 px to the left.
  for (let i = 1; i <= 10; i++)
    await app.page.mouse.move(box.x + box.width / 2 - (width / 4) * (i / 10), box.y + box.height / 2);
  // Half of the dragged distance is enough, which leaves room for movement spent before the drag
  // is recognised.
  assert.ok(rest - (await left()) > width / 8, 'the bubble follows the drag');
  await app.page.mouse.up();
  await waitUntil(
    'one swipe',
    async () => (await app.byId('chat-bubbles-swipes').innerText()) === 'Swipes: 1',
  );
  // Waits until the bubble is more than 2 px back from the full quarter, so that the touch below
  // lands on a spring already moving.
  await waitUntil('the spring under way', async () => (await left()) > rest - width / 4 + 2);
  // A touch during the spring stops it where it is.
  const moving = (await child.boundingBox())!;
  // The box is measured again because the bubble is no longer where the drag began; the old centre
  // could miss it.
  await app.page.mouse.move(moving.x + moving.width / 2, moving.y + moving.height / 2);
  await app.page.mouse.down();
  // The press reaches the page's handlers a moment later on a busy machine: wait until it holds still.
  let stopped = await left();
  // Two readings 100 ms apart that differ by less than half a pixel count as still.
  await waitUntil('the bubble to hold still', async () => {
    await app.page.waitForTimeout(100);
    const now = await left();
    const still = Math.abs(now - stopped) < 0.5;
    stopped = now;
    return still;
  });
  // The next two checks belong together: the same place after 400 ms shows that the spring does
  // not run on, and a place more than 1 px short of the side shows that it was halted and had not
  // simply finished.
  await app.page.waitForTimeout(400);
  assert.ok(Math.abs((await left()) - stopped) < 1, 'the spring stopped');
  assert.ok(stopped < rest - 1, 'it stopped short of its side');
  await app.page.mouse.up();
  // Letting go after a touch without a drag must not count as a second swipe.
  assert.equal(await app.byId('chat-bubbles-swipes').innerText(), 'Swipes: 1');
});

test('a new group: the picker pages and ticks, New Group creates it, and the new conversation replaces every page', async () => {
  await openChats(ANNA);
  await app.byId('chat-create-group').click();
  await app.byId('participants-list').waitFor({ timeout: 15000 });
  assert.equal(logged('GET /api/v1/conversation/members?page=1&search='), 1);
  await app.page.mouse.move(200, 500);
  await waitUntil('page 2', async () => {
    await app.page.mouse.wheel(0, 1500);
    return logged('GET /api/v1/conversation/members?page=2&search=') > 0;
  });
  // Back to the top, as the rows of Ben and person 3 may have left the document while page 2 was
  // fetched.
  await app.page.mouse.wheel(0, -20000);
  const tick = (id: number) => app.byId(`participant-${id}`).click();
  await tick(BEN);
  await tick(3);
  await app.byId('participants-next').waitFor({ timeout: 5000 });
  // A second click takes the tick away. With both gone Next must go too, and ticking them once
  // more shows later, in user_ids, that no one is listed twice.
  await tick(BEN);
  await tick(3);
  await waitUntil('Next to go', async () => (await app.page.getByTestId('participants-next').count()) === 0);
  await tick(BEN);
  await tick(3);
  await app.byId('participants-next').click();
  await app.byId('new-group-screen').waitFor({ timeout: 15000 });
  assert.equal(await app.page.locator('[data-testid^="new-group-person-"]').count(), 2);
  // A name of spaces alone counts as empty, so the button that creates the group is not drawn.
  await typeInto(app.byId('new-group-name'), '   ');
  assert.equal(await app.page.getByTestId('new-group-create').count(), 0);
  await typeInto(app.byId('new-group-name'), ' Nurses ');
  // The wait is set up before the click and awaited after it; set up afterwards, it could miss a
  // request that had already gone out.
  const sent = app.page.waitForRequest((r) => r.url().endsWith('/api/v1/conversation/create'));
  await app.byId('new-group-create').click();
  // The name travels with its outer spaces, just as typed, although blanks alone are refused. The
  // ids follow the order of the ticks and leave out Anna, who makes the group.
  assert.deepEqual(JSON.parse((await sent).postData() ?? '{}'), {
    group_name: ' Nurses ',
    conversation_type: 'group_chat',
    user_ids: [2, 3],
  });
  await app.byId('conversation-screen').waitFor({ timeout: 15000 });
  await waitUntil('the new header', async () =>
    /Nurses/.test(await app.byId('conversation-header-name').innerText()),
  );
  // The only page: the picker and New Group are gone.
  assert.equal(await app.page.getByTestId('participants-screen').count(), 0);
  assert.equal(await app.page.getByTestId('new-group-screen').count(), 0);

  // A message sent there comes back from the conversation's own socket (the list's flag was cleared).
  await typeInto(app.byId('conversation-input'), 'Welcome');
  await app.byId('conversation-send').click();
  await waitUntil(
    'the message',
    async () => (await app.page.getByTestId('chat-item-own').filter({ hasText: 'Welcome' }).count()) > 0,
  );

  // The way back leads from the conversation to the chat list and from there to the feed, without
  // passing the picker or New Group again.
  await app.byId('conversation-back').click();
  await app.byId('chat-list').waitFor({ timeout: 15000 });
  await app.byId('chat-app-bar-back').click();
  await app.byId('feed-chat').waitFor({ timeout: 15000 });
});

/** Anna makes the group `name` with Ben from her chat list, as a person does, and waits for it to open. */
async function createGroupWithBen(name: string): Promise<void> {
  await openChats(ANNA);
  await app.byId('chat-create-group').click();
  await app.byId(`participant-${BEN}`).click();
  await app.byId('participants-next').click();
  await typeInto(app.byId('new-group-name'), name);
  await app.byId('new-group-create').click();
  await app.byId('conversation-screen').waitFor({ timeout: 15000 });
}

test("a new group chat arrives at the top of an invited member's open chat list", async () => {
  // Ben has his chat list open in a window of his own.
  const context = await app.browser.newContext({ viewport: { width: 420, height: 860 } });
  // Ben's window belongs to the browser that the other tests share, so it is closed even when a
  // check fails.
  try {
    const ben = await context.newPage();
    await ben.goto(`${app.server.url}/__control/health`);
    // A copy of the session with Ben's page in place of Anna's: the sign-in goes to his window and
    // hers stays as it was.
    await storeSession({ ...app, page: ben }, BEN);
    await ben.goto(`${app.server.url}/`);
    await ben.getByTestId('feed-chat').first().click();
    await ben.getByTestId('chat-list').first().waitFor({ timeout: 20000 });

    // Ben's list is already open at this point and nothing is clicked or reloaded in his window
    // afterwards, so the row has to arrive by itself.
    await createGroupWithBen('Night handover');
    const id = chatTable().conversations.find((c) => c.group_name === 'Night handover')!.id;
    const row = ben.getByTestId(`chat-row-${id}`).first();
    await row.waitFor({ timeout: 20000 });
    assert.match(await row.innerText(), /Night handover[\s\S]*created the group/);
    // Parts inside a row, such as chat-row-picture, share the prefix, so the ids are narrowed to
    // those ending in digits before the highest one is taken.
    const top = await ben.locator('[data-testid^="chat-row-"]').evaluateAll((els) =>
      els
        .filter((e) => /^chat-row-\d+$/.test(e.getAttribute('data-testid')!))
        .sort((a, b) => a.getBoundingClientRect().top - b.getBoundingClientRect().top)[0]
        .getAttribute('data-testid'),
    );
    assert.equal(top, `chat-row-${id}`);
  } finally {
    await context.close();
  }
});

test("the browser's Back on a group chat just made opens the chat list, as its back arrow does", async () => {
  await createGroupWithBen('Ward rounds');
  await app.page.goBack();
  await app.byId('chat-list', 'top').waitFor({ timeout: 15000 });
  // Back must stay inside the app: the new conversation replaced the earlier pages, and a history
  // left without an entry for the list would lead out of it.
  assert.ok(app.page.url().startsWith(app.server.url));
  // Back again leaves the chat list for the conversation below it.
  await app.page.goBack();
  await waitUntil('the conversation on top', async () =>
    /Ward rounds/.test(await app.byId('conversation-header-name', 'top').innerText()),
  );
});
