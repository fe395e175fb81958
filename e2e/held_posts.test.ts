import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import {
  type AppSession,
  control,
  PIXEL_PNG,
  recordToasts,
  shownToasts,
  startApp,
  storeSession,
  typeInto,
  waitUntil,
  whenQuiet,
} from './harness';

// Anna's post fails on the server. Its held entry under the write box names it (the first line she
// wrote, or its picture when she wrote none), and what tells the failure (toast, the in-page
// notification) uses a person's words, never the client's "Http status error [500]".

let app: AppSession;
before(async () => {
  app = await startApp();
  await recordToasts(app.page);
});
after(async () => app?.close());

const toasts = () => shownToasts(app.page);
const posts = () =>
  (app.server.store.tables.get('feed') as { posts: { description?: string | null }[] }).posts;

beforeEach(async () => {
  app.server.store.reset();
  await control(app, 'DELETE failures');
  await app.open('/__control/health');
  await storeSession(app, 1);
  // The composer's first-use tour is over too.
  await app.page.evaluate(() =>
    localStorage.setItem('create_post', JSON.stringify('2024-05-01 10:20:30.123000')),
  );
  await app.open('/');
  await app.byId('feed-write-something').waitFor({ timeout: 20000 });
  await app.byId('feed-write-something').click();
  await app.byId('create-post-description').waitFor({ timeout: 15000 });
});

/** Sends the open composer into a 500 of the post request; the toasts told from then on. */
async function sendIntoFailure(): Promise<string[]> {
  const before = (await toasts()).length;
  const tries = app.server.log.length;
  await control(app, 'failures', { answer: 500, path: '/api/v1/post/add', method: 'POST' });
  await app.byId('create-post-submit').click();
  await app.byId('create-post-screen').waitFor({ state: 'detached', timeout: 15000 });
  await waitUntil('the refused post', () => app.server.log.slice(tries).includes('POST /api/v1/post/add'));
  await app.byId('held-post').waitFor({ timeout: 20000 });
  // The outcome is told two seconds after the answer (the upload's own notices come before it).
  await waitUntil('the outcome notice', async () =>
    (await noticeTitles()).some((t) => /failed|error/i.test(t)),
  );
  await whenQuiet(app.server);
  return (await toasts()).slice(before);
}

const noticeTitles = () => app.page.getByTestId('local-notification-title').allTextContents();

async function toldInPersonsWords(told: string[]): Promise<void> {
  assert.deepEqual(told, ['Server Error']);
  assert.ok((await noticeTitles()).includes('Post upload failed!'), String(await noticeTitles()));
  const page = await app.page.locator('body').innerText();
  assert.doesNotMatch(page, /Http status error/);
}

test("a text post: its entry shows its first line; the failure is told in a person's words; Retry sends it once", async () => {
  await typeInto(app.byId('create-post-description'), '\nHandover moved to 7:30\nBring the new charts');
  const told = await sendIntoFailure();
  assert.equal(await app.byId('held-post-line').textContent(), 'Handover moved to 7:30');
  assert.equal(await app.page.getByTestId('held-post-picture').count(), 0);
  await toldInPersonsWords(told);

  await control(app, 'DELETE failures');
  await app.byId('held-post-retry').click();
  await waitUntil('the held post to go', async () => (await app.page.getByTestId('held-post').count()) === 0);
  await whenQuiet(app.server);
  assert.equal(posts().filter((p) => p.description?.includes('Handover moved to 7:30')).length, 1);
});

test('a post of one picture and no text: its entry shows the picture', async () => {
  const [chooser] = await Promise.all([
    app.page.waitForEvent('filechooser', { timeout: 5000 }),
    app.byId('create-post-bar-photo').click(),
  ]);
  await chooser.setFiles({ name: 'ward.png', mimeType: 'image/png', buffer: PIXEL_PNG });
  await app
    .byId('create-post-media')
    .locator('[data-testid="post-media-view"]')
    .first()
    .waitFor({ timeout: 15000 });
  const told = await sendIntoFailure();
  await app.byId('held-post-picture').waitFor();
  assert.equal(await app.page.getByTestId('held-post-line').count(), 0);
  await toldInPersonsWords(told);
});
