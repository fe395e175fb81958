/*
 * Opens a single post's page in the ways a user reaches it and checks what is loaded, shown and
 * sent. The tests share one browser session, but each starts from a reset store, an empty log, a
 * phone-sized window and no planned failures, so they do not depend on each other's order. Each
 * test calls `signedIn` before it opens a page of the app. Results are read from the page, from
 * the server's log and, for sharing, from the request body itself.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';
import type { Request } from 'playwright-core';

import {
  type AppSession,
  control,
  recordToasts,
  shownToasts,
  startApp,
  storeSession,
  typeInto,
  waitForToast,
  waitUntil,
} from './harness';

// One post's page, signed in as Anna: by its address, from a tapped push about a comment, sharing
// inside the app, and the card's width on a wide and a narrow window.

let app: AppSession;
before(async () => {
  app = await startApp();
});
after(async () => app?.close());

const POST = 1201;
const SLUG = 'post-1201';
const route = (name: string) => app.page.locator(`[data-testid="route-${name}"]`);
/**
 * Looks only inside the post page's own route, because another page kept beneath it, such as the
 * feed, may hold a card with the same test id.
 */
const detail = (id: string) => route('post_detail_screen').getByTestId(id).first();

async function signedIn(): Promise<void> {
  // The control address is opened first so that the session is already stored when a test opens
  // its first page of the app.
  await app.open('/__control/health');
  await storeSession(app, 1);
  await recordToasts(app.page);
}

beforeEach(async () => {
  app.server.store.reset();
  // Setting the length empties the array in place, so the same log object goes on being used.
  app.server.log.length = 0;
  // The width test leaves its own window size behind, and the first test leaves a planned 404 for
  // the post's detail; this line and the next undo both.
  await app.page.setViewportSize({ width: 390, height: 844 });
  await control(app, 'DELETE failures');
});

test('a post address loads the post by its slug under "Tovimera"; a refused detail shows "Post unavailable"', async () => {
  await signedIn();
  await app.open(`/post/${SLUG}`);
  await detail(`post-card-${POST}`).waitFor({ timeout: 20000 });
  assert.ok(app.server.log.includes(`GET /api/v1/post/${SLUG}/detail`));
  assert.equal(await detail('post-detail-app-bar').innerText(), 'Tovimera');

  // The failure is planned only after the first load has succeeded, so the same address is shown
  // to work and then to be refused.
  await control(app, 'failures', { answer: 404, path: `/api/v1/post/${SLUG}/detail` });
  await app.open(`/post/${SLUG}`);
  await detail('post-unavailable').waitFor({ timeout: 20000 });
  await waitUntil('a toast of the failure', async () => (await shownToasts(app.page)).length > 0);
});

test('a tapped push about a comment opens the post, then its comments; back shows the post', async () => {
  await signedIn();
  await app.open('/');
  await route('home_tab_page').waitFor({ timeout: 20000 });
  // A push opened before the app listens would reach nobody, and the test would wait in vain for
  // the comments. The listener count is polled until at least one is registered.
  await waitUntil('the push subscriptions', () =>
    app.page.evaluate(() => {
      const hooks = (
        window as unknown as {
          __standIns: { pushMessaging: { onMessageOpenedApp: { listenerCount: number } } };
        }
      ).__standIns;
      return hooks.pushMessaging.onMessageOpenedApp.listenerCount > 0;
    }),
  );
  const message = {
    data: { type: 'App\\Notifications\\CommentToPost', id: String(POST) },
    notification: { title: 'New comment', body: 'Ben: agreed' },
  };
  // The message goes in as an argument because the function runs in the browser, where the test's
  // variables do not exist.
  await app.page.evaluate(
    (m) =>
      (
        window as unknown as { __standIns: { pushMessaging: { open(m: unknown): void } } }
      ).__standIns.pushMessaging.open(m),
    message,
  );
  await route('comment_screen').getByTestId('comment-list').waitFor({ timeout: 20000 });
  // The push carries the number 1201 and not the slug, so the detail is requested by id here,
  // unlike in the test that opens the post's address.
  assert.ok(app.server.log.includes(`GET /api/v1/post/${POST}/detail`));
  await route('comment_screen').getByTestId('comment-app-bar-back').click();
  await route('comment_screen').waitFor({ state: 'detached', timeout: 10000 });
  await detail(`post-card-${POST}`).waitFor();
});

test('Share via Tovimera: an empty text is refused; a text is posted with the visibility; the next sheet keeps it', async () => {
  await signedIn();
  await app.open(`/post/${SLUG}`);
  await detail(`post-card-${POST}`).waitFor({ timeout: 20000 });
  const openSheet = async () => {
    await detail('post-share-button').click();
    await app.byId('share-choice:Share via Tovimera').click();
    await app.byId('share-sheet').waitFor();
  };
  await openSheet();
  await app.byId('share-now').click();
  await waitForToast(app.page, 'Description Required');
  assert.equal(app.server.log.filter((l) => l.startsWith(`POST /api/v1/post/${POST}/share`)).length, 0);

  await openSheet();
  await typeInto(app.byId('share-description'), 'Worth a read');
  // The wait is set up before the click and awaited after it; set up later, it could miss a
  // request that had already gone out.
  const sent = app.page.waitForRequest((r: Request) => r.url().endsWith(`/api/v1/post/${POST}/share`));
  await app.byId('share-now').click();
  const body = JSON.parse((await sent).postData() ?? '{}') as Record<string, unknown>;
  assert.deepEqual([body.description, body.visibility_id], ['Worth a read', 1]);
  await waitForToast(app.page, 'Shared');
  await openSheet();
  assert.equal(await app.byId('share-description').inputValue(), 'Worth a read');
});

test('the card is a third of a wide window and the whole width of a phone', async () => {
  await signedIn();
  // On the wide window 1200 / 2.8 is about 428.6. The check allows a difference below one pixel,
  // so a box rounded to 428 or 429 passes.
  for (const [width, height, expected] of [
    [1200, 800, 1200 / 2.8],
    [390, 844, 390],
  ] as const) {
    await app.page.setViewportSize({ width, height });
    // The page is opened anew after each resize, so the width comes from a fresh layout at that
    // size.
    await app.open(`/post/${SLUG}`);
    const card = detail('post-detail-card');
    await card.waitFor({ timeout: 20000 });
    const box = (await card.boundingBox())!;
    assert.ok(Math.abs(box.width - expected) < 1, `${width} x ${height}: ${box.width}`);
  }
});
