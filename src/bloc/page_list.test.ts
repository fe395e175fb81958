import { PageList } from './page_list';

interface Row {
  id?: number;
  name: string;
}

const row = (id: number | undefined, name = `n${id}`): Row => ({ id, name });

type Step = { take: [(number | undefined)[], number | undefined] } | 'fail' | 'begin';

interface Case {
  name: string;
  steps: Step[];
  ids: (number | undefined)[];
  page: number;
  isLastPage: boolean;
  hasNextPage: boolean;
  loadFailed?: boolean;
}

const cases: Case[] = [
  { name: 'before any answer', steps: [], ids: [], page: 1, isLastPage: false, hasNextPage: false },
  {
    name: 'last page known, not reached',
    steps: [{ take: [[1, 2], 3] }],
    ids: [1, 2],
    page: 2,
    isLastPage: false,
    hasNextPage: true,
  },
  {
    name: 'last page known, reached on page 2',
    steps: [{ take: [[1, 2], 2] }, { take: [[3], 2] }],
    ids: [1, 2, 3],
    page: 3,
    isLastPage: true,
    hasNextPage: false,
  },
  {
    name: 'one page of one',
    steps: [{ take: [[1], 1] }],
    ids: [1],
    page: 2,
    isLastPage: true,
    hasNextPage: false,
  },
  {
    name: 'last page unknown: not the end while rows come',
    steps: [{ take: [[1, 2], undefined] }],
    ids: [1, 2],
    page: 2,
    isLastPage: false,
    hasNextPage: true,
  },
  {
    name: 'last page unknown: a page of no rows ends it',
    steps: [{ take: [[1, 2], undefined] }, { take: [[], undefined] }],
    ids: [1, 2],
    page: 3,
    isLastPage: true,
    hasNextPage: false,
  },
  {
    // Past the last page: nothing more to ask for, and a load-more marks the end (see below).
    name: 'zero rows, last page 0',
    steps: [{ take: [[], 0] }],
    ids: [],
    page: 2,
    isLastPage: false,
    hasNextPage: false,
  },
  {
    name: 'zero rows, last page 1',
    steps: [{ take: [[], 1] }],
    ids: [],
    page: 2,
    isLastPage: true,
    hasNextPage: false,
  },
  {
    name: 'a failed page keeps its number and the rows',
    steps: [{ take: [[1], 3] }, 'begin', 'fail'],
    ids: [1],
    page: 2,
    isLastPage: false,
    hasNextPage: true,
    loadFailed: true,
  },
  {
    name: 'a failed page then its retry',
    steps: [{ take: [[1], 3] }, 'begin', 'fail', 'begin', { take: [[2], 3] }],
    ids: [1, 2],
    page: 3,
    isLastPage: false,
    hasNextPage: true,
    loadFailed: false,
  },
  {
    name: 'a failed first page: nothing to page on to',
    steps: ['begin', 'fail'],
    ids: [],
    page: 1,
    isLastPage: false,
    hasNextPage: false,
    loadFailed: true,
  },
  {
    name: 'a row repeated across pages is shown once',
    steps: [{ take: [[1, 2], 3] }, { take: [[2, 3], 3] }],
    ids: [1, 2, 3],
    page: 3,
    isLastPage: false,
    hasNextPage: true,
  },
  {
    name: 'a row repeated within one page is shown once',
    steps: [{ take: [[1, 1, 2], 1] }],
    ids: [1, 2],
    page: 2,
    isLastPage: true,
    hasNextPage: false,
  },
  {
    name: 'rows without an id are all kept',
    steps: [{ take: [[undefined, undefined], 2] }],
    ids: [undefined, undefined],
    page: 2,
    isLastPage: false,
    hasNextPage: true,
  },
];

describe('PageList', () => {
  it.each(cases)('$name', ({ steps, ids, page, isLastPage, hasNextPage, loadFailed = false }) => {
    const list = new PageList<Row>((r) => r.id);
    for (const step of steps) {
      if (step === 'fail') list.fail();
      else if (step === 'begin') list.begin();
      else
        list.take(
          step.take[0].map((id) => row(id)),
          step.take[1],
        );
    }
    expect(list.rows.map((r) => r.id)).toEqual(ids);
    expect({ page: list.page, isLastPage: list.isLastPage, hasNextPage: list.hasNextPage }).toEqual({
      page,
      isLastPage,
      hasNextPage,
    });
    expect(list.loadFailed).toBe(loadFailed);
    expect(list.isLoading).toBe(false);
  });

  it('keeps the row it holds when a page brings the same id again', () => {
    const list = new PageList<Row>((r) => r.id);
    list.take([row(1, 'moved up live')], 2);
    list.take([row(1, 'from the page'), row(2)], 2);
    expect(list.rows.map((r) => r.name)).toEqual(['moved up live', 'n2']);
  });

  it('reads page by page with the loading flag up only while the request is out', async () => {
    const list = new PageList<Row>((r) => r.id);
    const asked: number[] = [];
    let loadingDuring = false;
    const fetch = async (page: number) => {
      asked.push(page);
      loadingDuring = list.isLoading;
      return { rows: [row(page)], last: 2 };
    };
    const first = await list.read(fetch);
    list.take(first.rows, first.last);
    expect(list.next()).toBe(true);
    const second = await list.read(fetch);
    list.take(second.rows, second.last);
    expect(asked).toEqual([1, 2]);
    expect(loadingDuring).toBe(true);
    expect(list.next()).toBe(false);

    await expect(
      list.read(async () => {
        throw new Error('no answer');
      }),
    ).rejects.toThrow('no answer');
    expect(list.isLoading).toBe(false);
  });

  it('a load-more with nothing to ask for marks the end: past last_page 0, or before any answer', () => {
    const past = new PageList<Row>((r) => r.id);
    past.take([], 0);
    expect([past.next(), past.isLastPage]).toEqual([false, true]);
    const none = new PageList<Row>((r) => r.id);
    expect([none.next(), none.isLastPage]).toEqual([false, true]);
    const more = new PageList<Row>((r) => r.id);
    more.take([row(1)], 2);
    expect([more.next(), more.isLastPage]).toEqual([true, false]);
  });

  it('a reload by restart keeps the end and the last page until its first answer', () => {
    const list = new PageList<Row>((r) => r.id);
    list.take([row(1)], 1);
    list.restart();
    expect({
      rows: list.rows,
      page: list.page,
      lastPage: list.lastPage,
      isLastPage: list.isLastPage,
    }).toEqual({
      rows: [],
      page: 1,
      lastPage: 1,
      isLastPage: true,
    });
    list.take([row(2)], 2);
    expect([list.isLastPage, list.page]).toEqual([false, 2]);
  });

  it('may not load more while a page is out, and starts over on reset', () => {
    const list = new PageList<Row>((r) => r.id);
    list.take([row(1)], 3);
    list.begin();
    expect(list.next()).toBe(false);
    list.reset();
    expect({
      rows: list.rows,
      page: list.page,
      lastPage: list.lastPage,
      hasNextPage: list.hasNextPage,
    }).toEqual({
      rows: [],
      page: 1,
      lastPage: undefined,
      hasNextPage: false,
    });
  });
});
