/*
 * Proves that a page started early is handed out once, to the user it was started for, and only
 * while fresh, and that a failed page stays quiet until someone takes it. The first test drives a
 * hand-moved clock and a counting loader.
 */
import { FIRST_PAGE_FRESH_MS, FirstFeedPage } from './first_feed_page';
import { FeedResponse } from '../response/feed_response';

function setUp() {
  let now = 1_000;
  const loads: number[] = [];
  const firstPage = new FirstFeedPage(
    () => {
      loads.push(now);
      return Promise.resolve(FeedResponse.fromJson({ status: true }));
    },
    () => now,
  );
  return { firstPage, loads, advance: (ms: number) => (now += ms) };
}

test('a started page is given once, to its own user, while fresh', () => {
  const { firstPage, loads, advance } = setUp();
  firstPage.start(7);
  expect(loads).toHaveLength(1);
  expect(firstPage.take(8)).toBeUndefined();
  // The refused take for user 8 emptied the slot as well, so user 7 needs a new start.
  firstPage.start(7);
  const first = firstPage.take(7);
  expect(first).toBeInstanceOf(Promise);
  expect(firstPage.take(7)).toBeUndefined();

  firstPage.start(7);
  // An age of 60,001 ms is over the limit; at exactly 60,000 the page would still be given.
  advance(FIRST_PAGE_FRESH_MS + 1);
  expect(firstPage.take(7)).toBeUndefined();

  firstPage.start(7);
  firstPage.clear();
  expect(firstPage.take(7)).toBeUndefined();
});

test('a page that fails while nobody has taken it leaves no unhandled rejection; its taker gets the failure', async () => {
  const unhandled: unknown[] = [];
  const note = (reason: unknown) => unhandled.push(reason);
  process.on('unhandledRejection', note);
  try {
    const firstPage = new FirstFeedPage(() =>
      Promise.reject(new Error('"feeds.data[3].id": expected integer')),
    );
    firstPage.start(7);
    firstPage.clear();
    firstPage.start(7);
    // One timer turn lets Node report both rejected pages, the cleared one included, before take
    // adds a handler.
    await new Promise((done) => setTimeout(done, 0));
    await expect(firstPage.take(7)).rejects.toThrow('expected integer');
    await new Promise((done) => setTimeout(done, 0));
    expect(unhandled).toEqual([]);
  } finally {
    process.off('unhandledRejection', note);
  }
});
