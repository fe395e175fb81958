/*
 * Checks three behaviours that show in what a person sees and presses, so positions on the screen
 * and the element under a point matter as much as the data. Each test resets the store and signs
 * in through openAs, which returns once a named element is there. The tests then cause a change
 * from outside or by a press, and poll the page until it has followed. The helper chatRows reads
 * the chat list by position, not by document order.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import {
  type AppSession,
  control,
  recordToasts,
  startApp,
  storeSession,
  waitForToast,
  waitUntil,
} from './harness';

// Faults a person met on the screens: notices over the page, a live-moved chat row, an endorsement on
// another nurse's profile.

const ANNA = 1;
const BEN = 2;
const TRIAGE = 92;

let app: AppSession;
before(async () => {
  app = await startApp();
  await recordToasts(app.page);
});
after(async () => app?.close());

beforeEach(() => {
  app.server.store.reset();
  app.server.log.length = 0;
});

/**
 * The session is stored between two page loads: the first gives the browser a page of the server,
 * the second starts the app with that user. The ready id should belong to the screen behind the
 * path, or the wait would time out.
 */
async function openAs(userId: number, path: string, ready: string): Promise<void> {
  await app.open('/__control/health');
  await storeSession(app, userId);
  await app.open(path);
  await app.byId(ready, 'top').waitFor({ timeout: 20000 });
}

test('upload notices let presses through to the page beneath, and leave by themselves', async () => {
  await openAs(ANNA, '/', 'feed-chat');
  const chat = await app.byId('feed-chat', 'top').boundingBox();
  assert.ok(chat);
  await app.page.evaluate(async () => {
    type Notices = { show(id: number, title: string, body: string, details: unknown): Promise<void> };
    // The notices are raised through the object the page itself holds on window, so the page draws
    // them as its own, with no real upload.
    const notices = (window as unknown as { __standIns: { localNotifications: Notices } }).__standIns
      .localNotifications;
    const details = {
      channel: { id: 'uploads', name: 'Uploads', description: '' },
      progress: { value: 40, max: 100 },
    };
    // Two ids give two notices on the page at once; the second is the one measured below.
    await notices.show(901, 'Tovimera', 'Upload in Progress', details);
    await notices.show(902, 'Tovimera', 'Upload in Progress', details);
  });
  const notice = app.page.locator('[data-testid="local-notification-902"]');
  await notice.waitFor();
  const box = (await notice.boundingBox())!;
  const under = (await app.page.locator('[data-testid="local-notifications"]').boundingBox())!;
  // Guards the test itself: if the notices lay elsewhere, the press would prove nothing. With the
  // button at y 10 and 40 high, its middle is at 30, so the notices must reach below 30, and they
  // must start left of the button's middle.
  assert.ok(
    under.y + under.height > chat.y + chat.height / 2 && box.x < chat.x + chat.width / 2,
    'the notices lie over the chat button',
  );

  // The press lands on the button beneath the notices.
  await app.byId('feed-chat', 'top').click({ timeout: 5000 });
  // Playwright's click waits until the button itself would receive the press. A notice that took
  // it would end in a timeout instead of the chat list.
  await app.byId('chat-list', 'top').waitFor({ timeout: 20000 });
  // Nothing dismisses the notices; their container has to leave within 12 seconds.
  await app.page
    .locator('[data-testid="local-notifications"]')
    .waitFor({ state: 'detached', timeout: 12000 });
});

/** The chat rows drawn, top first, with where each lies. */
const chatRows = () =>
  app.page.locator('[data-testid^="chat-row-"]').evaluateAll((els) =>
    els
      .filter((e) => /^chat-row-\d+$/.test(e.getAttribute('data-testid')!))
      .map((e) => ({
        id: Number(e.getAttribute('data-testid')!.slice('chat-row-'.length)),
        top: e.getBoundingClientRect().top,
      }))
      .sort((a, b) => a.top - b.top),
  );

