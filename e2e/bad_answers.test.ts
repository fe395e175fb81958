/*
 * Feeds the app unreadable answers through one-time failure rules on the test server, then checks
 * the toast, the failure line and the way out or the retry. Tests share one app session and page;
 * the server's store is reset before each. A rule is spent by the first request that meets it, so
 * the moment it is set decides which request fails, and a retry afterwards gets a good answer. The
 * last two tests use no rule: they drive the mouse and measure the layout.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import {
  type AppSession,
  control,
  type FailureRule,
  openFeedWithFirst,
  recordToasts,
  startApp,
  storeSession,
  waitForToast,
  waitUntil,
} from './harness';

// Bad answers on the study pages always tell the user and leave a page to act on; the link-preview
// carousel follows a mouse drag; a summary of one very long word stays on the screen.

let app: AppSession;
before(async () => {
  app = await startApp();
  await recordToasts(app.page);
});
after(async () => app?.close());

const PLAIN_TOAST = 'Something went wrong. Please try again.';
const card = (postId: number) => app.page.locator(`[data-testid="post-card-${postId}"]`).first();

// Tests write into this store, such as the long summary in the last one, so each starts from a
// reset.
beforeEach(() => {
  app.server.store.reset();
});

/**
 * One failure by default, which is what lets a retry succeed; `times` stands before the spread, so
 * a rule can carry its own count.
 */
async function failNext(path: string, rule: FailureRule): Promise<void> {
  await control(app, 'failures', { path, times: 1, ...rule });
}

/**
 * The session is stored while a plain server page is open, so that `/` starts with it already in
 * place.
 */
async function openStudyTab(): Promise<void> {
  await app.open('/__control/health');
  await storeSession(app, 1);
  await app.open('/');
  await app.byId('home-tab-2').click({ timeout: 20000 });
}

/**
 * The status is 200 and `status` is true, so nothing but the content of `body` can make the answer
 * fail.
 */
const categories = (body: Record<string, unknown>) => ({
  answer: 200,
  body: { status: true, flash_card_category: body },
});
/**
 * JSON has no NaN, so the bad number travels as the string "NaN".
 */
const flashCases: [string, FailureRule][] = [
  ['a number given as "NaN"', categories({ current_page: 1, last_page: 'NaN', data: [] })],
  ['rows of the wrong type', categories({ current_page: 1, last_page: 1, data: ['Cardiology', 7] })],
  ['an HTML page', { answer: 'text' }],
];

for (const [what, rule] of flashCases) {
  test(`flash-card categories answered with ${what}: the bar with its back arrow, the failure line and the toast`, async () => {
    await app.open('/__control/health');
    await storeSession(app, 1);
    // Set before the screen opens, so its first request for categories meets the rule.
    await failNext('/api/v1/flash-card/all-category', rule);
    await app.open('/__kit');
    await app.byId('kit-open-flash_card_screen').click({ timeout: 20000 });
    await app.byId('flash-categories-screen').getByTestId('list-failure').waitFor({ timeout: 15000 });
    await app.byId('flash-categories-bar-back').waitFor();
    // `count` does not wait, so these two checks come after the failure line has appeared.
    assert.equal(await app.byId('flash-categories-loading').count(), 0);
    assert.equal(await app.byId('flash-categories-empty').count(), 0);
    await waitForToast(app.page, PLAIN_TOAST);
    await app.byId('flash-categories-bar-back').click();
    await app.byId('flash-categories-screen').waitFor({ state: 'detached', timeout: 5000 });
  });
}

/** From the Study tab, presses `button` with the next answer under `path` an HTML page; waits for the plain toast. */
async function pressWithUnreadableAnswer(button: string, path: string): Promise<void> {
  // The button must be there before the rule is set: the Study tab asks for the challenge list
  // itself while loading and could use up the one failure meant for the press.
  await openStudyTab();
  await app.byId(button).waitFor({ timeout: 15000 });
  await failNext(path, { answer: 'text' });
  await app.byId(button).click();
  await waitForToast(app.page, PLAIN_TOAST);
}

test('an unreadable podcast channel answer: the message, then the failure line, whose retry loads the episodes', async () => {
  await pressWithUnreadableAnswer('study-listen-now', '/api/v1/pod-tamber-channel/');
  const failure = app.byId('pod-tamber-list').getByTestId('list-failure');
  await failure.waitFor({ timeout: 10000 });
  assert.equal(await app.byId('pod-tamber-banner').count(), 0);
  // The single failure is spent by now, so the retry reaches the real answer and episodes appear.
  await failure.getByText('Retry').click();
  await app.page.locator('[data-testid^="pod-tamber-episode-"]').first().waitFor({ timeout: 10000 });
});

test('an unreadable challenge list toasts, then shows its failure line, whose retry loads the list', async () => {
  await pressWithUnreadableAnswer('study-view-challenges', '/api/v1/all/topic-lecture');
  const failure = app.byId('challenges-screen').getByTestId('list-failure');
  await failure.waitFor({ timeout: 10000 });
  // A failed load must not pass for a list with nothing in it yet.
  assert.equal(await app.byId('challenges-screen').getByText('Coming soon').count(), 0);
  await failure.getByText('Retry').click();
  await failure.waitFor({ state: 'detached', timeout: 10000 });
});

