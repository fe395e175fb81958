import { PageList } from '@/bloc/page_list';

import { asksNextPage, type PagingFlags } from './near_end';
import { pageFlags } from './page_rows';

const open: PagingFlags = { loading: false, hasMore: true, failed: false };
// The end stands at 10,000; `left` is how far below the visible part it lies.
const at = (left: number) => ({ offset: 10_000 - left, maxOffset: 10_000 });

describe('the paging rule', () => {
  test.each([
    ['within 2,700 of the end', at(2700), open, {}, true],
    ['further than 2,700 from the end', at(2701), open, {}, false],
    ['a list shorter than 2,700', { offset: 0, maxOffset: 900 }, open, {}, true],
    ['while a page is out', at(0), { ...open, loading: true }, {}, false],
    ['past the last page', at(0), { ...open, hasMore: false }, {}, false],
    ['after a failed page', at(0), { ...open, failed: true }, {}, false],
    [
      'after a failed page, on a list that retries on scroll',
      at(0),
      { ...open, failed: true },
      { retryOnScroll: true },
      true,
    ],
    [
      'retrying on scroll, still not while loading',
      at(0),
      { ...open, failed: true, loading: true },
      { retryOnScroll: true },
      false,
    ],
    ['at the very end only: at the end', at(0), open, { atEndOnly: true }, true],
    [
      'at the very end only: a fraction short of it',
      { offset: 899.4, maxOffset: 900 },
      open,
      { atEndOnly: true },
      true,
    ],
    ['at the very end only: 2 short of it', at(2), open, { atEndOnly: true }, false],
  ])('%s', (_name, metrics, flags, paging, asks) => {
    expect(asksNextPage(metrics, flags, paging, { scrolled: true })).toBe(asks);
  });

  test('a change of size never asks again after a failed page, not even on a list that retries on scroll', () => {
    const failed = { ...open, failed: true };
    expect(asksNextPage(at(0), failed, { retryOnScroll: true }, { scrolled: false })).toBe(false);
    expect(asksNextPage(at(0), open, {}, { scrolled: false })).toBe(true);
  });

  test('a conversation pages towards its top: within 2,700 of the oldest message', () => {
    const top = (offset: number) =>
      asksNextPage({ offset, maxOffset: 10_000 }, open, {}, { scrolled: true, towardsTop: true });
    expect([top(2700), top(2701), top(0)]).toEqual([true, false, true]);
  });

  test('a paged list has a next page only once a page answered, until its last', async () => {
    const list = new PageList<{ id: number }>((row) => row.id);
    const ask = async (page: number) => ({ data: [{ id: page }], lastPage: 3 });
    const read = (page: { data: { id: number }[]; lastPage: number }) => page;
    expect(pageFlags(list).hasMore).toBe(false);
    await list.load(ask, read, { first: true });
    expect(pageFlags(list)).toEqual(open);
    await list.load(ask, read);
    await list.load(ask, read);
    expect(pageFlags(list).hasMore).toBe(false);
  });
});
