/*
 * Replays journeys through the screens and checks the state a person ends up seeing. The first
 * group runs its whole list twice, with a mouse session and with a touch session, while the second
 * runs once with the mouse. Tests in a group share one app session, so the store is reset before
 * each, and openAs then signs a user in and opens the starting page. Progress is followed by
 * polling drawn elements or the server's log.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import type { Locator } from 'playwright-core';

import { type AppSession, startApp, storeSession, typeInto, waitUntil, whenQuiet } from './harness';

// Wrong results a person met walking the screens: mentions picked by mouse, touch and keys, the
// Groups tab after a join, the medpal count after Find medpals, one's own wall by link, the follower
// line, pull to refresh, a group-mention notification, an episode's length and an article's text.

const ANNA = 1;
const BEN = 2;

for (const how of ['click', 'tap'] as const) {
  describe(how === 'click' ? 'by mouse' : 'by touch', () => {
    let app: AppSession;
    before(async () => {
      app = await startApp({ touch: how === 'tap' });
    });
    after(async () => app?.close());
    beforeEach(() => {
      app.server.store.reset();
      // Empties the server's own array in place, so the server goes on writing to the same one and
      // the counts start from zero in each test.
      app.server.log.length = 0;
    });

    const press = (target: Locator) => (how === 'tap' ? target.tap() : target.click());
    /** The element of the page on top (covered pages stay mounted below it). */
    const asked = (start: string) => app.server.log.filter((l) => l.startsWith(start)).length;

    // The session is stored from a page of the same origin before the wanted path is opened, so
    // the app finds it when it starts.
    async function openAs(userId: number, path = '/'): Promise<void> {
      await app.open('/__control/health');
      await storeSession(app, userId);
      await app.open(path);
    }

    // Measures the scroll of the document itself, not that of a list inside it.
    const documentScroll = () => app.page.evaluate(() => document.scrollingElement?.scrollTop ?? 0);
    const focusedTestId = () =>
      app.page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);

    test('a mention: the list opens without moving the page, the focus stays, the keys drive the list', async () => {
      await openAs(ANNA);
      const entry = app.byId('feed-entry-1201', 'top');
      await entry.waitFor({ timeout: 20000 });
      await press(entry.getByTestId('post-comment-button'));
      await app.byId('comment-list', 'top').waitFor({ timeout: 15000 });
      const input = app.byId('composer-input', 'top');
      const suggestions = app.byId('composer-input-suggestions', 'top');

      await typeInto(input, 'Thanks @Be', how);
      await suggestions.waitFor();
      assert.equal(await documentScroll(), 0, 'the page stays where it was');
      await press(app.byId('composer-input-suggestion:Ben Okafor', 'top'));
      await waitUntil('the list to close', async () => (await suggestions.count()) === 0);
      assert.equal(await focusedTestId(), 'composer-input');
      // The next words go on in the field, without a press on it.
      await app.page.keyboard.type('welcome');
      assert.equal(await input.inputValue(), 'Thanks @Ben Okafor welcome');
      assert.equal(await documentScroll(), 0);

      // By keyboard: down to the second name, Enter picks it; Escape closes the list.
      await app.page.keyboard.type(' @a');
      await suggestions.waitFor();
      // The name is the part after the colon: 'composer-input-suggestion:Ben Okafor' gives 'Ben
      // Okafor'.
      const names = await suggestions
        .locator('[data-testid^="composer-input-suggestion:"]')
        .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')!.split(':')[1]));
      assert.ok(names.length >= 2, `two names or more are offered (${names.join(', ')})`);
      // With three names or more, two steps down and one up come to a single step down, from index
      // 0 to index 1, so Enter has to pick names[1].
      await app.page.keyboard.press('ArrowDown');
      await app.page.keyboard.press('ArrowDown');
      await app.page.keyboard.press('ArrowUp');
      await app.page.keyboard.press('Enter');
      assert.equal(await input.inputValue(), `Thanks @Ben Okafor welcome @${names[1]} `);
      // No space is typed first, because the pick has already added one after the name.
      await app.page.keyboard.type('@Ca');
      await suggestions.waitFor();
      await app.page.keyboard.press('Escape');
      await waitUntil('the list to close', async () => (await suggestions.count()) === 0);
      // Escape closes the list without touching the half-typed mention.
      assert.equal(await input.inputValue(), `Thanks @Ben Okafor welcome @${names[1]} @Ca`);
      assert.equal(await focusedTestId(), 'composer-input');
    });

    test('joining a group from Explore: back on the Groups tab its groups and posts show', async () => {
      await openAs(ANNA);
      await press(app.byId('home-tab-1', 'top'));
      await app.byId('group-strip', 'top').waitFor({ timeout: 20000 });
      await press(app.byId('group-explore', 'top'));
      await app.byId('explore-list', 'top').waitFor({ timeout: 20000 });
      await press(app.byId('explore-join-1', 'top'));
      // Waiting for the row to go means the join has taken effect on Explore before the test
      // leaves it.
      await waitUntil('the row gone', async () => (await app.byId('explore-row-1', 'top').count()) === 0);
      await press(app.byId('explore-bar-back', 'top'));
      await app.byId('groups-screen', 'top').waitFor();
      await app.byId('group-strip', 'top').waitFor({ timeout: 20000 });
      await app.byId('group-shortcuts', 'top').waitFor();
    });

    test('confirming a request in Find medpals: My Profile counts the new medpal', async () => {
      await openAs(ANNA);
      await press(app.byId('home-tab-3', 'top'));
      const count = app.byId('wall-medpal-count', 'top');
      // count() is asked first because innerText() would wait for a missing element instead of
      // letting the poll go round. The anchored pattern keeps '11 Medpal' or '1 Medpals' from
      // passing.
      await waitUntil(
        'the count',
        async () => (await count.count()) > 0 && /^1 Medpal$/.test(await count.innerText()),
      );
      await press(app.byId('wall-find-medpals', 'top'));
      await app.byId('requests-list', 'top').waitFor({ timeout: 20000 });
      await press(app.byId('request-confirm', 'top'));
      await waitUntil('the request answered', () => asked('POST /api/v1/medpal/') > 0);
      // The log line only shows that the request arrived. The quiet spell leaves time for its
      // answer and any reads that follow before going back.
      await whenQuiet(app.server, 500);
      await app.page.goBack();
      await waitUntil(
        'two medpals',
        async () => (await count.count()) > 0 && (await count.innerText()) === '2 Medpals',
      );
    });

    test('Follow on a wall moves "Followed by" at once, and back when pressed again', async () => {
      await openAs(ANNA, '/nurse/ben-okafor');
      const line = app.byId('wall-followers', 'top');
      await line.waitFor({ timeout: 20000 });
      // 'Followed by 12 Users' gives 12. Text that does not match gives NaN, which equals nothing,
      // so the waits below keep polling and cannot pass by accident.
      const followers = async () => Number(/Followed by (\d+) Users/.exec(await line.innerText())?.[1]);
      const before = await followers();
      // Without exact, 'Follow' would also match the text 'Following'.
      await press(app.byId('wall-follow', 'top').getByText('Follow', { exact: true }));
      await app.byId('wall-follow', 'top').getByText('Following', { exact: true }).waitFor();
      await waitUntil('one more follower', async () => (await followers()) === before + 1);
      await press(app.byId('wall-follow', 'top').getByText('Following', { exact: true }));
      await waitUntil('one fewer again', async () => (await followers()) === before);
    });

    test('pulling the feed down from its top reads it again', async () => {
      await openAs(ANNA);
      const list = app.byId('feed-list', 'top');
      await app.byId('feed-entry-1201', 'top').waitFor({ timeout: 20000 });
      // Reads still under way from opening the feed must be over before the count is taken, or one
      // of them would pass for the refresh.
      await whenQuiet(app.server, 500);
      const reads = asked('GET /api/v3/get-feed');
      const box = (await list.boundingBox())!;
      const x = box.x + box.width / 2;
      // Starts 40 px below the list's top edge; ten steps of 15 px then pull it 150 px down.
      const y = box.y + 40;
      if (how === 'tap') {
        // Playwright's touchscreen has no drag, so the touch events go through the DevTools
        // protocol, which only Chromium speaks. A touchEnd event must carry no points, so the
        // offset passed with it is not used.
        const cdp = await app.page.context().newCDPSession(app.page);
        const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', dy: number) =>
          cdp.send('Input.dispatchTouchEvent', {
            type,
            touchPoints: type === 'touchEnd' ? [] : [{ x, y: y + dy }],
          });
        await touch('touchStart', 0);
        for (let i = 1; i <= 10; i++) await touch('touchMove', i * 15);
        await touch('touchEnd', 150);
      } else {
        await app.page.mouse.move(x, y);
        await app.page.mouse.down();
        // Small steps give the page a run of move events, as a hand would, instead of a single
        // jump.
        for (let i = 1; i <= 10; i++) await app.page.mouse.move(x, y + i * 15);
        await app.page.mouse.up();
      }
      await waitUntil('the feed read again', () => asked('GET /api/v3/get-feed') > reads);
    });
  });
}

