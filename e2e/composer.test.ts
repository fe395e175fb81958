/*
 * Drives the post composer in a real browser page and checks what leaves it. One session serves
 * the whole run, and a listener on its page copies the path and JSON body of post creations and
 * updates into `posts`. Tests tap and type through test ids, then compare `posts`, and for uploads
 * the server's log, with what was entered. The store is reset and `posts` emptied before each
 * test, and signing in wipes the browser's storage, so a test begins with `signIn`. The shared
 * page and array mean the tests have to run one after another.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, beforeEach, test } from 'node:test';
import type { Request } from 'playwright-core';

import { type AppSession, recordToasts, startApp, typeInto, waitForToast, waitUntil } from './harness';

// The composer against the stand-in, signed in as a seeded nurse whose tips were all shown.

let app: AppSession;
/**
 * The array is replaced, not cleared in place, so the listener has to push through this variable
 * and must not hold on to an earlier array.
 */
let posts: { url: string; body: Record<string, unknown> }[] = [];
before(async () => {
  app = await startApp();
  // Registered once for the run because the page outlives the single tests; adding it before each
  // test would record a post several times.
  app.page.on('request', (r: Request) => {
    // The pattern is anchored at the end of the URL: `/api/v1/post/add` and
    // `/api/v1/post/12/update` are kept, while other posts, such as reactions or requests for
    // upload URLs, are ignored.
    if (r.method() === 'POST' && /\/api\/v1\/post\/(add|\d+\/update)$/.test(r.url())) {
      posts.push({
        url: new URL(r.url()).pathname,
        body: JSON.parse(r.postData() ?? '{}') as Record<string, unknown>,
      });
    }
  });
});
// `app` is still undefined when `startApp` failed; the optional call keeps this hook from adding
// an error of its own.
after(async () => app?.close());

/** Two frames later: whatever a tap opens has been drawn by then. */
const twoFrames = () =>
  app.page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
/**
 * Local storage keys, where a stored value marks a tip as shown. `create_post` covers both tips of
 * the composer, as the tour test below reads it once the second one is closed.
 */
const TIPS = ['bottom_bar', 'write_someting', 'reactions', 'create_post'];

beforeEach(() => {
  app.server.store.reset();
  posts = [];
});

/** Signs in with the home tips shown already, and the composer's unless `composerTour`. */
async function signIn({ composerTour = false } = {}): Promise<void> {
  // Local storage belongs to an origin, so a page of the server has to be loaded before it can be
  // written. Using the health page puts the keys in place before the app itself starts.
  await app.open('/__control/health');
  await app.page.evaluate(
    (keys) => {
      // The function runs inside the browser and can't see `TIPS`, so the keys come in as its
      // argument. Clearing first also drops what the previous test stored, so that the login form
      // comes up.
      window.localStorage.clear();
      for (const key of keys) window.localStorage.setItem(key, JSON.stringify('2024-05-01 10:20:30.123000'));
    },
    composerTour ? TIPS.filter((k) => k !== 'create_post') : TIPS,
  );
  await recordToasts(app.page);
  await app.open('/');
  await app.byId('login-email-input').waitFor({ timeout: 20000 });
  await typeInto(app.byId('login-email-input'), 'anna.reed@example.com');
  await typeInto(app.byId('login-password-input'), 'Password1!');
  await app.byId('login-submit').click();
  await app.byId('feed-write-something').waitFor({ timeout: 20000 });
}

/**
 * Expects the feed on screen. It returns once the author's name is there, so callers can use the
 * fields at once.
 */
async function openComposer(): Promise<void> {
  await app.byId('feed-write-something').click();
  await app.byId('create-post-name').waitFor({ timeout: 15000 });
}

