import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { type AppSession, recordToasts, startApp, storeSession, waitForToast, waitUntil } from './harness';

// The notification list of seeded nurse 1 (Anna), opened from the feed header's bell: every kind's
// row, paging, reading, "Mark all as read", the answer buttons and where a tap leads.

let app: AppSession;
before(async () => {
  app = await startApp();
  await recordToasts(app.page);
});
after(async () => app?.close());

const row = (n: number) =>
  app.byId(`notification-7d1e4c52-0000-4000-8000-0000000000${String(n).padStart(2, '0')}`);
const unreadRows = () => app.page.locator('[data-testid="notification-unread"]').count();
const bellCount = async () =>
  (await app.page.getByTestId('feed-bell-count').count())
    ? (await app.byId('feed-bell-count').textContent())?.trim()
    : '';

beforeEach(async () => {
  app.server.store.reset();
  app.server.log.length = 0;
  await app.open('/__control/health');
  await storeSession(app, 1);
  await app.open('/');
  await app.byId('feed-bell').click();
  await row(1).waitFor({ timeout: 20000 });
});

async function back(): Promise<void> {
  await app.page.goBack();
  await app.byId('notification-screen').waitFor();
}

test('rows, the next page, a read tap, mark all, and the answer buttons', async () => {
  assert.equal(await unreadRows(), 2);
  await app.screenshot('notification_list');
  // The next page at the end of the list.
  await app.byId('notification-list').hover();
  await waitUntil('page 2', async () => {
    if (app.server.log.some((l) => l.startsWith('GET /api/v3/users/notification?page=2'))) return true;
    await app.page.mouse.wheel(0, 4000);
    return false;
  });
  await app.page.mouse.wheel(0, -40000);

  // An unread row's tap marks it read, lowers the bell by one and opens its post with the reply's
  // thread over it.
  await row(1).click();
  await app.byId('route-reply_screen').waitFor({ timeout: 10000 });
  await app.page.goBack();
  await app.byId('post-detail-card').waitFor({ timeout: 10000 });
  await back();
  assert.equal(await unreadRows(), 1);
  await waitUntil('the marked entry', () =>
    app.server.log.some((l) => l === 'GET /api/v1/users/markAsRead/7d1e4c52-0000-4000-8000-000000000001'),
  );
  await app.page.goBack();
  await waitUntil('the bell at 1', async () => (await bellCount()) === '1');
  await app.byId('feed-bell').click();
  await row(1).waitFor({ timeout: 10000 });

  await app.byId('notifications-mark-all').click();
  await waitUntil('all white', async () => (await unreadRows()) === 0);
  await app.byId('notifications-mark-all').click();
  await waitForToast(app.page, 'No unread notifications found');

  // Ben's medpal request: Confirm; the row goes.
  await row(8).getByTestId('notification-first-button').click();
  await waitForToast(app.page, 'Accepted successfully');
  await row(8).waitFor({ state: 'detached' });

  // Carla's join request to ICU Educators: Accept, a green toast, the reloaded row without buttons.
  await row(10).getByTestId('notification-first-button').click();
  await waitForToast(app.page, 'Request Accepted');
  await waitUntil(
    'the reloaded row',
    async () =>
      (await row(10).count()) === 1 && (await row(10).getByTestId('notification-first-button').count()) === 0,
  );

  // The invitation to Wound Care Forum: Confirm joins and opens the group.
  await row(9).getByTestId('notification-first-button').click();
  await waitForToast(app.page, 'Successfully joined');
  // Opened as a member, not from the invitation: no invitation controls.
  await app.byId('group-detail-screen').waitFor({ timeout: 15000 });
  assert.equal(await app.page.getByTestId('group-invite-confirm').count(), 0);
});

test('where each kind leads: a comment, a message, a group chat, an episode, a group invitation', async () => {
  // Ben's message opens the chat with him, its messages shown; the group chat invitation "Night shift"
  // (row 16 is on page 2, which scrolling to row 14 brings).
  for (const [n, name] of [
    [14, /Ben Okafor/],
    [16, /Night shift/],
  ] as const) {
    await row(n).scrollIntoViewIfNeeded();
    await row(n).click();
    await app.byId('conversation-screen').waitFor({ timeout: 15000 });
    await waitUntil(`the header of row ${n}`, async () =>
      name.test(
        await app.page
          .getByTestId('conversation-header-name')
          .first()
          .innerText()
          .catch(() => ''),
      ),
    );
    await app.byId('conversation-list').waitFor({ timeout: 10000 });
    await back();
  }
  // The group invitation opens the group with its invitation's Confirm and Delete.
  await row(9).scrollIntoViewIfNeeded();
  await row(9).click();
  await app.byId('group-invite-confirm').waitFor({ timeout: 15000 });
  await back();
  // The episode opens its page; the post's comment opens the post with its comments over it.
  await row(17).scrollIntoViewIfNeeded();
  await row(17).click();
  await app.byId('route-pod_tamber_detail_screen').waitFor({ timeout: 10000 });
  await back();
  await row(2).scrollIntoViewIfNeeded();
  await row(2).click();
  await app.byId('route-comment_screen').waitFor({ timeout: 10000 });
  await app.page.goBack();
  await app.byId('post-detail-card').waitFor({ timeout: 10000 });
  await back();
});

test("a reply notification opens over the comment as it is stored, not the notification's copy", async () => {
  // The stored comment now differs from the copy in the notification: Carla's, without a reaction.
  type FeedTable = { comments: Record<string, unknown>[] };
  const comments = (app.server.store.tables.get('feed') as FeedTable).comments;
  const stored = comments.find((c) => c.id === 701)!;
  const carla = comments.find((c) => c.user_id === 3)!;
  Object.assign(stored, { user_id: 3, profile: carla.profile, is_like: false, is_like_action: null });
  await row(1).click();
  const reply = app.page.getByTestId('reply-screen');
  const block = reply.getByTestId('reply-comment-block');
  await block.waitFor({ timeout: 10000 });
  assert.match(await block.innerText(), /^Carla\b/);
  assert.doesNotMatch(await block.innerText(), /Ben/);
  const input = reply.getByTestId('composer-input').first();
  await waitUntil('the mention of the stored author', async () => /^@Carla\b/.test(await input.inputValue()));
  assert.doesNotMatch(await input.inputValue(), /Ben/);
});
