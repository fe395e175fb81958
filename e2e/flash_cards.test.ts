import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import {
  type AppSession,
  control,
  recordToasts,
  shownToasts,
  startApp,
  storeSession,
  waitUntil,
} from './harness';

// The flash-card pages against the stand-in, signed in: the category grid page by page, a category's
// topic tabs and sets, and the failures each tells in its own colour.

let app: AppSession;
before(async () => {
  app = await startApp();
  await recordToasts(app.page);
});
after(async () => app?.close());

const asked = (prefix: string) => app.server.log.filter((l) => l.startsWith(prefix));

beforeEach(async () => {
  app.server.store.reset();
  app.server.log.length = 0;
});

async function openCategories({ tip = false }: { tip?: boolean } = {}): Promise<void> {
  await app.open('/__control/health');
  await storeSession(app, 1);
  // The study page's first-run tip was shown on this installation unless a test wants it.
  if (!tip)
    await app.page.evaluate(() =>
      window.localStorage.setItem('flash_completed', JSON.stringify('2024-05-01 10:20:30.123000')),
    );
  await app.open('/__kit');
  await app.byId('kit-open-flash_card_screen').click();
  await app.byId('flash-categories-screen').waitFor({ timeout: 15000 });
}

async function scrollToEnd(until: () => boolean): Promise<void> {
  await app.page.mouse.move(210, 500);
  for (let i = 0; i < 40 && !until(); i++) {
    await app.page.mouse.wheel(0, 1200);
    await app.page.waitForTimeout(100);
  }
}

/** The background colour of the last toast shown. */
const toastColour = () =>
  app.page
    .getByTestId('toast')
    .last()
    .evaluate((el) => getComputedStyle(el).backgroundColor);

test("the category grid: tiles with the placeholder, page 2 at the end; a category's tabs and sets", async () => {
  await openCategories();
  await app
    .byId('flash-category-1')
    .locator('[data-testid="flash-category-placeholder"]')
    .waitFor({ timeout: 10000 });
  assert.equal(await app.byId('flash-categories-bar').locator('text=Flashcards').count(), 1);
  assert.equal(
    await app.byId('flash-category-2').locator('[data-testid="flash-category-placeholder"]').count(),
    0,
  );
  await scrollToEnd(() => asked('GET /api/v1/flash-card/all-category?page=2').length > 0);
  await app.byId('flash-category-14').waitFor({ timeout: 10000 });
  await waitUntil('no spinner item', async () => (await app.page.getByTestId('list-spinner').count()) === 0);
  await app.page.mouse.wheel(0, -20000);

  // Cardiology: "All" in blue, its topics; a topic asks the plain list, "All" the category's list.
  await app.byId('flash-category-1').click();
  await app.byId('flash-topic-all-selected').waitFor({ timeout: 10000 });
  assert.equal(
    await app.byId('flash-topic-all-selected').evaluate((el) => getComputedStyle(el).backgroundColor),
    'rgb(22, 191, 255)',
  );
  await app.byId('flash-topic-11').click();
  await app.byId('flash-topic-11-selected').waitFor({ timeout: 5000 });
  await waitUntil(
    'the topic list',
    () => asked('GET /api/v1/flash-card-sets?page=1&topic_id=11').length === 1,
  );
  await app.byId('flash-topic-all').click();
  await app.byId('flash-topic-all-selected').waitFor({ timeout: 5000 });
  await waitUntil('"All" asked again', () => asked('GET /api/v1/flash-card-sets/1/list?page=1').length >= 2);
  assert.equal(asked('GET /api/v1/flash-card-sets/1/list?page=1').length, 2);
  await app.byId('flash-set-101').waitFor({ timeout: 5000 });
  await scrollToEnd(() => asked('GET /api/v1/flash-card-sets/1/list?page=2').length > 0);
  await waitUntil('page 2 of "All"', () => asked('GET /api/v1/flash-card-sets/1/list?page=2').length === 1);

  // A set card's texts, and the study route with the set.
  await app.page.mouse.wheel(0, -20000);
  const card = app.byId('flash-set-101');
  assert.equal(await card.locator('[data-testid="flash-set-total"]').textContent(), 'Total 3 Cards');
  assert.equal(await card.locator('[data-testid="flash-set-completed"]').textContent(), 'Completed  (0)');
  assert.equal(await card.locator('[data-testid="flash-set-need"]').textContent(), 'Need to Study (3)');
  await card.click();
  await app.page.getByTestId('flash-detail-screen').waitFor({ timeout: 10000 });
});