test('the write box opens the composer; a mention and a chosen specialization go out with the post, which tops the feed', async () => {
  await signIn();
  await openComposer();
  assert.equal(await app.byId('create-post-name').textContent(), 'Anna Reed');
  assert.equal(await app.byId('create-post-visibility').textContent(), 'Public');
  assert.equal(await app.byId('create-post-specialization').textContent(), 'General Nursing');

  await app.byId('create-post-specialization').click();
  await app.byId('selection-row-Critical Care').click();
  // The selection screen has to be gone before the composer is used again; the new label is then
  // polled for, as it may be drawn a moment later.
  await app.byId('selection-screen').waitFor({ state: 'detached' });
  await waitUntil(
    'the chosen specialization',
    async () => (await app.byId('create-post-specialization').textContent()) === 'Critical Care',
  );

  const input = app.byId('create-post-description');
  await typeInto(input, 'Night shift handover with @Be');
  await app.byId('create-post-description-suggestion:Ben Okafor').click();
  // Typed without a leading space, yet the description sent has one before `tonight`: picking the
  // suggestion puts it there.
  await typeInto(input, 'tonight', 'click', { append: true });
  await app.screenshot('composer');
  await app.byId('create-post-submit').click();
  await app.byId('create-post-screen').waitFor({ state: 'detached', timeout: 15000 });

  assert.equal(posts.length, 1);
  assert.equal(posts[0].url, '/api/v1/post/add');
  // The id in this list and the one inside the mention's markup must agree: user 2 here, and
  // `2#!ben-okafor` in the description below.
  assert.deepEqual(posts[0].body.mention_user_ids, [2]);
  assert.equal(posts[0].body.visibility_id, 1);
  assert.equal(posts[0].body.specialization_id, 2);
  assert.equal(posts[0].body.description, 'Night shift handover with @[Ben Okafor](2#!ben-okafor) tonight');
  // A locator is looked up anew at each use, so the polling sees whichever entry is first at that
  // time, not the one that was first when this line ran.
  const first = app.page.locator('[data-testid^="feed-entry-"]').first();
  await waitUntil('the new post on top of the feed', async () =>
    ((await first.textContent()) ?? '').includes('Night shift handover with'),
  );
});

test('401 characters ask once about an article; a case with no age is refused; Edit sends an update', async () => {
  await signIn();
  await openComposer();
  const input = app.byId('create-post-description');
  // The limit from both sides: at 400 characters nothing may open, and the single `x` appended
  // below makes 401 and brings the dialog.
  await typeInto(input, 'x'.repeat(400));
  // Nothing can be waited for when something should stay away, so the page gets time to draw a
  // dialog before the count.
  await twoFrames();
  assert.equal(await app.byId('article-dialog').count(), 0);
  await typeInto(input, 'x', 'click', { append: true });
  await app.byId('article-dialog').waitFor();
  await app.byId('article-dialog-Leave it!').click();
  // Over the limit again, but the question has been answered once in this composer and must not
  // return.
  await typeInto(input, 'y'.repeat(450));
  await app.byId('create-post-add-your-post').click();
  assert.equal(await app.byId('article-dialog').count(), 0);

  await app.byId('create-post-option-Case').click();
  await app.byId('create-post-case').waitFor();
  assert.ok(((await app.byId('create-post-case').textContent()) ?? '').includes('Patient Info'));
  await typeInto(app.byId('create-post-history'), 'Fell at home');
  // Letters are dropped by the age field, so it stays empty and the post below is refused for its
  // age even though something was typed.
  await typeInto(app.byId('create-post-age'), 'ab');
  assert.equal(await app.byId('create-post-age').inputValue(), '');
  await app.byId('create-post-submit').click();
  // The text is matched with its two spaces after `Age`. The refusal happens in the page: no
  // request has been recorded.
  await waitForToast(app.page, 'Age  is required');
  assert.equal(posts.length, 0);
  await app.byId('create-post-bar-back').click();
  await app.byId('create-post-screen').waitFor({ state: 'detached' });

  // Her own post, first in the feed: its menu's Edit opens the composer with chips that do nothing.
  await openComposer();
  await typeInto(app.byId('create-post-description'), 'Edit me');
  await app.byId('create-post-submit').click();
  await app.byId('create-post-screen').waitFor({ state: 'detached', timeout: 15000 });
  const first = app.page.locator('[data-testid^="feed-entry-"]').first();
  await waitUntil('the new post on top of the feed', async () =>
    ((await first.textContent()) ?? '').includes('Edit me'),
  );
  // Forgets the creation just recorded, so that the count of one at the end stands for the update
  // alone.
  posts = [];
  await first.locator('[data-testid="post-menu-button"]').click();
  await app.byId('post-menu-item:Edit').click();
  await app.byId('create-post-name').waitFor({ timeout: 15000 });
  // When editing, visibility and specialization can't be changed: their marks are missing and, as
  // the taps below show, no selection screen opens.
  assert.equal(await app.byId('create-post-visibility-mark').count(), 0);
  assert.equal(await app.byId('create-post-specialization-mark').count(), 0);
  await app.byId('create-post-specialization').click();
  await app.byId('create-post-visibility').click();
  await twoFrames();
  assert.equal(await app.byId('selection-screen').count(), 0);
  await typeInto(app.byId('create-post-description'), ' edited', 'click', { append: true });
  await app.byId('create-post-submit').click();
  await app.byId('create-post-screen').waitFor({ state: 'detached', timeout: 15000 });
  assert.equal(posts.length, 1);
  // The id is given by the server when the post is created, so only the shape of the path is
  // checked.
  assert.match(posts[0].url, /^\/api\/v1\/post\/\d+\/update$/);
});

