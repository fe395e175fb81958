import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { recordToasts, shownToasts, startApp, storeSession, typeInto, waitUntil, whenQuiet, type AppSession } from './harness';

// What a person sees when the server misbehaves: a refused send loses nothing she typed.

let app: AppSession;
before(async () => {
  app = await startApp();
  await recordToasts(app.page);
});
after(async () => app?.close());

const ANNA = 1;
const byId = (id: string) => app.page.getByTestId(id).first();

beforeEach(async () => {
  app.server.store.reset();
  app.server.log.length = 0;
  await fetch(`${app.server.url}/__control/failures`, { method: 'DELETE' });
});

async function openConversation(userId: number, rowId: number): Promise<void> {
  await app.open('/__control/health');
  await storeSession(app, userId);
  await app.open('/');
  await byId('feed-chat').click();
  await byId(`chat-row-${rowId}`).click();
  await byId('conversation-list').waitFor({ timeout: 40000 });
}

test('a chat send refused with a 500 shows no bubble and keeps the typed text', async () => {
  await openConversation(ANNA, 2);
  await fetch(`${app.server.url}/__control/failures`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ answer: 500, path: '/api/v1/conversation/send-message' }),
  });
  const input = byId('conversation-input');
  await typeInto(input, 'Refused on the way');
  await byId('conversation-send').click();
  await waitUntil('the refusal toast', async () => (await shownToasts(app.page)).length > 0);
  await whenQuiet(app.server);
  assert.deepEqual(
    app.server.log.filter((l) => l === 'POST /api/v1/conversation/send-message'),
    ['POST /api/v1/conversation/send-message'],
  );
  assert.equal(await app.page.getByTestId('chat-item-own').filter({ hasText: 'Refused on the way' }).count(), 0);
  assert.equal(await input.inputValue(), 'Refused on the way');
});