test('a failing sets request: a red toast and "All" stays selected; a failing category page: one red toast and the retry', async () => {
  await control(app, 'failures', { answer: 500, path: '/api/v1/flash-card-sets' });
  await control(app, 'failures', { answer: 500, path: '/api/v1/flash-card/all-category', times: 1 });
  await openCategories();
  await waitUntil('the category failure', async () => (await shownToasts(app.page)).length > 0);
  // The server's own words, told once by the client; the page adds no toast of the client's text.
  assert.deepEqual(await shownToasts(app.page), ['Server Error']);
  assert.equal(await toastColour(), 'rgb(244, 67, 54)');
  await app.byId('flash-categories-screen').getByTestId('list-failure').waitFor({ timeout: 5000 });

  // Opened again the grid comes; Cardiology's sets fail in red, with "All" selected.
  await app.open('/__kit');
  await app.byId('kit-open-flash_card_screen').click();
  await app.byId('flash-category-1').click();
  await app.byId('flash-topic-all-selected').waitFor({ timeout: 10000 });
  await waitUntil('the red toast', async () => (await toastColour().catch(() => '')) === 'rgb(244, 67, 54)');
});

test('studying a set: counters, turning, starring without turning, throws that mark known and not, the completion panel', async () => {
  await openCategories();
  await app.byId('flash-category-2').click();
  await app.byId('flash-set-202').click();
  await app.byId('flash-position').waitFor({ timeout: 15000 });
  const text = (id: string) => app.byId(id).textContent();
  assert.deepEqual(
    [
      await text('flash-chip-all'),
      await text('flash-chip-need'),
      await text('flash-chip-completed'),
      await text('flash-position'),
    ],
    ['All (5)', 'Need to Study (3)', 'Completed (2)', '1 of 5'],
  );
  const marks = () => {
    const all = app.server.store.tables.get('flash_card_marks') as Map<
      number,
      { starred: Set<number>; known: Set<number> }
    >;
    return all.get(1)!;
  };

  // The star strip stars without turning; a second tap unstars.
  await app.byId('flash-card-2101').locator('[data-testid="flash-card-star"]').click();
  await app.byId('flash-position').waitFor({ timeout: 10000 });
  await waitUntil('starred', () => marks().starred.has(2101));
  await app.byId('flash-card-2101').locator('[data-testid="flash-card-star"]').click();
  await app.byId('flash-position').waitFor({ timeout: 10000 });
  await waitUntil('unstarred', () => !marks().starred.has(2101));

  // "Review Again" on a known card unmarks it; "I know this" on a known one changes nothing.
  await app.byId('flash-review-again').click();
  await waitUntil('2 of 5', async () => (await text('flash-position')) === '2 of 5');
  await waitUntil('unmarked', () => !marks().known.has(2101));
  assert.equal(await text('flash-chip-need'), 'Need to Study (4)');
  await app.byId('flash-i-know').click();
  await waitUntil('3 of 5', async () => (await text('flash-position')) === '3 of 5');
  assert.equal(await text('flash-chip-need'), 'Need to Study (4)');

  // The third card turns to its Markdown definition; "I know this" marks it known.
  await app.byId('flash-card-2103').click();
  await app.byId('flash-card-2103').locator('text=too little').waitFor({ timeout: 5000 });
  await app.byId('flash-i-know').click();
  await waitUntil('4 of 5', async () => (await text('flash-position')) === '4 of 5');
  await waitUntil('marked known', () => marks().known.has(2103));
  assert.deepEqual(
    [await text('flash-chip-need'), await text('flash-chip-completed')],
    ['Need to Study (3)', 'Completed (2)'],
  );

  // After the last throw: the completion panel; "Restart" starts over.
  await app.byId('flash-review-again').click();
  await waitUntil('5 of 5', async () => (await text('flash-position')) === '5 of 5');
  await app.byId('flash-review-again').click();
  await app.byId('flash-completion').waitFor({ timeout: 10000 });
  assert.equal(await text('flash-completion-text'), 'You can restart or go back to other tests.');
  await app.byId('flash-restart').click();
  await waitUntil('1 of 5 again', async () => (await text('flash-position').catch(() => '')) === '1 of 5');
});

