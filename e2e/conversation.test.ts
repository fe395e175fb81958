/*
 * Drives the chat client in one real browser page against a local server, and checks each step
 * from both sides: what the page draws and what the server's store and request log hold. The
 * session is started once and shared, while `beforeEach` resets the store, the log and the planned
 * failures, so the tests have to run one after another. Input goes in by mouse, keyboard, file
 * chooser, a push, or another user's request sent from outside the page. Effects arrive later, so
 * a step usually polls for a sign of them first and then compares exact values.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, beforeEach, test } from 'node:test';
import type { Locator } from 'playwright-core';
import { WebSocket } from 'ws';

import {
  type AppSession,
  control,
  openConversation as openChatAt,
  PIXEL_PNG,
  recordToasts,
  shownToasts,
  startApp,
  storeSession,
  typeInto,
  waitForToast,
  waitUntil,
  whenQuiet,
} from './harness';
import { seedChat } from '../dev-server/src/seed/chat';

// One conversation of the seeded nurses (1 Anna, 2 Ben, 3 Carla): older pages, day headers, the
// Copy / Delete dialog, quotes, live messages over the list's socket or the conversation's own.

let app: AppSession;
// The origin is known only once the server runs, so the clipboard grant comes after `startApp`.
// Without the grant the `readText` calls below could be refused or wait for a prompt.
before(async () => {
  app = await startApp();
  await recordToasts(app.page);
  await app.page
    .context()
    .grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.server.url });
});
// If `startApp` failed, `app` is still undefined; the `?.` then keeps this hook from adding a
// second error to the first.
after(async () => app?.close());

const ANNA = 1;
const BEN = 2;
/**
 * Looks the table up at each call, so no test keeps one from before the reset in `beforeEach`.
 */
const chat = () => app.server.store.table('chat', seedChat);
/**
 * Compares the whole text: 'Handover note 1' does not find 'Handover note 10'. A text the store
 * does not hold yet throws on `.id`, so call this only after the message was sent.
 */
const messageId = (text: string) => chat().messages.find((m) => m.message === text)!.id;
/**
 * A prefix match, because the row's test id gains the ending `-highlighted` for a while after a
 * quote is followed.
 */
const row = (id: number) => app.page.locator(`[data-testid^="conversation-message-${id}"]`).first();

// Setting `length` to 0 empties the same log array instead of putting a new one in its place. The
// failures are deleted here because one set without `times`, like the upload slot's in the photo
// test, is not taken back by the test that set it.
beforeEach(async () => {
  app.server.store.reset();
  app.server.log.length = 0;
  await control(app, 'DELETE failures');
});

const openConversation = (userId: number, rowId: number) => openChatAt(app, userId, rowId);

/**
 * Sends over plain HTTP with a token of its own, past the page. What the page shows afterwards has
 * therefore reached it from the server and is no echo of its own input.
 */
async function sendAs(userId: number, conversationId: number, message: string): Promise<void> {
  const token = app.server.store.issueToken(userId);
  const res = await fetch(`${app.server.url}/api/v1/conversation/send-message`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify({ conversation_id: conversationId, message }),
  });
  // A refused send stops here with its status, not later as a timeout in a wait for the message.
  assert.equal(res.status, 200);
}

/**
 * Holds the mouse on a message's bubble until the dialog opens, and returns the test ids of its
 * entries in document order. The dialog stays open: the caller has to pick an entry or close it.
 */
async function longPress(id: number): Promise<string[]> {
  const target = row(id)
    .getByTestId(/^chat-item-(own|other|centre)$/)
    .first();
  await target.scrollIntoViewIfNeeded();
  // `mouse.down` presses wherever the pointer is, so the hover has to put it on the bubble first.
  await target.hover();
  await app.page.mouse.down();
  // The button stays down for 800 ms so that this counts as a long press; released at once it
  // would be a tap.
  await app.page.waitForTimeout(800);
  await app.page.mouse.up();
  await app.byId('conversation-dialog').waitFor({ timeout: 5000 });
  // The hyphen at the end of the prefix leaves out the dialog itself, whose id is
  // `conversation-dialog`. The scrim does match and is filtered out by name.
  return app.page
    .locator('[data-testid^="conversation-dialog-"]')
    .evaluateAll((els) =>
      els.map((e) => e.getAttribute('data-testid')!).filter((t) => t !== 'conversation-dialog-scrim'),
    );
}

