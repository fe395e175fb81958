/*
 * Feeds the app broken, oversized or refused answers and checks what remains on screen. Most tests
 * fetch a genuine page from the test server, damage a part of it and have the server give that
 * body from then on, so everything except the damaged part stays realistic. The page must be
 * fetched before the rule is set, or the fetch would receive the replacement. Rules last until
 * they are lifted, which happens before each test.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import {
  type AppSession,
  control,
  openConversation,
  recordToasts,
  shownToasts,
  startApp,
  storeSession,
  typeInto,
  waitUntil,
  whenQuiet,
} from './harness';

// What a person sees when the server misbehaves: one bad row never hides a list, very long texts
// draw as fast as short ones, and a refused send loses nothing she typed.

let app: AppSession;
before(async () => {
  app = await startApp();
  await recordToasts(app.page);
});
after(async () => app?.close());

const ANNA = 1;

beforeEach(async () => {
  app.server.store.reset();
  app.server.log.length = 0;
  await control(app, 'DELETE failures');
});

type Json = Record<string, any>;

/** A page as the stand-in answers it to Anna. */
async function pageOf(path: string): Promise<Json> {
  // The request comes from the test process and not from the browser, so it needs a token of its
  // own.
  const token = app.server.store.issueToken(ANNA);
  const res = await fetch(`${app.server.url}${path}`, { headers: { authorization: `Bearer ${token}` } });
  assert.equal(res.status, 200);
  return (await res.json()) as Json;
}

/** Every later request to `path` is answered with `body`. */
async function answerWith(path: string, body: unknown): Promise<void> {
  await control(app, 'failures', { answer: 200, path, body });
}

/**
 * Ends with the click on the chat button; callers wait for the rows or the failure text, depending
 * on the answer they have set up.
 */
async function openChatList(): Promise<void> {
  await app.open('/__control/health');
  await storeSession(app, ANNA);
  await app.open('/');
  await app.byId('feed-chat').click();
}

const CHATS = '/api/v1/get-all-conversations';

// The rule is set after the conversation has opened, so just the send is refused.
test('a chat send refused with a 500 shows no bubble and keeps the typed text', async () => {
  await openConversation(app, ANNA, 2);
  await control(app, 'failures', { answer: 500, path: '/api/v1/conversation/send-message' });
  const input = app.byId('conversation-input');
  await typeInto(input, 'Refused on the way');
  await app.byId('conversation-send').click();
  await waitUntil('the refusal toast', async () => (await shownToasts(app.page)).length > 0);
  // Gives a repeated send the time to reach the log; the comparison below then shows that the
  // message was sent once and not retried.
  await whenQuiet(app.server);
  assert.deepEqual(
    app.server.log.filter((l) => l === 'POST /api/v1/conversation/send-message'),
    ['POST /api/v1/conversation/send-message'],
  );
  assert.equal(
    await app.page.getByTestId('chat-item-own').filter({ hasText: 'Refused on the way' }).count(),
    0,
  );
  assert.equal(await input.inputValue(), 'Refused on the way');
});

// Each entry changes one field of the row in place, so the page object holding that row carries
// the damage when it is handed to answerWith.
for (const [name, spoil] of [
  ['an id sent as text', (row: Json) => (row.id = String(row.id))],
  ['an object for a count', (row: Json) => (row.member_count = { n: 3 })],
  ['a list for a text', (row: Json) => (row.last_message = { ...row.last_message, message: ['hi'] })],
  ['a bad date', (row: Json) => (row.updated_at = 'not a date')],
] as [string, (row: Json) => void][]) {
  test(`the chat list keeps the rows around one with ${name}`, async () => {
    const page = await pageOf(`${CHATS}?page=1`);
    const rows = page.conversations.data as Json[];
    assert.ok(rows.length >= 3);
    // The ids are read before the row is spoiled, because the first case turns the id into text.
    const [before, bad, after] = rows.map((r) => r.id as number);
    spoil(rows[1]);
    await answerWith(CHATS, page);
    await openChatList();
    await app.byId(`chat-row-${before}`).waitFor({ timeout: 40000 });
    await app.byId(`chat-row-${after}`).waitFor();
    assert.equal(await app.page.getByText('The chats could not be loaded.').count(), 0);
    // A row with a bad date may be shown or left out, so nothing is claimed for it. With the other
    // three kinds of damage the row must be absent.
    if (name !== 'a bad date') assert.equal(await app.page.getByTestId(`chat-row-${bad}`).count(), 0);
  });
}

test('a chat page whose rows are not a list fails as a whole; its retry loads the page', async () => {
  await answerWith(CHATS, { status: true, conversations: { data: 'none', current_page: 1, last_page: 1 } });
  await openChatList();
  await app.page.getByText('The chats could not be loaded.').waitFor({ timeout: 40000 });
  // The rule must be lifted before the retry, which would otherwise get the same unreadable page.
  await control(app, 'DELETE failures');
  await app.byId('list-failure-retry').click();
  await app.byId('chat-list').locator('[data-testid^="chat-row-"]').first().waitFor({ timeout: 40000 });
});

test('a conversation keeps the messages around one it cannot read', async () => {
  const path = '/api/v2/conversation/message';
  const page = await pageOf(`${path}?conversation_id=2`);
  const messages = page.my_conversation.data as Json[];
  assert.ok(messages.length >= 3);
  const [newest, bad, older] = messages.map((m) => m.id as number);
  // A text where the sender's numeric id belongs makes the middle message unreadable, while its
  // neighbours stay as they were.
  messages[1].from_id = 'Anna';
  await answerWith(path, page);
  await openConversation(app, ANNA, 2);
  await app.page
    .locator(`[data-testid^="conversation-message-${newest}"]`)
    .first()
    .waitFor({ timeout: 40000 });
  await app.page.locator(`[data-testid^="conversation-message-${older}"]`).first().waitFor();
  assert.equal(await app.page.locator(`[data-testid^="conversation-message-${bad}"]`).count(), 0);
});

test('a chat list of 100,000-character names and previews draws its rows with the texts cut', async () => {
  // "Night " has 6 characters, so 20,000 copies give 120,000, cut to 100,000. A word needs at
  // least four letters to reach that length.
  const long = (word: string) => `${word} `.repeat(20_000).slice(0, 100_000);
  const page = await pageOf(`${CHATS}?page=1`);
  for (const row of page.conversations.data as Json[]) {
    row.group_name = long('Night');
    if (row.last_message) row.last_message.message = long('handover');
    for (const member of (row.conversation_participant ?? []) as Json[]) {
      if (member.profile) member.profile.first_name = long('Nurse');
    }
  }
  await answerWith(CHATS, page);
  await openChatList();
  const first = app.byId('chat-list').locator('[data-testid^="chat-row-"]').first();
  await first.waitFor({ timeout: 40000 });
  for (const id of ['chat-row-name', 'chat-row-preview']) {
    // textContent also returns text that styling hides, so the limit of 1000 shows that the string
    // itself was shortened before it was drawn.
    const text = (await first.getByTestId(id).first().textContent()) ?? '';
    assert.ok(text.length > 0 && text.length <= 1000, `${id} drew ${text.length} characters`);
  }
});