test('the Study card keeps "View challenges" when the challenge answer cannot be read, and tells it', async () => {
  const token = app.server.store.issueToken(1);
  // Takes a real answer and spoils one field, so the rest of it stays well formed. The fetch comes
  // before the rule, which it would otherwise use up.
  const res = await fetch(`${app.server.url}/api/v1/all/topic-lecture?page=1`, {
    headers: { authorization: `Bearer ${token}` },
  });
  const good = (await res.json()) as { topic_lectures: { last_page: unknown } };
  good.topic_lectures.last_page = 'NaN';
  // Here the rule is set before the tab opens, unlike in `pressWithUnreadableAnswer`, because the
  // tab's own load is what should fail.
  await failNext('/api/v1/all/topic-lecture', { answer: 200, body: good });
  await openStudyTab();
  await app.byId('study-view-challenges').waitFor({ timeout: 15000 });
  await waitForToast(app.page, PLAIN_TOAST);
  await app.byId('study-listen-now').waitFor();
  await app.byId('study-view-challenges').click();
  await app.byId('challenges-screen').waitFor({ timeout: 10000 });
});

test('a mouse drag pages the link previews and opens nothing; a click opens the page it is on', async () => {
  await openFeedWithFirst(app, [1402]);
  await card(1402).locator('[data-testid="post-url-pager"]').waitFor({ timeout: 20000 });
  await card(1402).scrollIntoViewIfNeeded();
  // Gives the index of the current dot, counted from 0, or -1 when none is current. The container
  // `post-url-dots` shares the prefix and is left out, or it could shift the index.
  const current = () =>
    card(1402)
      .locator('[data-testid^="post-url-dot"]:not([data-testid="post-url-dots"])')
      .evaluateAll((els) => els.findIndex((e) => e.getAttribute('data-testid') === 'post-url-dot-current'));
  // Measured once, after scrolling; the drags rely on the card staying where it is.
  const box = (await card(1402).locator('[data-testid="post-url-pager"]').boundingBox())!;
  const drag = async (dx: number) => {
    const y = box.y + 100;
    const x = box.x + box.width / 2;
    await app.page.mouse.move(x, y);
    await app.page.mouse.down();
    // Eight small moves make it a drag: for a `dx` of -160 the pointer goes 20 px left each time.
    for (let i = 1; i <= 8; i++) await app.page.mouse.move(x + (dx * i) / 8, y);
    await app.page.mouse.up();
  };
  // Each drag ends when its page has scrolled into place.
  const settledOn = (page: number) =>
    waitUntil(
      `page ${page + 1} in place`,
      async () =>
        (await current()) === page &&
        (await card(1402)
          .locator('[data-testid="post-url-pager"]')
          .evaluate((el, p) => Math.abs(el.scrollLeft - p * el.clientWidth) < 2, page)),
    );
  // Adds up the two places a preview can open in; a sum of 0 means neither did.
  const nothingOpened = async () =>
    assert.equal(
      (await app.byId('youtube-video-player').count()) + (await app.byId('web-view-page').count()),
      0,
    );
  // A drag to the left goes forward: pages 1 and 2, then back to 1 and 0. Ending on page 0 puts
  // the first preview under the click below.
  for (const [dx, page] of [
    [-160, 1],
    [-160, 2],
    [160, 1],
    [160, 0],
  ]) {
    await drag(dx);
    // Waits for both the dot and the scroll position, within 2 px, since a drag begun during the
    // slide would start from between two pages.
    await settledOn(page);
    await nothingOpened();
  }
  // A click without a drag opens the first preview, the YouTube player.
  await card(1402).locator('[data-testid="post-url-page"]').first().click();
  await app.byId('youtube-video-player').waitFor({ timeout: 5000 });
});

test('a summary of one 300-character word wraps inside the screen', async () => {
  // Nine letters 34 times make 306, cut to 300, with no space to break at.
  const word = 'Preceptor'.repeat(34).slice(0, 300);
  app.server.store.nurse(1)!.summary = word;
  await app.open('/__control/health');
  await storeSession(app, 1);
  await app.open('/');
  await app.byId('profile-progress-card').waitFor({ timeout: 20000 });
  await app.page.getByText('Complete Now').first().click();
  const text = app.byId('profile-list').getByText(word);
  await text.waitFor({ timeout: 20000 });
  const width = app.page.viewportSize()!.width;
  const shown = (await text.boundingBox())!;
  assert.ok(
    shown.x >= 0 && shown.x + shown.width <= width,
    `the summary runs from ${shown.x} to ${shown.x + shown.width} of ${width}`,
  );
  // Fitting the width is not enough, as a clipped single line would fit too; the height shows that
  // the word wrapped.
  assert.ok(shown.height > 40, 'the word stands on one line');
  // The page as a whole must not scroll sideways either.
  assert.equal(
    await app.page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth),
    true,
  );
});