test('older pages by the oldest id, day headers, the dialog, a refused delete, quotes and a live message', async () => {
  await openConversation(ANNA, 1);
  assert.match(await app.byId('conversation-header-name').innerText(), /Ben Okafor/);
  // Filters the log anew at each call, so the waits below see requests as they come in. The log
  // was emptied before the test, which makes entry 0 the first page.
  const pages = () => app.server.log.filter((l) => l.startsWith('GET /api/v2/conversation/message'));
  assert.equal(pages()[0], 'GET /api/v2/conversation/message?conversation_id=1');

  // Up to the oldest: the next page goes by the oldest id held (no page number), and the spinner row goes.
  const oldestOfFirst = chat()
    .messages.filter((m) => m.conversation_id === 1)
    .sort((a, b) => b.id - a.id)[19].id;
  // Wheel events go to what lies under the pointer, so it has to stand over the list before any
  // scrolling.
  await app.page.mouse.move(200, 400);
  // The scroll is part of the polled condition: one step of 2000 px may not reach the top, so it
  // is repeated until a second request is in the log.
  await waitUntil('the older page', async () => {
    await app.page.mouse.wheel(0, -2000);
    return pages().length > 1;
  });
  // Index 19 of the ids sorted from newest to oldest is the 20th message, so this holds for a
  // first page of 20. Comparing the whole list also shows that the repeated scrolling asked for
  // the older page only once.
  assert.deepEqual(pages(), [
    'GET /api/v2/conversation/message?conversation_id=1',
    `GET /api/v2/conversation/message?conversation_id=1&last_message_id=${oldestOfFirst}`,
  ]);
  await waitUntil(
    'the spinner row to go',
    async () => (await app.byId('conversation-list').getByTestId('list-spinner').count()) === 0,
  );
  await waitUntil('the oldest message', async () => {
    await app.page.mouse.wheel(0, -2000);
    return (await row(messageId('Handover note 1')).count()) > 0;
  });
  assert.ok((await app.page.getByTestId('conversation-day-header').count()) >= 2);

  // Her own text: Delete and Copy; Copy puts it on the clipboard.
  const hers = messageId('Can you send the chart?');
  const bens = messageId('Sent it over, see above');
  await app.page.mouse.wheel(0, 20000);
  assert.deepEqual(await longPress(hers), ['conversation-dialog-delete', 'conversation-dialog-copy']);
  await app.byId('conversation-dialog-copy').click();
  await waitForToast(app.page, 'Copied to Clipboard');
  assert.equal(await app.page.evaluate(() => navigator.clipboard.readText()), 'Can you send the chart?');
  // Ben's message offers Copy alone. The exact comparison would fail if Delete were offered on
  // somebody else's message.
  assert.deepEqual(await longPress(bens), ['conversation-dialog-copy']);
  // A click without a position aims at the centre, where the dialog may lie over the scrim; the
  // corner hits the scrim itself. The dialog has to close before the next long press.
  await app.byId('conversation-dialog-scrim').click({ position: { x: 10, y: 10 } });

  // A refused delete brings the message back.
  await control(app, 'failures', { answer: 403, path: `/api/v1/message/${hers}/delete`, times: 1 });
  await longPress(hers);
  await app.byId('conversation-dialog-delete').click();
  // This toast comes although the server answers 403, so it does not prove a deletion. That is why
  // the row and then the store are looked at next.
  await waitForToast(app.page, 'Message deleted');
  await waitUntil('the message back', async () => (await row(hers).count()) > 0);
  assert.ok(chat().messages.some((m) => m.id === hers));

  // A tap on Ben's quote brings the quoted message up, highlighted; so does Enter on it, focused.
  const highlightGone = () =>
    waitUntil(
      'the highlight to go',
      async () => (await app.page.getByTestId(`conversation-message-${hers}-highlighted`).count()) === 0,
      5000,
    );
  const quote = row(bens)
    .getByTestId(/^chat-item-(own|other|centre)$/)
    .first();
  // The click lands in the middle of Ben's bubble, and the highlight is expected on her message,
  // the one he quotes.
  await quote.click();
  await app.byId(`conversation-message-${hers}-highlighted`).waitFor({ timeout: 5000 });
  // The highlight has to be gone before Enter is tried. Left over from the tap, it would satisfy
  // the second wait without the key having done anything.
  await highlightGone();
  await quote.focus();
  await app.page.keyboard.press('Enter');
  await app.byId(`conversation-message-${hers}-highlighted`).waitFor({ timeout: 5000 });
  await highlightGone();

  // Ben's new message comes over the chat list's socket, at the bottom.
  await sendAs(BEN, 1, 'Shift starts in ten');
  // The id can be looked up only now, since the message entered the store with the send above.
  const live = messageId('Shift starts in ten');
  await waitUntil('the live message', async () => (await row(live).count()) > 0);
  // `y` grows downwards, so the larger value is the lower row. `boundingBox` gives null for a row
  // that is not visible, and the `!` then lets the test fail on `.y`.
  const bottom = async (id: number) => (await row(id).boundingBox())!.y;
  assert.ok((await bottom(live)) > (await bottom(bens)));
});