test('a conversation moved to the top by a live message is drawn at the top of the list, in sight', async () => {
  await openAs(ANNA, '/', 'feed-chat');
  await app.byId('feed-chat', 'top').click();
  await app.byId('chat-list', 'top').waitFor({ timeout: 20000 });
  await app.byId('chat-row-picture', 'top').waitFor();
  const before = await chatRows();
  // The third row, so that its move to the top shifts two others and the order below can tell a
  // move from a swap.
  const third = before[2].id;
  // The message to push is read from the server's own answer for that conversation, so the frame
  // has the shape the app gets from it.
  const token = app.server.store.issueToken(ANNA);
  const page = (await (
    await fetch(`${app.server.url}/api/v2/conversation/message?conversation_id=${third}`, {
      headers: { authorization: `Bearer ${token}` },
    })
  ).json()) as { my_conversation: { data: unknown[] } };
  // delivered: 1 shows that the page's live connection took the frame; with 0 the waits below
  // could not succeed.
  assert.deepEqual(await control(app, 'chat/push', { user_id: ANNA, frame: page.my_conversation.data[0] }), {
    status: true,
    delivered: 1,
  });
  // The list may be empty for a moment while it is redrawn, hence the optional id.
  await waitUntil('the third row moved up', async () => (await chatRows())[0]?.id === third);

  const list = (await app.byId('chat-list', 'top').boundingBox())!;
  // Being first in order is not enough: the row's top must also lie within 2 pixels of the list's
  // top, so a list scrolled past it fails.
  await waitUntil('the moved row in sight at the top', async () => {
    const rows = await chatRows();
    return rows[0].id === third && Math.abs(rows[0].top - list.y) < 2;
  });
  const rows = await chatRows();
  // With rows A, B, C before, the result must be C, A, B: the moved row is not drawn twice and the
  // others keep their order.
  assert.deepEqual(
    rows.slice(0, 3).map((r) => r.id),
    [third, before[0].id, before[1].id],
  );
  // What a person sees at the list's top is the moved row, not the search row above it.
  const seen = await app.page.evaluate(
    ({ x, y }) =>
      document.elementFromPoint(x, y)?.closest('[data-testid^="chat-row-"]')?.getAttribute('data-testid') ??
      null,
    { x: list.x + list.width / 2, y: list.y + 10 },
  );
  // Asks the browser which element is at a point 10 pixels below the list's top, so a row covered
  // by something else fails here even when its box is right.
  assert.equal(seen, `chat-row-${third}`);
});

test("an endorsement on another nurse's profile shows at once and after a reload", async () => {
  await openAs(BEN, '/nurse/anna-reed', 'wall-full-profile');
  await app.byId('wall-full-profile', 'top').click();
  await app.byId('profile-list', 'top').waitFor({ timeout: 20000 });
  const endorse = app.byId(`endorse-${TRIAGE}`, 'top');
  const skill = app.byId(`skill-${TRIAGE}`, 'top');
  const before = await skill.innerText();
  assert.equal(await endorse.getAttribute('aria-label'), 'Endorse Triage');
  await endorse.click();
  await waitForToast(app.page, 'Endorsement Added');
  // The button's label carries the state, so it is read anew on each poll. The same check serves
  // before and after the reload.
  const endorsed = async () =>
    (await endorse.getAttribute('aria-label')) === 'Withdraw endorsement of Triage';
  await waitUntil('the endorsed mark', endorsed);
  // Takes the number in brackets, so "Triage (4)" gives 4. Text without one counts as 0, which
  // lets a first endorsement go from 0 to 1.
  const counted = (text: string) => Number(/\((\d+)\)/.exec(text)?.[1] ?? 0);
  await waitUntil('the count one up', async () => counted(await skill.innerText()) === counted(before) + 1);

  // A fresh load drops what the page held in memory, so the mark and the count now have to come
  // from the server.
  await app.open('/nurse/anna-reed');
  await app.byId('wall-full-profile', 'top').click({ timeout: 20000 });
  await app.byId('profile-list', 'top').waitFor({ timeout: 20000 });
  await waitUntil('the endorsed mark after the reload', endorsed);
  assert.equal(counted(await skill.innerText()), counted(before) + 1);
});