test('the first-run tip on a fresh installation, once; the terms tab with its starred list', async () => {
  await openCategories({ tip: true });
  await app.byId('flash-category-2').click();
  await app.byId('flash-set-202').click();
  // The tip: "I know this" first, then the stack; a tap moves it on.
  await app.page
    .getByText('If you already know the term, click "I know this!"', { exact: false })
    .first()
    .waitFor({ timeout: 15000 });
  await app.page.mouse.click(20, 20);
  await app.page.getByText('If you want to know what it is. Tap here!').first().waitFor({ timeout: 5000 });
  await app.page.mouse.click(20, 20);
  await app.page
    .getByText('If you want to know what it is. Tap here!')
    .first()
    .waitFor({ state: 'detached', timeout: 5000 });
  assert.ok(await app.page.evaluate(() => window.localStorage.getItem('flash_completed')));

  // Two throws on "FlashCards", then the terms tab: five tiles and "Starred (2)".
  await app.byId('flash-review-again').click();
  await waitUntil('2 of 5', async () => (await app.byId('flash-position').textContent()) === '2 of 5');
  await app.byId('flash-review-again').click();
  await waitUntil('3 of 5', async () => (await app.byId('flash-position').textContent()) === '3 of 5');
  await app.byId('flash-tab-sub').click();
  await app.byId('flash-terms').waitFor({ timeout: 5000 });
  assert.equal(
    await app.page.locator('[data-testid^="flash-term-"]:not([data-testid="flash-term-star"])').count(),
    5,
  );
  assert.equal(await app.byId('flash-chip-starred').textContent(), 'Starred (2)');
  // A tile's star unstars and the count follows.
  await app.byId('flash-term-2104').locator('[data-testid="flash-term-star"]').click();
  await waitUntil(
    'Starred (1)',
    async () =>
      (await app
        .byId('flash-chip-starred')
        .textContent()
        .catch(() => '')) === 'Starred (1)',
  );
  await app.byId('flash-term-2104').locator('[data-testid="flash-term-star"]').click();
  await waitUntil(
    'Starred (2)',
    async () =>
      (await app
        .byId('flash-chip-starred')
        .textContent()
        .catch(() => '')) === 'Starred (2)',
  );

  // The starred list of two after two throws: the pass is finished; "FlashCards" again reloads all.
  await app.byId('flash-chip-starred').click();
  await app.byId('flash-completion').waitFor({ timeout: 10000 });
  assert.ok(asked('GET /api/v1/flash-card/recently-reviewed-decks').length >= 1);
  await app.byId('flash-tab-main').click();
  await waitUntil(
    '1 of 5',
    async () =>
      (await app
        .byId('flash-position')
        .textContent()
        .catch(() => '')) === '1 of 5',
  );

  // A reload shows no tip.
  await app.page.reload();
  await app
    .byId('flash-position')
    .waitFor({ timeout: 20000 })
    .catch(() => undefined);
  await app.page.waitForTimeout(1500);
  assert.equal(await app.page.getByText('If you want to know what it is. Tap here!').count(), 0);
});