/** Presses `key` until `target` has the focus; fails when it never takes it. */
async function keyTo(target: Locator, key: string, what: string): Promise<void> {
  // The comparison runs inside the page, where the element and `document.activeElement` can be
  // compared as the same object.
  const focused = () => target.evaluate((el) => el === document.activeElement);
  // The focus is checked before each press, so a target that already has it gets no key at all.
  // The limit of 60 presses ends the loop when the focus never arrives, and the assertion below
  // then names the target.
  for (let i = 0; i < 60 && !(await focused()); i++) await app.page.keyboard.press(key);
  assert.equal(await focused(), true, `${what} took no focus`);
}

/**
 * Reads the entries as `longPress` does but opens nothing, for dialogs that were opened by key.
 */
const dialogEntries = () =>
  app.page
    .locator('[data-testid^="conversation-dialog-"]')
    .evaluateAll((els) =>
      els.map((e) => e.getAttribute('data-testid')!).filter((t) => t !== 'conversation-dialog-scrim'),
    );

test('by keyboard: Tab reaches a message, Shift+F10 or the menu key opens its dialog, Escape gives the focus back', async () => {
  await openConversation(ANNA, 1);
  // The focus lands on the bubble inside the row. `keyTo` compares the exact element, so giving it
  // the row would never match.
  const bubble = (id: number) =>
    row(id)
      .getByTestId(/^chat-item-(own|other|centre)$/)
      .first();
  const hers = bubble(messageId('Can you send the chart?'));
  const bens = bubble(messageId('Sent it over, see above'));
  await hers.waitFor({ timeout: 20000 });
  const focused = (l: Locator) => l.evaluate((el) => el === document.activeElement);

  // From the header on, Tab goes from message to message.
  await app.byId('conversation-header-name').click();
  await keyTo(bens, 'Tab', "Ben's message");
  await app.page.keyboard.press('Shift+F10');
  await app.byId('conversation-dialog').waitFor({ timeout: 5000 });
  assert.deepEqual(await dialogEntries(), ['conversation-dialog-copy']);
  await app.page.keyboard.press('Escape');
  // The focus is read once, without polling, so the dialog has to be out of the document first;
  // until then the focus may still be inside it.
  await app.byId('conversation-dialog').waitFor({ state: 'detached', timeout: 5000 });
  assert.equal(await focused(bens), true, 'the focus came back to his message');

  // Her message stands before Ben's, which quotes it, so the way from his to hers goes backwards.
  await keyTo(hers, 'Shift+Tab', 'her message');
  // Nothing focuses her message again between the two keys. The check at the end of each round is
  // therefore also the condition for the next: had Escape lost the focus, the following key would
  // reach something else.
  for (const key of ['Shift+F10', 'ContextMenu']) {
    await app.page.keyboard.press(key);
    await app.byId('conversation-dialog').waitFor({ timeout: 5000 });
    assert.deepEqual(await dialogEntries(), ['conversation-dialog-delete', 'conversation-dialog-copy'], key);
    await app.page.keyboard.press('Escape');
    await app.byId('conversation-dialog').waitFor({ state: 'detached', timeout: 5000 });
    assert.equal(await focused(hers), true, `the focus came back after ${key}`);
  }
  // Relies on the focus that the last Escape gave back. Tab then has to reach Copy inside the
  // dialog, and Enter has to work it without the mouse.
  await app.page.keyboard.press('ContextMenu');
  await keyTo(app.byId('conversation-dialog-copy'), 'Tab', 'Copy');
  await app.page.keyboard.press('Enter');
  await waitForToast(app.page, 'Copied to Clipboard');
  assert.equal(await app.page.evaluate(() => navigator.clipboard.readText()), 'Can you send the chart?');
});

