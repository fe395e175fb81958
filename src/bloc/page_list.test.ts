/*
 * Drives PageList.load with scripted answers and checks the rows, the page number and the flags it
 * leaves. The table cases go through the load helper, which replays a list of steps, while the
 * later tests pass their own request, reader and options to reach throws, pending requests, hold,
 * keep and onPage. Each test builds its own list, so no paging state passes from one to another.
 */
import { PageList, type PageRead } from './page_list';

interface Row {
  id?: number;
  name: string;
}

/**
 * The default name follows the id, so row(2) is named n2; the test of a row moved up live tells
 * the rows apart by it.
 */
const row = (id: number | undefined, name = `n${id}`): Row => ({ id, name });

/** One answered page (its row ids and last page), or a refused one. */
type Step = { take: [(number | undefined)[], number | undefined] } | 'fail';

interface Case {
  name: string;
  steps: Step[];
  ids: (number | undefined)[];
  page: number;
  isLastPage: boolean;
  hasNextPage: boolean;
  /**
   * Left out, it is expected to be false.
   */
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
    steps: [{ take: [[1], 3] }, 'fail'],
    ids: [1],
    page: 2,
    isLastPage: false,
    hasNextPage: true,
    loadFailed: true,
  },
  {
    name: 'a failed page then its retry',
    steps: [{ take: [[1], 3] }, 'fail', { take: [[2], 3] }],
    ids: [1, 2],
    page: 3,
    isLastPage: false,
    hasNextPage: true,
    loadFailed: false,
  },
  {
    name: 'a failed first page: nothing to page on to',
    steps: ['fail'],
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

/**
 * Turns a scripted step into what a real reader gives. A refusal is returned as a failure text,
 * not thrown, so it takes the path in load that resolves with that text. A last page of undefined
 * stands for an answer that names none.
 */
const read = (step: Step): PageRead<Row> =>
  step === 'fail'
    ? { failure: 'Server Error' }
    : { data: step.take[0].map((id) => row(id)), lastPage: step.take[1] };

/** Loads the steps in turn, the first as the first page; gives the pages asked for. */
async function load(list: PageList<Row>, steps: Step[]): Promise<number[]> {
  // Collects the page numbers load really asks for; a step that load declines to ask for leaves no
  // entry here.
  const asked: number[] = [];
  // The first step has to go in as the first page: before any answer hasNextPage is false, so a
  // plain load would mark the end and ask nothing. The steps run one after another, because a
  // further load started while one is out returns at once. The comma expression records the page
  // and then answers with the step.
  for (const [at, step] of steps.entries())
    await list.load(async (page) => (asked.push(page), step), read, { first: at === 0 });
  return asked;
}

/**
 * A request that never settles, to hold a list in its loading state; a load given this must not be
 * awaited.
 */
const never = () => new Promise<Step>(() => undefined);

describe('PageList.load', () => {
  it.each(cases)('$name', async ({ steps, ids, page, isLastPage, hasNextPage, loadFailed = false }) => {
    const list = new PageList<Row>((r) => r.id);
    await load(list, steps);
    // Ids are compared in order, so this checks both that repeats are dropped and that later pages
    // go after earlier ones.
    expect(list.rows.map((r) => r.id)).toEqual(ids);
    expect({ page: list.page, isLastPage: list.isLastPage, hasNextPage: list.hasNextPage }).toEqual({
      page,
      isLastPage,
      hasNextPage,
    });
    expect(list.loadFailed).toBe(loadFailed);
    // Holds after refused steps as well, since a refusal without hold takes the loading flag down.
    expect(list.isLoading).toBe(false);
  });

  it('keeps the row it holds when a page brings the same id again', async () => {
    const list = new PageList<Row>((r) => r.id);
    // Inserting before any page puts a row in the list without touching the paging. When the page
    // then brings ids 1 and 2, id 1 is already held and its newer copy is dropped, so only n2 is
    // appended.
    list.insert(0, row(1, 'moved up live'));
    await list.load(
      async () => [row(1, 'from the page'), row(2)],
      (rows) => ({ data: rows, lastPage: 2 }),
      {
        first: true,
      },
    );
    expect(list.rows.map((r) => r.name)).toEqual(['moved up live', 'n2']);
  });

  it('asks page by page with the loading flag up only while a further page is out', async () => {
    const list = new PageList<Row>((r) => r.id);
    const asked: number[] = [];
    const loading: boolean[] = [];
    const ask = async (page: number) => {
      asked.push(page);
      // Read inside the request, the one moment that shows whether the flag went up before the
      // page was asked for.
      loading.push(list.isLoading);
      return { take: [[page], 2] } as Step;
    };
    await list.load(ask, read, { first: true });
    // Page 2 equals the named last page 2, so this load marks the end, and the one after it
    // returns before calling ask.
    expect(await list.load(ask, read)).toBeUndefined();
    await list.load(ask, read);
    // The first page leaves the flags as they stand; past the last page nothing is asked.
    expect([asked, loading, list.isLastPage, list.rows.length]).toEqual([[1, 2], [false, true], true, 2]);
  });

  it('a refused page gives its text, and its retry asks for the same page', async () => {
    const list = new PageList<Row>((r) => r.id);
    await load(list, [{ take: [[1], 3] }]);
    // The refusal comes back as the resolved value, not as a rejection. The page number moves only
    // after a page is taken, so it stays at 2.
    expect(await list.load(async () => 'fail' as Step, read)).toBe('Server Error');
    expect([list.page, list.loadFailed]).toEqual([2, true]);
    const asked: number[] = [];
    // The retry's page brings a row the list holds: it is shown once.
    await list.load(async (page) => (asked.push(page), { take: [[1, 2], 3] } as Step), read);
    // The retry asks for page 2 again. Id 1 is held from the first page, so only id 2 is added;
    // the page then goes to 3 and the failure flag is cleared.
    expect([asked, list.rows.map((r) => r.id), list.page, list.loadFailed]).toEqual([[2], [1, 2], 3, false]);
  });

  it('a read without its list fails the page with the plain text; the retry asks for the same page', async () => {
    const list = new PageList<Row>((r) => r.id);
    // The answer itself is ignored by this reader. With no data, no failure and no last flag, load
    // puts the plain text in as the failure, and the last page 3 named beside it is not taken.
    expect(
      await list.load(
        async () => 0,
        () => ({ lastPage: 3 }),
        { first: true },
      ),
    ).toBe('Something went wrong. Please try again.');
    // Nothing has answered yet, so the next load must again be a first one to be asked at all.
    expect([list.loadFailed, list.page, list.answered, list.isLastPage]).toEqual([true, 1, false, false]);
    // A reader that ends the list on purpose (a search that found nothing) ends it with no rows.
    expect(
      await list.load(
        async () => 0,
        () => ({ last: true }),
        { first: true },
      ),
    ).toBeUndefined();
    expect([list.loadFailed, list.isLastPage, list.rows]).toEqual([false, true, []]);
  });

  it('a throw fails the page and goes on to the caller; the retry asks for the same page', async () => {
    const list = new PageList<Row>((r) => r.id);
    await load(list, [{ take: [[1], 3] }]);
    // A throw marks the page failed before it is passed on. Were the loading flag left up, the
    // retry below would return without asking.
    await expect(
      list.load(async () => {
        throw new Error('no answer');
      }, read),
    ).rejects.toThrow('no answer');
    expect([list.isLoading, list.loadFailed, list.page]).toEqual([false, true, 2]);
    const asked: number[] = [];
    // A plain load is enough for the retry: an earlier page has answered and the end is not
    // reached, so page 2 is still there to ask for.
    await list.load(async (page) => (asked.push(page), { take: [[2], 3] } as Step), read);
    expect([asked, list.loadFailed, list.rows.length]).toEqual([[2], false, 2]);
  });

  it('asks nothing while a page is out, past last_page 0, or before any answer', async () => {
    // One spy serves all three lists, so a single call count of 0 proves that none of them asked.
    const asks = jest.fn(never);
    const out = new PageList<Row>((r) => r.id);
    await load(out, [{ take: [[1], 3] }]);
    // Not awaited, as it never settles. An async function runs synchronously up to its first
    // await, so the loading flag is already up on the next line.
    void out.load(never, read);
    // The loading check comes before the end check, so this list is not marked as ended, unlike
    // the two below.
    expect([await out.load(asks, read), out.isLoading, out.isLastPage]).toEqual([undefined, true, false]);
    const past = new PageList<Row>((r) => r.id);
    // Page 1 is not equal to last page 0, so the end is not marked by the answer. The page moves
    // to 2, which is past 0, and it is the next load that marks the end.
    await load(past, [{ take: [[], 0] }]);
    await past.load(asks, read);
    const none = new PageList<Row>((r) => r.id);
    // Without the first option a list with no answer has no next page, so the load only marks the
    // end.
    await none.load(asks, read);
    expect([asks.mock.calls.length, past.isLastPage, none.isLastPage]).toEqual([0, true, true]);
  });

  it('a reload by restart keeps the end and the last page until its first answer', async () => {
    const list = new PageList<Row>((r) => r.id);
    await load(list, [{ take: [[1], 1] }]);
    // The end was reached as page 1 equalled last page 1, and restart leaves that flag up while
    // the rows go and the page returns to 1.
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
    // The helper's first step skips the end check; a plain load would stop at the kept end flag.
    // Page 1 against last page 2 then takes the flag down.
    await load(list, [{ take: [[2], 2] }]);
    expect([list.isLastPage, list.page]).toEqual([false, 2]);
  });

  it('starts over on reset', async () => {
    const list = new PageList<Row>((r) => r.id);
    await load(list, [{ take: [[1], 3] }]);
    // Leaves a request pending that cannot answer, so the loading flag can come down only through
    // reset.
    void list.load(never, read);
    list.reset();
    expect({
      rows: list.rows,
      page: list.page,
      lastPage: list.lastPage,
      hasNextPage: list.hasNextPage,
      isLoading: list.isLoading,
    }).toEqual({
      rows: [],
      page: 1,
      lastPage: undefined,
      hasNextPage: false,
      isLoading: false,
    });
  });

  it('a reader that says last ends the list with its rows: one page, a search that found nothing', async () => {
    // Two rows with no last page named would normally mean more may follow, so the first round
    // shows that the last flag decides. The empty round shows that finding nothing still counts as
    // an answer.
    for (const ids of [[1, 2], []]) {
      const list = new PageList<Row>((r) => r.id);
      await list.load(
        async () => ids,
        (found) => ({ data: found.map((id) => row(id)), last: true }),
        {
          first: true,
        },
      );
      expect([list.rows.length, list.isLastPage, list.hasNextPage, list.answered]).toEqual([
        ids.length,
        true,
        false,
        true,
      ]);
    }
  });

  it('a keeper takes the rows itself, and only the paging moves on', async () => {
    // No id function is needed here, since the list itself holds no rows.
    const list = new PageList<Row>();
    const kept: Row[] = [];
    const keep = (rows: readonly Row[]) => kept.push(...rows);
    await list.load(
      async () => [row(1)],
      (rows) => ({ data: rows, lastPage: 2 }),
      { first: true, keep },
    );
    await list.load(
      async () => [row(2)],
      (rows) => ({ data: rows, lastPage: 2 }),
      { keep },
    );
    // Page 1 of 2 leaves the list open, and page 2 of 2 ends it and moves the page to 3, though
    // its own rows stay empty.
    expect([kept.map((r) => r.id), list.rows, list.page, list.isLastPage]).toEqual([[1, 2], [], 3, true]);
  });

  it('on hold a refused page changes no flag: a further page stays loading, a first one as before', async () => {
    const list = new PageList<Row>((r) => r.id);
    expect(await list.load(async () => 'fail' as Step, read, { first: true, hold: true })).toBe(
      'Server Error',
    );
    // A first page does not raise the loading flag, and on hold its refusal writes nothing, so the
    // list is as it was when built.
    expect([list.answered, list.loadFailed]).toEqual([false, false]);
    await load(list, [{ take: [[1], 3] }]);
    expect(await list.load(async () => 'fail' as Step, read, { hold: true })).toBe('Server Error');
    // The loading flag went up before page 2 was asked for, and the held refusal leaves it there,
    // which blocks further plain loads.
    expect([list.isLoading, list.loadFailed, list.page]).toEqual([true, false, 2]);
  });

  it('tells onPage each answer whose page was taken, never a refused one', async () => {
    const list = new PageList<Row>((r) => r.id);
    const told: Step[] = [];
    // What is handed over is the raw answer given by ask, not the result of the reader.
    const onPage = (answer: Step) => told.push(answer);
    const page: Step = { take: [[1], 3] };
    await list.load(async () => page, read, { first: true, onPage });
    await list.load(async () => 'fail' as Step, read, { onPage });
    expect(told).toEqual([page]);
  });

  it('remove and insert change the rows, never the paging', async () => {
    const list = new PageList<Row>((r) => r.id);
    await load(list, [{ take: [[1, 2, 3], 3] }]);
    list.remove((r) => r.id === 2);
    // An index past the end is brought down to the length, so 9 in a list of two rows appends: 1,
    // 3 becomes 1, 3, 4, and the next insert puts 5 in front.
    list.insert(9, row(4));
    list.insert(0, row(5));
    expect([list.rows.map((r) => r.id), list.page]).toEqual([[5, 1, 3, 4], 2]);
  });
});
