/*
 * Feeds push messages and upload results into the running app through the hooks it exposes on
 * `window`, then checks the drawn notifications, their recorded history and the page a tap leads
 * to. One app session serves all tests, with the store reset and the local storage cleared before
 * each. Tests that need a signed-in nurse call `storeSession` before `openApp`, since the app
 * reads the session as it starts. `openApp` returns only when the push listeners are in place, so
 * messages may be delivered right after it.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { type AppSession, startApp, waitUntil } from './harness';

// Push messages and upload notices in the browser build: the in-memory push client delivers the
// messages, the app draws its notifications in the page, and a tap opens the screen its payload names.
// (The launching message's road is covered by the unit tests of the root state.)

let app: AppSession;

before(async () => {
  app = await startApp();
});
after(async () => app?.close());

beforeEach(async () => {
  app.server.store.reset();
  // A same-origin page without the app, so that no running app writes to the storage meanwhile.
  await app.open('/__control/health');
  await app.page.evaluate(() => window.localStorage.clear());
});

/** Stores a signed-in session for seeded nurse 1, as a previous run would have left it. */
async function storeSession(): Promise<void> {
  // Every value is JSON encoded on its way into the storage: a token abc is kept as "abc" with its
  // quotes, and the user, already JSON text, is encoded twice. The token is issued after the
  // store's reset, so it belongs to the current store.
  const nurse = app.server.store.nurse(1)!;
  const values = { token: app.server.store.issueToken(1), user: JSON.stringify(nurse) };
  await app.page.evaluate((pairs) => {
    for (const [k, v] of Object.entries(pairs)) window.localStorage.setItem(k, JSON.stringify(v));
  }, values);
}

const route = (name: string) => app.page.locator(`[data-testid="route-${name}"]`);

/** The comment push opens the post's detail, loaded by its id (post 12 is not on the stand-in: unavailable). */
async function expectPostDetailOpened(): Promise<void> {
  // The 12 in the request path is the message's `data.id`, which shows that the payload chose the
  // post. The absence of comments is checked last, once the page has settled on its unavailable
  // state.
  await route('post_detail_screen').waitFor({ timeout: 15000 });
  await waitUntil('the detail request', () => app.server.log.includes('GET /api/v1/post/12/detail'));
  await app.page.getByTestId('post-unavailable').waitFor({ timeout: 10000 });
  // No comments open over a post that is not there.
  assert.equal(await route('comment_screen').count(), 0);
}

const MESSAGE = {
  data: { type: 'App\\Notifications\\CommentToPost', id: '12' },
  notification: { title: 'New comment', body: 'Ada: nice work', android: {} },
};
/**
 * Compared as text with the notification's payload, so the order of the keys counts: type, then
 * id.
 */
const DATA_JSON = JSON.stringify(MESSAGE.data);

/**
 * Describes just the hooks used here. They live in the browser, so they are called inside
 * `page.evaluate`; only plain data, such as `MESSAGE` or a task id, passes between the test and
 * the page.
 */
interface Hooks {
  pushMessaging: {
    receive(m: unknown): void;
    open(m: unknown): void;
    onMessage: { listenerCount: number };
    onMessageOpenedApp: { listenerCount: number };
  };
  localNotifications: {
    history: {
      id: number;
      title: string;
      body: string;
      payload?: string;
      details: Record<string, unknown>;
    }[];
  };
  uploader: {
    enqueue(r: unknown): Promise<string>;
    result: { add(r: unknown): void };
  };
}

async function openApp(): Promise<void> {
  await app.open('/');
  await app.page.locator('[data-testid="app-root"]').waitFor({ timeout: 15000 });
  // The root element can be there before the app has subscribed, and a message sent in between
  // would find no listener.
  await waitUntil('the push subscriptions', () =>
    app.page.evaluate(() => {
      const hooks = (window as unknown as { __standIns: Hooks }).__standIns;
      return (
        hooks.pushMessaging.onMessage.listenerCount > 0 &&
        hooks.pushMessaging.onMessageOpenedApp.listenerCount > 0
      );
    }),
  );
}