describe('what a page shows', () => {
  let app: AppSession;
  before(async () => {
    app = await startApp();
  });
  after(async () => app?.close());
  // Only the store is reset here; the tests of this group do not count requests.
  beforeEach(() => app.server.store.reset());

  async function openAs(userId: number, path = '/'): Promise<void> {
    await app.open('/__control/health');
    await storeSession(app, userId);
    await app.open(path);
  }

  test('her own wall by link is her own: no Add medpal or Follow, her medpals shown', async () => {
    await openAs(ANNA, '/nurse/anna-reed');
    await app.byId('wall-medpals', 'top').waitFor({ timeout: 20000 });
    // count() does not wait, so zero would also come back from a wall not yet drawn. Waiting for
    // her own controls first gives the zeros below a meaning.
    await app.byId('wall-find-medpals', 'top').waitFor();
    assert.equal(await app.byId('wall-follow', 'top').count(), 0);
    assert.equal(await app.byId('wall-list', 'top').getByText('Add medpal', { exact: true }).count(), 0);
    // Another nurse's wall by link still offers both.
    await openAs(BEN, '/nurse/anna-reed');
    await app.byId('wall-follow', 'top').waitFor({ timeout: 20000 });
  });

  test('a group-mention notification names the group chat', async () => {
    await openAs(ANNA);
    await app.byId('feed-bell', 'top').click();
    // A locator is looked up anew at each use, so it can be made before its row exists.
    const row = app.byId('notification-7d1e4c52-0000-4000-8000-000000000026', 'top');
    await app.byId('notification-screen', 'top').waitFor({ timeout: 20000 });
    // Each turn that does not find the row scrolls another 600 px; the hover keeps the pointer
    // over the list that has to move.
    await waitUntil('the row scrolled to', async () => {
      if ((await row.count()) > 0) return true;
      await app.byId('notification-screen', 'top').hover();
      await app.page.mouse.wheel(0, 600);
      return false;
    });
    assert.equal(
      await row.getByTestId('notification-text').innerText(),
      'Carla Diaz mentioned you in Night shift.',
    );
  });

  test('an episode plays as long as its row says', async () => {
    await openAs(ANNA);
    await app.byId('home-tab-2', 'top').click();
    await app.byId('study-listen-now', 'top').click();
    const row = app.byId('pod-tamber-episode-3', 'top');
    await row.waitFor({ timeout: 15000 });
    assert.equal(await row.getByTestId('episode-duration').textContent(), '09 mins');
    await row.getByTestId('episode-play').click();
    const length = app.page.getByTestId('pod-tamber-player-seek-length').first();
    await length.waitFor({ timeout: 10000 });
    // The player shows '00:00' until the length is known, so reading it earlier would compare the
    // placeholder.
    await waitUntil('the length read from the audio', async () => (await length.textContent()) !== '00:00');
    // The row gives whole minutes rounded down, so 9 minutes 55 seconds reads '09 mins' there and
    // '09:55' here.
    assert.equal(await length.textContent(), '09:55');
  });

  test("an article's card shows its words, not markup", async () => {
    await openAs(ANNA);
    const card = app.byId('feed-entry-1204', 'top');
    await card.waitFor({ timeout: 20000 });
    const text = await card.innerText();
    assert.match(text, /Five habits of calm charge nurses/);
    // Matches an opening or closing tag such as '<p>' or '</p>'. A bare 'a < b' does not match,
    // since a letter must follow the bracket directly.
    assert.doesNotMatch(text, /<\/?[a-z][^>]*>/i);
  });
});