/** Post is grey while its rule fails. */
const disabled = async () =>
  (await app.byId('create-post-submit').evaluate((el) => getComputedStyle(el).backgroundColor)) ===
  'rgb(236, 236, 236)';

test('the poll icon makes a poll; Post waits for question, two choices and an end; the poll goes out and tops the feed', async () => {
  await signIn();
  await openComposer();
  await app.byId('create-post-bar-poll').click();
  await app.byId('create-post-poll').waitFor();
  // A new poll has two choices, and neither can be removed. Adding a third gives a remove button
  // to that one alone, which keeps the minimum of two.
  assert.equal(await app.page.locator('[data-testid^="create-post-choice-remove-"]').count(), 0);
  await app.byId('create-post-choice-add').click();
  await app.byId('create-post-choice-remove-2').waitFor();
  assert.equal(await app.page.locator('[data-testid^="create-post-choice-remove-"]').count(), 1);

  assert.ok(await disabled());
  await typeInto(app.byId('create-post-poll-question'), 'Which shift suits you?');
  await typeInto(app.byId('create-post-choice-0'), 'Day');
  await typeInto(app.byId('create-post-choice-1'), 'Night');
  await typeInto(app.byId('create-post-choice-2'), 'Swing');
  // Question and three choices are filled in, so the missing end is the one thing still holding
  // Post back.
  assert.ok(await disabled(), 'no end yet');
  assert.equal(await app.byId('create-post-poll-end-text').textContent(), 'Select');

  await app.byId('create-post-poll-end').click();
  await app.byId('poll-end-1 Week').click();
  await waitUntil(
    'the week',
    async () => (await app.byId('create-post-poll-end-text').textContent()) === '1 Week',
  );
  assert.ok(!(await disabled()));

  // An end already chosen can be changed: the custom date takes the place of `1 Week`.
  await app.byId('create-post-poll-end').click();
  await app.byId('poll-end-Custom').click();
  // The browser's date input takes its segments in the machine's locale order: the date is set whole.
  await app.byId('date-picker-input').fill('2031-03-04');
  await app.byId('date-picker-ok').click();
  await waitUntil(
    'the custom date',
    async () => (await app.byId('create-post-poll-end-text').textContent()) === '2031-03-04',
  );
  await app.screenshot('composer_poll');

  await app.byId('create-post-submit').click();
  await app.byId('create-post-screen').waitFor({ state: 'detached', timeout: 15000 });
  assert.equal(posts.length, 1);
  assert.equal(posts[0].body.post_type, 'poll');
  assert.deepEqual(posts[0].body.poll_answers, ['Day', 'Night', 'Swing']);
  // A poll has no text of its own; its question travels as the description.
  assert.equal(posts[0].body.description, 'Which shift suits you?');
  assert.equal(typeof posts[0].body.expiry_date, 'string');
  const first = app.page.locator('[data-testid^="feed-entry-"]').first();
  await waitUntil('the poll on top of the feed', async () =>
    ((await first.textContent()) ?? '').includes('Which shift suits you?'),
  );
});

test('the first composer shows its two tips in order and stores "create_post"; the next shows none', async () => {
  await signIn({ composerTour: true });
  await app.byId('feed-write-something').click();
  const tip = app.byId('show-case-tip');
  // A failed read counts as an empty text, so polling goes on while the tip is not there yet.
  await waitUntil('the visibility tip', async () =>
    ((await tip.textContent().catch(() => '')) ?? '').startsWith('Sharing something more specific?'),
  );
  await app.screenshot('composer_tour');
  // A tap on the backdrop moves from the first tip to the second; the next one ends the tour and
  // removes the overlay.
  await app.byId('show-case-backdrop').click();
  await waitUntil('the specialization tip', async () =>
    ((await tip.textContent().catch(() => '')) ?? '').startsWith('Wanna post something'),
  );
  await app.byId('show-case-backdrop').click();
  await app.byId('show-case').waitFor({ state: 'detached' });
  assert.ok(await app.page.evaluate(() => window.localStorage.getItem('create_post')));

  await app.byId('create-post-bar-back').click();
  await app.byId('create-post-screen').waitFor({ state: 'detached' });
  // Opened again in the same page without signing in, because `signIn` would clear the key that
  // was just stored.
  await openComposer();
  await twoFrames();
  assert.equal(await app.byId('show-case').count(), 0);
});

// Media: pictures from the file chooser the gallery opens in the browser, a WebM video from the stand-in's files.
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
/**
 * All pictures share the same bytes and differ just in name.
 */
