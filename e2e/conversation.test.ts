import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { seedChat } from '../dev-server/src/seed/chat';
import { recordToasts, shownToasts, startApp, storeSession, waitUntil, type AppSession } from './harness';

// One conversation of the seeded nurses (1 Anna, 2 Ben, 3 Carla): older pages, day headers, the
// Copy / Delete dialog, quotes, live messages over the list's socket or the conversation's own.

let app: AppSession;
before(async () => {
  app = await startApp();
  await recordToasts(app.page);
  await app.page
    .context()
    .grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.server.url });
});
after(async () => app?.close());

const ANNA = 1;
const BEN = 2;
const byId = (id: string) => app.page.getByTestId(id).first();
const chat = () => app.server.store.table('chat', seedChat);
const messageId = (text: string) => chat().messages.find((m) => m.message === text)!.id;
const row = (id: number) => app.page.locator(`[data-testid^="conversation-message-${id}"]`).first();

beforeEach(async () => {
  app.server.store.reset();
  app.server.log.length = 0;
  await fetch(`${app.server.url}/__control/failures`, { method: 'DELETE' });
});

async function toast(text: string): Promise<void> {
  await waitUntil(`the toast "${text}"`, async () => (await shownToasts(app.page)).includes(text));
}

async function openConversation(userId: number, rowId: number): Promise<void> {
  await app.open('/__control/health');
  await storeSession(app, userId);
  await app.open('/');
  await byId('feed-chat').click();
  await byId(`chat-row-${rowId}`).click();
  await byId('conversation-list').waitFor({ timeout: 20000 });
}

async function sendAs(userId: number, conversationId: number, message: string): Promise<void> {
  const token = app.server.store.issueToken(userId);
  const res = await fetch(`${app.server.url}/api/v1/conversation/send-message`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify({ conversation_id: conversationId, message }),
  });
  assert.equal(res.status, 200);
}

async function longPress(id: number): Promise<string[]> {
  const target = row(id).getByTestId('conversation-message-press').first();
  await target.scrollIntoViewIfNeeded();
  await target.hover();
  await app.page.mouse.down();
  await app.page.waitForTimeout(800);
  await app.page.mouse.up();
  await byId('conversation-dialog').waitFor({ timeout: 5000 });
  return app.page
    .locator('[data-testid^="conversation-dialog-"]')
    .evaluateAll((els) =>
      els.map((e) => e.getAttribute('data-testid')!).filter((t) => t !== 'conversation-dialog-scrim'),
    );
}

test('older pages by the oldest id, day headers, the dialog, a refused delete, quotes and a live message', async () => {
  await openConversation(ANNA, 1);
  assert.match(await byId('conversation-header-name').innerText(), /Ben Okafor/);
  const pages = () => app.server.log.filter((l) => l.startsWith('GET /api/v2/conversation/message'));
  assert.equal(pages()[0], 'GET /api/v2/conversation/message?conversation_id=1');

  // Up to the oldest: the next page goes by the oldest id held (no page number), and the spinner row goes.
  const oldestOfFirst = chat()
    .messages.filter((m) => m.conversation_id === 1)
    .sort((a, b) => b.id - a.id)[19].id;
  await app.page.mouse.move(200, 400);
  await waitUntil('the older page', async () => {
    await app.page.mouse.wheel(0, -2000);
    return pages().length > 1;
  });
  assert.deepEqual(pages(), [
    'GET /api/v2/conversation/message?conversation_id=1',
    `GET /api/v2/conversation/message?conversation_id=1&last_message_id=${oldestOfFirst}`,
  ]);
  await waitUntil(
    'the spinner row to go',
    async () => (await byId('conversation-list').getByTestId('list-spinner').count()) === 0,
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
  await byId('conversation-dialog-copy').click();
  await toast('Copied to Clipboard');
  assert.equal(await app.page.evaluate(() => navigator.clipboard.readText()), 'Can you send the chart?');
  assert.deepEqual(await longPress(bens), ['conversation-dialog-copy']);
  await byId('conversation-dialog-scrim').click({ position: { x: 10, y: 10 } });

  // A refused delete brings the message back.
  await fetch(`${app.server.url}/__control/failures`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ answer: 403, path: `/api/v1/message/${hers}/delete`, times: 1 }),
  });
  await longPress(hers);
  await byId('conversation-dialog-delete').click();
  await toast('Message deleted');
  await waitUntil('the message back', async () => (await row(hers).count()) > 0);
  assert.ok(chat().messages.some((m) => m.id === hers));

  // A tap on Ben's quote brings the quoted message up, highlighted.
  await row(bens).getByTestId('conversation-message-press').first().click();
  await byId(`conversation-message-${hers}-highlighted`).waitFor({ timeout: 5000 });
  await waitUntil(
    'the highlight to go',
    async () => (await app.page.getByTestId(`conversation-message-${hers}-highlighted`).count()) === 0,
    5000,
  );

  // Ben's new message comes over the chat list's socket, at the bottom.
  await sendAs(BEN, 1, 'Shift starts in ten');
  const live = messageId('Shift starts in ten');
  await waitUntil('the live message', async () => (await row(live).count()) > 0);
  const bottom = async (id: number) => (await row(id).boundingBox())!.y;
  assert.ok((await bottom(live)) > (await bottom(bens)));
});

test('a tapped chat push opens the conversation on its own socket', async () => {
  await app.open('/__control/health');
  await storeSession(app, ANNA);
  await app.open('/');
  await byId('feed-chat').waitFor({ timeout: 20000 });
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
  await app.page.evaluate(
    (m) =>
      (
        window as unknown as { __standIns: { pushMessaging: { open(m: unknown): void } } }
      ).__standIns.pushMessaging.open(m),
    message,
  );
  await byId('conversation-list').waitFor({ timeout: 20000 });
  const connections = async () =>
    (
      (await (await fetch(`${app.server.url}/__control/chat/connections`)).json()) as {
        users: Record<string, number>;
      }
    ).users[String(ANNA)] ?? 0;
  await waitUntil('her own socket', async () => (await connections()) === 1);
  await sendAs(BEN, 1, 'Are you there?');
  await waitUntil('the live message', async () => (await row(messageId('Are you there?')).count()) > 0);
});
