/**
 * Told for a page that came without its list (a success with no rows, `null` or no list where its
 * list belongs): what an answer the app could not read tells.
 */
export const NO_LIST_TEXT = 'Something went wrong. Please try again.';

/** A row's identity in its list; rows without one are never taken for another. */
export type RowId = number | string | null | undefined;

/** A page as the server sends it. */
export interface PageOf<T> {
  data?: readonly T[];
  last_page?: number;
}

/**
 * A page answer as read: its rows and last page, or why it failed (absent: it did not fail). A read
 * without `data` fails the page (`NO_LIST_TEXT`): an answer without its list is never an empty list.
 * `last` says the list ends with these rows whatever the page numbers (a list of one page, a search
 * that found nothing), and with none when the reader gave no rows on purpose.
 */
export interface PageRead<T> {
  data?: readonly T[];
  lastPage?: number;
  failure?: string;
  last?: boolean;
}

/** How one `load` goes besides its request and reader. */
export interface LoadOptions<T, A = unknown> {
  /**
   * The first page (after `reset` or `restart`): asked whatever the flags say, and the flags stay as
   * they are until it answers.
   */
  first?: boolean;
  /**
   * Takes an answered page's rows in place of the list (a conversation keeps its messages with an index
   * of its own): only the paging moves on.
   */
  keep?: (rows: readonly T[]) => void;
  /**
   * A failed answer changes no flag: a next page's loading flag stays up, so that nothing more is asked
   * until the list loads afresh (the flash card grids), and a first page leaves the list as it stood
   * before it, with no failure to retry. A throw still fails the page.
   */
  hold?: boolean;
  /** Told each answer whose page was taken (a controller keeps its last good answer). */
  onPage?: (answer: A) => void;
}

/** What a paged list's view reads of it (its bottom row and its paging flags). */
export interface PageListState {
  readonly isLastPage: boolean;
  readonly isLoading: boolean;
  readonly loadFailed: boolean;
  /** A further page is there to ask for. */
  readonly hasNextPage: boolean;
}

/**
 * One paged list: its rows, the page to ask for next, the last page the server named, and where it
 * stands (loading, failed, at its end). Page numbers start at 1; each answer appends its rows (none
 * the list already holds, nor one twice from the same page), keeps `last_page`, marks the end when the
 * page equals it and moves the page on; past a `last_page` (0 for no rows) nothing more is asked, and
 * a load-more there marks the end. An answer that names no last page is not the end, unless it brought
 * no rows: a list that never names its end still stops. A failed page adds nothing and keeps its
 * number, so that its retry asks for the same page. Only `load` moves the paging.
 */
export class PageList<T> implements PageListState {
  private list: T[] = [];
  private nextPage = 1;
  private namedLastPage: number | undefined;
  private atEnd = false;
  private loading = false;
  private failed = false;
  private anyAnswer = false;

  constructor(private readonly idOf: (row: T) => RowId = () => undefined) {}

  get rows(): readonly T[] {
    return this.list;
  }
  /** The page to ask for next. */
  get page(): number {
    return this.nextPage;
  }
  /** Unknown until a page named it. */
  get lastPage(): number | undefined {
    return this.namedLastPage;
  }
  get isLastPage(): boolean {
    return this.atEnd;
  }
  get isLoading(): boolean {
    return this.loading;
  }
  get loadFailed(): boolean {
    return this.failed;
  }
  /** A page answered since the last reset. */
  get answered(): boolean {
    return this.anyAnswer;
  }

  /** A page answered and the end is not reached; nothing to ask for before the first answer. */
  get hasNextPage(): boolean {
    return (
      this.anyAnswer &&
      !this.atEnd &&
      !(this.namedLastPage !== undefined && this.nextPage > this.namedLastPage)
    );
  }

  /** Back to before the first page. */
  reset(): void {
    this.list = [];
    this.nextPage = 1;
    this.namedLastPage = undefined;
    this.atEnd = false;
    this.loading = false;
    this.failed = false;
    this.anyAnswer = false;
  }

  /**
   * A reload that keeps where the list stood until its first page answers: the rows go and the page is
   * 1 again, while the last page and the end and loading flags stay as they were.
   */
  restart(): void {
    this.list = [];
    this.nextPage = 1;
    this.failed = false;
  }

  /**
   * Loads the first page (`first`) or the next one: asks `ask` for it, reads the answer with `read` and
   * takes its rows, or marks the page failed. A next page is asked only when there is one and none is
   * out; when there is none the list is at its end and nothing is asked. A throw marks the page failed
   * too and goes on to the caller. Gives the failure's text to tell, else undefined.
   */
  async load<A>(
    ask: (page: number) => Promise<A>,
    read: (answer: A) => PageRead<T>,
    options?: LoadOptions<T, A>,
  ): Promise<string | undefined> {
    if (!options?.first) {
      if (this.loading) return undefined;
      if (!this.hasNextPage) {
        this.atEnd = true;
        return undefined;
      }
      this.loading = true;
      this.failed = false;
    }
    let answer: A;
    let page: PageRead<T>;
    try {
      answer = await ask(this.nextPage);
      page = read(answer);
    } catch (error) {
      this.fail();
      throw error;
    }
    if (page.failure === undefined && !Array.isArray(page.data) && page.last !== true)
      page = { failure: NO_LIST_TEXT };
    if (page.failure !== undefined) {
      if (!options?.hold) this.fail();
      return page.failure;
    }
    const rows = page.data;
    const keep = options?.keep;
    if (keep) keep(rows ?? []);
    else appendNew(this.list, rows, this.idOf);
    this.loading = false;
    this.failed = false;
    this.anyAnswer = true;
    const lastPage = page.lastPage;
    this.namedLastPage = lastPage;
    this.atEnd =
      page.last === true || (lastPage === undefined ? (rows?.length ?? 0) === 0 : this.nextPage === lastPage);
    this.nextPage += 1;
    options?.onPage?.(answer);
    return undefined;
  }

  /** Leaves out the rows `drop` picks (a deleted or hidden row); the paging stays as it is. */
  remove(drop: (row: T) => boolean): void {
    this.list = this.list.filter((row) => !drop(row));
  }

  /** Puts `row` in at `at` (a row moved up by a live event, a refused removal put back). */
  insert(at: number, row: T): void {
    this.list.splice(Math.min(at, this.list.length), 0, row);
  }

  private fail(): void {
    this.loading = false;
    this.failed = true;
  }
}

/**
 * Appends `rows` after `list`, leaving out each row whose id the list already holds or that came
 * earlier in `rows`: a live event may have moved a row up since its page was asked for, and a page
 * may list one row twice.
 */
function appendNew<T>(list: T[], rows: readonly T[] | undefined, idOf: (row: T) => RowId): T[] {
  const added: T[] = [];
  const held = new Set<RowId>();
  for (const row of list) {
    const id = idOf(row);
    if (id !== undefined && id !== null) held.add(id);
  }
  for (const row of rows ?? []) {
    const id = idOf(row);
    if (id !== undefined && id !== null) {
      if (held.has(id)) continue;
      held.add(id);
    }
    added.push(row);
  }
  list.push(...added);
  return added;
}