test('a tapped chat push opens the conversation on its own socket', async () => {
  // A plain page of the same origin is opened first, so the session is stored before the app loads
  // at `/` and starts signed in.
  await app.open('/__control/health');
  await storeSession(app, ANNA);
  await app.open('/');
  await app.byId('feed-chat').waitFor({ timeout: 20000 });
  // `object` is JSON inside a string, because the data values of a push message are strings. Each
  // doubled backslash in `type` stands for a single one.
  const message = {
    data: {
      type: 'App\\Notifications\\ConversationToUser',
      object: JSON.stringify({
        conversation_id: 1,
        conversation: { id: 1, conversation_type: 'individual_chat' },
      }),
    },
    notification: { title: 'Ben Okafor', body: 'New message', android: {} },
  };
  // The function runs in the browser and cannot see variables of this process, so the message is
  // handed over as an argument. The cast is there because `window` has no declared `__standIns`.
  await app.page.evaluate(
    (m) =>
      (
        window as unknown as { __standIns: { pushMessaging: { open(m: unknown): void } } }
      ).__standIns.pushMessaging.open(m),
    message,
  );
  await app.byId('conversation-list').waitFor({ timeout: 20000 });
  // The users are keyed by their id as a string, and one without an entry counts as 0.
  const connections = async () => (await control(app, 'GET chat/connections')).users[String(ANNA)] ?? 0;
  // Exactly one connection is awaited, and before Ben sends: a message sent earlier could be
  // stored before anyone listens, and would then not test live delivery.
  await waitUntil('her own socket', async () => (await connections()) === 1);
  await sendAs(BEN, 1, 'Are you there?');
  await waitUntil('the live message', async () => (await row(messageId('Are you there?')).count()) > 0);
});

/**
 * Built from this file's own folder, so the tests find the files from any working directory.
 */
const FILES = join(__dirname, '..', 'dev-server', 'files');
/**
 * Counts the sends since the log was last emptied. Within a test the number adds up, which is why
 * the waits below name 2, 3, 4 and 5.
 */
const sends = () => app.server.log.filter((l) => l === 'POST /api/v1/conversation/send-message').length;
const lastMessage = () => chat().messages[chat().messages.length - 1];

/** Ben listening on his own chat socket, as his phone would. */
async function bensSocket(): Promise<{ frames: Record<string, unknown>[]; close(): void }> {
  const token = app.server.store.issueToken(BEN);
  const ws = new WebSocket(`${app.server.url.replace(/^http/, 'ws')}/chat?Auth=${token}`);
  const frames: Record<string, unknown>[] = [];
  // The listener is in place before the opening is awaited, so a frame that comes right after the
  // connection is not missed.
  ws.on('message', (data) => frames.push(JSON.parse(String(data)) as Record<string, unknown>));
  // A failed connection rejects, so the test ends with that error instead of waiting for an `open`
  // that never comes.
  await new Promise((resolve, reject) => {
    ws.once('open', resolve);
    ws.once('error', reject);
  });
  return { frames, close: () => ws.close() };
}

async function attach(
  entry: 'documents' | 'photos' | 'videos',
  files: { name: string; mimeType: string; buffer: Buffer }[],
): Promise<void> {
  await app.byId('conversation-attach').click();
  await app.byId('conversation-attachments').waitFor({ timeout: 5000 });
  // The wait for the chooser has to start before the click. Clicked first, the entry could open
  // the chooser while nobody listens, and the wait would run into its timeout.
  const [chooser] = await Promise.all([
    app.page.waitForEvent('filechooser', { timeout: 5000 }),
    app.byId(`conversation-attach-${entry}`).click(),
  ]);
  await chooser.setFiles(files);
}