const picture = (name: string) => ({ name, mimeType: 'image/png', buffer: PIXEL });
const CLIP = readFileSync(join(__dirname, '..', 'dev-server', 'files', 'clip.webm'));
/**
 * A function, since `app` has no value yet when the module is loaded.
 */
const grid = () => app.byId('create-post-media');

async function choose(
  option: string,
  files: { name: string; mimeType: string; buffer: Buffer }[],
): Promise<void> {
  // Listening starts before the tap; the other way round the chooser could open before anyone
  // waits for it.
  const [chooser] = await Promise.all([
    app.page.waitForEvent('filechooser', { timeout: 5000 }),
    app.byId(option).click(),
  ]);
  await chooser.setFiles(files);
}

test('three pictures: a grid without marks opens the editor; one removed there, Done leaves two; Post uploads two and sends both keys', async () => {
  await signIn();
  await openComposer();
  await choose('create-post-bar-photo', [picture('a.png'), picture('b.png'), picture('c.png')]);
  // Tiles are numbered from 0, so tile 2 is the third picture.
  await grid().locator('[data-testid="post-media-tile-2"]').waitFor({ timeout: 15000 });
  // Cancel and crop belong to a single picture; with several, changes are made in the editor.
  assert.equal(
    await grid().locator('[data-testid="post-media-close"], [data-testid="post-media-crop"]').count(),
    0,
  );

  await grid().locator('[data-testid="post-media-view"]').click();
  const editor = app.page.locator('[data-testid="route-edit_post_media_screen"]');
  await waitUntil('three rows', async () => (await editor.getByTestId('edit-media-row').count()) === 3);
  assert.equal(
    await editor
      .getByTestId('edit-media-bar')
      .first()
      .innerText()
      .then((t) => t.includes('Tovimera')),
    true,
  );
  await editor.getByTestId('edit-media-remove').first().click();
  await waitUntil('two rows', async () => (await editor.getByTestId('edit-media-row').count()) === 2);
  await editor.getByTestId('edit-media-done').click();
  await editor.waitFor({ state: 'detached', timeout: 10000 });
  // Tile 1 present and tile 2 absent means exactly two are left in the grid.
  await grid().locator('[data-testid="post-media-tile-1"]').waitFor();
  assert.equal(await grid().locator('[data-testid="post-media-tile-2"]').count(), 0);

  await app.byId('create-post-submit').click();
  await app.byId('create-post-screen').waitFor({ state: 'detached', timeout: 15000 });
  // With media the composer may close before the post goes out, as the uploads take time, hence a
  // separate and longer wait.
  await waitUntil('the post with its media', () => posts.length === 1, 30000);
  const keys = posts[0].body.post_media as string[];
  assert.equal(keys.length, 2);
  // Two, not three: the picture removed in the editor never asks for an upload URL.
  assert.equal(app.server.log.filter((l) => l === 'POST /api/v1/get-pre-signed-url').length, 2);
  for (const key of keys)
    assert.ok(
      app.server.log.some((l) => l.startsWith(`PUT /storage/${key}`)),
      `the upload of ${key}`,
    );
});

test('one picture shows cancel and crop, cancel empties the grid; a picked WebM video shows its preview tile', async () => {
  await signIn();
  await openComposer();
  await choose('create-post-bar-photo', [picture('a.png')]);
  await grid().locator('[data-testid="post-media-crop"]').waitFor({ timeout: 15000 });
  await grid().locator('[data-testid="post-media-close"]').click();
  // Cancelling the sole picture takes the whole grid away, not just its tile.
  await grid().waitFor({ state: 'detached' });

  await choose('create-post-bar-video', [{ name: 'clip.webm', mimeType: 'video/webm', buffer: CLIP }]);
  await grid().locator('[data-testid="post-media-tile-0-picture-local"]').waitFor({ timeout: 15000 });
  // A video is not cropped.
  assert.equal(await grid().locator('[data-testid="post-media-crop"]').count(), 0);
  await app.screenshot('composer_video');
});

test('text shared into the app opens the composer with it as the description', async () => {
  await signIn();
  // The text enters through a hook on the page's `window`, with no tap at all, so the app has to
  // open the composer by itself.
  await app.page.evaluate(() => {
    const hooks = (
      window as unknown as { __standIns: { shareReceiver: { text: { send(t: string): void } } } }
    ).__standIns;
    hooks.shareReceiver.text.send('Seen on the ward board today');
  });
  await app.byId('create-post-name').waitFor({ timeout: 15000 });
  await waitUntil(
    'the shared text',
    async () => (await app.byId('create-post-description').inputValue()) === 'Seen on the ward board today',
  );
});
