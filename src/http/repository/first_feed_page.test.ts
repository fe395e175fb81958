import { FIRST_PAGE_FRESH_MS, FirstFeedPage } from './first_feed_page';
import { FeedResponse } from '../response/feed_response';

function setUp() {
  let now = 1_000;
  const loads: number[] = [];
  const pages = new FirstFeedPage(
    () => {
      loads.push(now);
      return Promise.resolve(FeedResponse.fromJson({ status: true }));
    },
    () => now,
  );
  return { pages, loads, advance: (ms: number) => (now += ms) };
}

test('a started page is given once, to its own user, while fresh', () => {
  const { pages, loads, advance } = setUp();
  pages.start(7);
  expect(loads).toHaveLength(1);
  expect(pages.take(8)).toBeUndefined();
  pages.start(7);
  const first = pages.take(7);
  expect(first).toBeInstanceOf(Promise);
  expect(pages.take(7)).toBeUndefined();

  pages.start(7);
  advance(FIRST_PAGE_FRESH_MS + 1);
  expect(pages.take(7)).toBeUndefined();

  pages.start(7);
  pages.clear();
  expect(pages.take(7)).toBeUndefined();
});

test('a page that fails while nobody has taken it leaves no unhandled rejection; its taker gets the failure', async () => {
  const unhandled: unknown[] = [];
  const note = (reason: unknown) => unhandled.push(reason);
  process.on('unhandledRejection', note);
  try {
    const pages = new FirstFeedPage(() => Promise.reject(new Error('"feeds.data[3].id": expected integer')));
    pages.start(7);
    pages.clear();
    pages.start(7);
    await new Promise((done) => setTimeout(done, 0));
    await expect(pages.take(7)).rejects.toThrow('expected integer');
    await new Promise((done) => setTimeout(done, 0));
    expect(unhandled).toEqual([]);
  } finally {
    process.off('unhandledRejection', note);
  }
});