test('writing in a group: text from the socket, blanks refused, a mention, a reply, a document and a video', async () => {
  const ben = await bensSocket();
  // The `finally` closes Ben's socket after a failed assertion too; left open, it could keep the
  // test process from ending.
  try {
    await openConversation(ANNA, 2);
    const input = app.byId('conversation-input');
    await input.click();
    await typeInto(input, 'hello');
    await app.byId('conversation-send').click();
    await waitUntil(
      'her bubble from the socket',
      async () => (await app.page.getByTestId('chat-item-own').filter({ hasText: 'hello' }).count()) > 0,
    );
    const own = app.page.getByTestId('chat-item-own').filter({ hasText: 'hello' }).first();
    const box = (await own.boundingBox())!;
    // The bubble's right edge has to lie less than 40 px from the right edge of the page: in one
    // 400 px wide, beyond 360.
    assert.ok(box.x + box.width > app.page.viewportSize()!.width - 40, 'at the right');
    await waitUntil("Ben's socket", () => ben.frames.some((f) => f.message === 'hello'));

    // Three spaces are not an empty string, so this tests that blank text is refused as well.
    await typeInto(input, '   ');
    await app.byId('conversation-send').click();
    await waitForToast(app.page, 'Message should not be null');

    await typeInto(input, 'Thanks @Ca');
    await app.byId('conversation-input-suggestion:Carla Diaz').click();
    await app.byId('conversation-send').click();
    // 'hello' was the first send and the refused blank added none, so the mention is number 2. Had
    // the blank gone out, the count would not fit the message checked next.
    await waitUntil('the mention', () => sends() === 2);
    // The mentioned person is stored twice: as an id in this list, and inside the text as a marker
    // with name and id that begins `@[Carla Diaz](3#!`.
    assert.deepEqual(lastMessage().mention_user_ids, [3]);
    assert.match(lastMessage().message ?? '', /@\[Carla Diaz\]\(3#!/);

    // A swipe on Carla's question opens the reply bar; the next send answers it and closes the bar.
    const question = messageId('Who covers bed 4 tonight?');
    const bubble = app.byId(`swipe-${question}-child`);
    await bubble.scrollIntoViewIfNeeded();
    const b = (await bubble.boundingBox())!;
    await app.page.mouse.move(b.x + b.width / 2, b.y + b.height / 2);
    await app.page.mouse.down();
    // Eight steps of 12 px make a drag of 96 px to the right at the same height. Small steps give
    // the gesture a run of moves to follow where a single move would be one jump.
    for (let i = 1; i <= 8; i++) await app.page.mouse.move(b.x + b.width / 2 + 12 * i, b.y + b.height / 2);
    await app.page.mouse.up();
    await app.byId('conversation-reply-bar').waitFor({ timeout: 5000 });
    await typeInto(input, 'I can');
    await app.byId('conversation-send').click();
    await waitUntil('the reply', () => sends() === 3);
    assert.equal(lastMessage().reply_id, question);
    await waitUntil(
      'the bar to close',
      async () => (await app.page.getByTestId('conversation-reply-bar').count()) === 0,
    );

    await attach('documents', [
      {
        name: 'Handover.PDF',
        mimeType: 'application/pdf',
        buffer: readFileSync(join(FILES, 'document.pdf')),
      },
    ]);
    await waitUntil('the document', () => sends() === 4);
    // The file's name ends in upper-case `.PDF`; the stored type is still `pdf`.
    assert.deepEqual(
      lastMessage().media.map((m) => m.media_type),
      ['pdf'],
    );
    await waitUntil(
      'the pdf bubble',
      async () => (await app.page.getByTestId('chat-bubble-media').count()) > 0,
    );

    await attach('videos', [
      { name: 'clip.webm', mimeType: 'video/webm', buffer: readFileSync(join(FILES, 'clip.webm')) },
    ]);
    // The video gets 30 seconds of its own instead of the default wait.
    await waitUntil('the video', () => sends() === 5, 30000);
    assert.deepEqual(
      lastMessage().media.map((m) => m.media_type),
      ['video'],
    );
    // The pdf's bubble already counts as one, so the video's needs more than 1; more than 0 would
    // be true at once.
    await waitUntil(
      'the video bubble',
      async () => (await app.page.getByTestId('chat-bubble-media').count()) > 1,
    );
  } finally {
    ben.close();
  }
});

test('photos: the preview of three, a thumbnail shown, one removed, two sent; refused storage sends nothing', async () => {
  await openConversation(ANNA, 1);
  const three = ['a', 'b', 'c'].map((n) => ({ name: `${n}.png`, mimeType: 'image/png', buffer: PIXEL_PNG }));
  await attach('photos', three);
  await app.byId('chat-media-screen').waitFor({ timeout: 15000 });
  // The picture on show has a test id of its own, so counting the whole strip takes both ids.
  const strip = app.page.locator(
    '[data-testid="chat-media-thumb"], [data-testid="chat-media-thumb-current"]',
  );
  await waitUntil('three thumbnails', async () => (await strip.count()) === 3);
  const thumbs = app.page.locator('[data-testid="chat-media-thumb"]');
  // `thumbs` leaves out the picture on show. With the first one shown, the others are the second
  // and third, so index 1 is the third picture, whose inner id counts from zero:
  // `chat-media-thumb-2`.
  await thumbs.nth(1).click();
  await waitUntil(
    'the third shown',
    async () => (await app.byId('chat-media-thumb-current').getByTestId('chat-media-thumb-2').count()) === 1,
  );
  await app.byId('chat-media-remove').click();
  await waitUntil('two left', async () => (await strip.count()) === 2);
  // Starts the counts afresh, so that the storage uploads and sends below belong to this message
  // alone.
  app.server.log.length = 0;
  await app.byId('chat-media-send').click();
  await waitUntil('the send', () => sends() === 1, 20000);
  // One upload for each picture left, but a single send: both travel in one message.
  assert.equal(app.server.log.filter((l) => l.startsWith('PUT /storage/')).length, 2);
  assert.equal(lastMessage().media.length, 2);
  await waitUntil(
    'the two-picture bubble',
    async () => (await app.page.getByTestId('chat-bubble-media').count()) > 0,
  );

  await control(app, 'storage/refuse', { status: 403 });
  // `beforeEach` does not name this switch, so it is turned back in `finally`, also after a failed
  // assertion; otherwise later uploads could be refused too.
  try {
    app.server.log.length = 0;
    await attach('photos', three.slice(0, 1));
    await app.byId('chat-media-send').click();
    await waitForToast(app.page, 'The attachments could not be uploaded. Please try again.');
    assert.equal(sends(), 0);
  } finally {
    await control(app, 'storage/refuse', { status: null });
  }

  // The upload slot refused: the client tells the server's words, and nothing tells it again.
  await control(app, 'failures', { answer: 500, path: '/api/v1/get-pre-signed-url', method: 'POST' });
  // Requests still running could bring a late toast, so the mark is taken only once the server is
  // quiet.
  await whenQuiet(app.server);
  // The number of toasts up to now. Cutting the list here leaves just those of the refused upload
  // slot.
  const told = (await shownToasts(app.page)).length;
  await attach('photos', three.slice(0, 1));
  await app.byId('chat-media-send').click();
  await waitForToast(app.page, 'Server Error');
  // Gives a second toast time to appear before the list is compared; without this wait a repeated
  // message could come too late to be noticed.
  await whenQuiet(app.server);
  assert.deepEqual((await shownToasts(app.page)).slice(told), ['Server Error']);
  assert.equal(sends(), 0);
});

test('the mention list in a group is as tall as the names it offers', async () => {
  await openConversation(ANNA, 2);
  await typeInto(app.byId('conversation-input'), 'Thanks @Ca');
  const list = app.byId('conversation-input-suggestions');
  const only = app.byId('conversation-input-suggestion:Carla Diaz');
  await only.waitFor({ timeout: 10000 });
  // The colon in the prefix keeps the list itself out of the count, since its id ends in
  // `suggestions`.
  assert.equal(await list.locator('[data-testid^="conversation-input-suggestion:"]').count(), 1);
  const [listBox, rowBox] = [(await list.boundingBox())!, (await only.boundingBox())!];
  // Two pixels are allowed for borders and rounding: with a row of 48 px the list may be 50 px
  // tall. A list of fixed height, with empty space under one name, would fail.
  assert.ok(listBox.height <= rowBox.height + 2, `${listBox.height} px for one row of ${rowBox.height} px`);
  // Most of the conversation stays in sight above it.
  assert.ok(listBox.height < 120);
});

test('group details: roles and menus, a one-to-one twice, a removal with its line, an add, paging and leaving', async () => {
  await openConversation(ANNA, 2);
  await waitUntil('the header', async () =>
    /3 members/.test(await app.byId('conversation-header-count').innerText()),
  );
  await app.byId('conversation-group-header').click();
  await app.byId('group-members-list').waitFor({ timeout: 15000 });
  const member = (id: number) => app.page.getByTestId(`member-${id}`).first();
  assert.equal(await member(ANNA).getByTestId('member-name').innerText(), 'You');
  assert.equal(await member(ANNA).getByTestId('member-menu').count(), 0);
  assert.equal(await member(ANNA).getByTestId('member-admin').count(), 1);
  // Opens a member's menu and returns its entries in order. The menu stays open, so the caller has
  // to choose an entry or click beside it.
  const menuOf = async (id: number) => {
    await member(id).getByTestId('member-menu').click();
    await app.byId('popup-menu').waitFor({ timeout: 5000 });
    const items = await app.page
      .locator('[data-testid^="member-menu-"]')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
    return items;
  };
  assert.deepEqual(await menuOf(3), ['member-menu-message', 'member-menu-view', 'member-menu-remove']);
  await app.page.mouse.click(20, 20);
  // The next menu is opened only after this one has left the document, since its layer could still
  // catch the click.
  await app.byId('popup-route').waitFor({ state: 'detached' });
  assert.deepEqual(await menuOf(BEN), ['member-menu-view', 'member-menu-remove']);
  await app.page.mouse.click(20, 20);
  await app.byId('popup-route').waitFor({ state: 'detached' });

  // "Message Carla" opens a one-to-one with her, also a second time.
  for (let i = 0; i < 2; i++) {
    await menuOf(3);
    await app.byId('member-menu-message').click();
    // Screens further down may still be in the document, so `last()` takes the newest header. A
    // header that cannot be read yet becomes an empty text, which does not match, and the polling
    // goes on.
    await waitUntil('her chat', async () =>
      /Carla Diaz/.test(
        await app.page
          .getByTestId('conversation-peer-header')
          .last()
          .innerText()
          .catch(() => ''),
      ),
    );
    await app.page.getByTestId('conversation-back').last().click();
    await waitUntil(
      'back on the members',
      async () => (await app.page.getByTestId('conversation-peer-header').count()) === 0,
    );
  }

  // Removing Ben: the toast, his row goes, and the conversation gets the system line.
  await menuOf(BEN);
  await app.byId('member-menu-remove').click();
  // The two spaces are part of the text compared.
  await waitForToast(app.page, 'Successfully  removed');
  await waitUntil('his row to go', async () => (await member(BEN).count()) === 0);
  // A line the system writes has no sender, so `from_id` is null; that tells it from a person's
  // message with the same words.
  assert.ok(
    chat().messages.some(
      (m) => m.conversation_id === 2 && m.from_id === null && /removed Ben Okafor/.test(m.message ?? ''),
    ),
  );

  // The add icon opens the picker for this group; "Add" on Ben brings him back.
  await app.byId('group-members-add').click();
  await app.byId('participants-list').waitFor({ timeout: 15000 });
  await app.page.getByTestId(`participant-${BEN}`).getByTestId('participant-add').click();
  await waitForToast(app.page, 'Added successfully');
  await app.page.getByTestId('participants-app-bar-back').click();

  // Back in the conversation the header shows the count again; then EXIT GROUP leaves for the chat list alone.
  await app.page.getByTestId('group-members-app-bar-back').click();
  await waitUntil('the refreshed count', async () =>
    /3 members/.test(await app.byId('conversation-header-count').innerText()),
  );
  await app.byId('conversation-group-header').click();
  await app.byId('group-exit').click();
  await app.byId('group-exit-dialog').waitFor({ timeout: 5000 });
  await app.byId('group-exit-ok').click();
  await app.byId('chat-list').waitFor({ timeout: 15000 });
  assert.equal(await app.page.getByTestId('group-members-screen').count(), 0);
  // One step back from the chat list has to reach the feed. With a screen of the left group still
  // in between, this would end up there instead.
  await app.byId('chat-app-bar-back').click();
  await app.byId('feed-chat').waitFor({ timeout: 15000 });
});

test('a big group pages its members by scroll', async () => {
  const ward = chat().conversations.find((c) => c.group_name === 'Whole ward')!.id;
  await app.open('/__control/health');
  await storeSession(app, ANNA);
  await app.open('/');
  await app.byId('feed-chat').click();
  // The search narrows the list, so the group's row can be clicked without scrolling to it.
  await typeInto(app.byId('chat-search'), 'Whole');
  await app.byId(`chat-row-${ward}`).click();
  await app.byId('conversation-group-header').click();
  await app.byId('group-members-list').waitFor({ timeout: 15000 });
  await app.page.mouse.move(200, 500);
  await waitUntil('page 2', async () => {
    await app.page.mouse.wheel(0, 1500);
    // The page number is looked for separately from the start of the address, so its place among
    // the parameters does not matter.
    return app.server.log.some(
      (l) => l.startsWith(`GET /api/v1/conversation/${ward}/members?`) && l.includes('page=2'),
    );
  });
});