test('a foreground message shows the in-page notification; its tap opens the post', async () => {
  await storeSession();
  await openApp();
  await route('home_tab_page').waitFor({ timeout: 15000 });
  await app.page.evaluate(
    (m) => (window as unknown as { __standIns: Hooks }).__standIns.pushMessaging.receive(m),
    MESSAGE,
  );
  const banner = app.page.locator('[data-testid^="local-notification-"][role="button"]');
  await banner.waitFor({ timeout: 5000 });
  assert.match(await banner.innerText(), /New comment[\s\S]*Ada: nice work/);
  const shown = await app.page.evaluate(
    () => (window as unknown as { __standIns: Hooks }).__standIns.localNotifications.history,
  );
  assert.equal(shown.length, 1);
  // The notification carries the message's data as its payload, which is what the tap has to work
  // from.
  assert.equal(shown[0].payload, DATA_JSON);
  assert.deepEqual(shown[0].details.channel, {
    id: 'TovimeraChannel',
    name: 'High Importance Notifications',
    description: 'This channel is used for important notifications.',
  });
  assert.equal(shown[0].details.color, 0xff16bfff);
  await app.screenshot('notification-foreground');

  // A data-only message shows nothing.
  await app.page.evaluate(() =>
    (window as unknown as { __standIns: Hooks }).__standIns.pushMessaging.receive({ data: { type: 'x' } }),
  );
  await banner.click();
  await expectPostDetailOpened();
  assert.equal(await banner.count(), 0);
  // Counted after the tap and the page change, so a notification wrongly made for the data-only
  // message has had time to show up. The history keeps the tapped one, hence 1 and not 0.
  const total = await app.page.evaluate(
    () => (window as unknown as { __standIns: Hooks }).__standIns.localNotifications.history.length,
  );
  assert.equal(total, 1);
});

test('a message opened from the background opens the post', async () => {
  await storeSession();
  await openApp();
  await route('home_tab_page').waitFor({ timeout: 15000 });
  await app.page.evaluate(
    (m) => (window as unknown as { __standIns: Hooks }).__standIns.pushMessaging.open(m),
    MESSAGE,
  );
  await expectPostDetailOpened();
});

test('an upload reports progress, then one result notification; a repeated result is ignored', async () => {
  // No session is stored here, so the app runs signed out; the token serves only the test's own
  // request for an upload slot.
  await openApp();
  const token = app.server.store.issueToken(1);
  const slotAnswer = await fetch(`${app.server.url}/api/v1/get-pre-signed-url`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify({ media_ext: 'jpg' }),
  });
  const slot = (await slotAnswer.json()) as { url: string; key: string };
  assert.ok(slot.url, 'an upload slot');

  const taskId = await app.page.evaluate(async (url) => {
    const hooks = (window as unknown as { __standIns: Hooks }).__standIns;
    // 4 MiB, that is 4,194,304 bytes, gives the upload enough to send for progress to be reported
    // before the result.
    const bytes = new Uint8Array(4 * 1024 * 1024).fill(7);
    bytes.set([0xff, 0xd8, 0xff, 0xe0]);
    // An object URL is valid only in the page that made it, so the file is built here and not in
    // the test process.
    const uri = URL.createObjectURL(new Blob([bytes], { type: 'image/jpeg' }));
    return hooks.uploader.enqueue({ url, file: { uri }, method: 'PUT', allowCellular: true });
  }, slot.url);

  const bodies = () =>
    app.page.evaluate(() =>
      (window as unknown as { __standIns: Hooks }).__standIns.localNotifications.history.map((n) => n.body),
    );
  await waitUntil('the result notification', async () => (await bodies()).includes('Upload Complete'));
  await app.page
    .locator('[data-testid^="local-notification-"][role="button"]', { hasText: 'Upload Complete' })
    .waitFor();
  await app.screenshot('notification-upload');

  // Delivers a result for the finished task once more, under the same id.
  await app.page.evaluate(
    (id) =>
      (window as unknown as { __standIns: Hooks }).__standIns.uploader.result.add({ taskId: id, status: 3 }),
    taskId,
  );
  // Something that must not happen cannot be waited for, so a fixed pause gives a wrong second
  // notification time to appear.
  await new Promise((r) => setTimeout(r, 300));
  const seen = await bodies();
  assert.ok(seen.length >= 2, `progress before the result: ${seen.join(', ')}`);
  // A good history reads 'Upload in Progress' one or more times, then 'Upload Complete'. With a
  // second result at the end, the first would fall within the slice and fail this check.
  assert.ok(
    seen.slice(0, -1).every((b) => b === 'Upload in Progress'),
    seen.join(', '),
  );
  assert.deepEqual(
    seen.filter((b) => b !== 'Upload in Progress'),
    ['Upload Complete'],
  );
  // The list of handled task ids holds this id once although two results came. A missing key
  // parses to null and fails the comparison.
  const processed = await app.page.evaluate(
    () => JSON.parse(window.localStorage.getItem('processed') ?? 'null') as unknown,
  );
  assert.deepEqual(processed, [taskId]);
  // The history holds several entries, yet one notification is on the page: the result does not
  // stand beside the progress notices.
  assert.equal(await app.page.locator('[data-testid^="local-notification-"][role="button"]').count(), 1);
});
