/** A row's identity in its list; rows without one are never taken for another. */
export type RowId = number | string | null | undefined;

/** A page as the server sends it. */
export interface PageOf<T> {
  data?: readonly T[];
  last_page?: number;
}

/** A page answer as read: its rows and last page, or why it failed (absent: it did not fail). */
export interface PageRead<T> {
  data?: readonly T[];
  lastPage?: number;
  failure?: string;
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
 * number, so that its retry asks for the same page.
 */
export class PageList<T> implements PageListState {
  rows: T[] = [];
  page = 1;
  lastPage: number | undefined;
  isLastPage = false;
  isLoading = false;
  loadFailed = false;
  /** A page answered since the last reset. */
  answered = false;

  constructor(private readonly idOf: (row: T) => RowId = () => undefined) {}

  /** Back to before the first page. */
  reset(): void {
    this.rows = [];
    this.page = 1;
    this.lastPage = undefined;
    this.isLastPage = false;
    this.isLoading = false;
    this.loadFailed = false;
    this.answered = false;
  }

  /** A page answered and the end is not reached; nothing to ask for before the first answer. */
  get hasNextPage(): boolean {
    return this.answered && !this.isLastPage && !(this.lastPage !== undefined && this.page > this.lastPage);
  }

  /**
   * A load-more's check: whether the next page may be asked for now. When there is none (past the last
   * page, or before any page answered) the list is at its end, and nothing is asked.
   */
  next(): boolean {
    if (this.isLoading) return false;
    if (this.hasNextPage) return true;
    this.isLastPage = true;
    return false;
  }

  /**
   * A reload that keeps where the list stood until its first page answers: the rows go and the page is
   * 1 again, while the last page and the end and loading flags stay as they were.
   */
  restart(): void {
    this.rows = [];
    this.page = 1;
    this.loadFailed = false;
  }

  /** A load-more starts when the next page may be asked for (see `next`): its loading flag goes up. */
  beginNext(): boolean {
    if (!this.next()) return false;
    this.begin();
    return true;
  }

  /** A page is asked for: the loading flag is up and the failure is cleared. */
  begin(): void {
    this.isLoading = true;
    this.loadFailed = false;
  }

  /** Asks for the next page by `fetch`, the loading flag up only while the request is out. */
  async read<A>(fetch: (page: number) => Promise<A>): Promise<A> {
    this.begin();
    try {
      return await fetch(this.page);
    } finally {
      this.isLoading = false;
    }
  }

  /** The asked page answered with `rows` and its `last_page`; gives the rows it added. */
  take(rows: readonly T[] | undefined, lastPage: number | undefined): T[] {
    const added = appendNew(this.rows, rows, this.idOf);
    this.advance(lastPage, rows?.length ?? 0);
    return added;
  }

  /**
   * The asked page answered with `count` rows that its owner keeps itself (a conversation keeps its
   * messages with an index of its own): only the paging moves on.
   */
  advance(lastPage: number | undefined, count: number): void {
    this.isLoading = false;
    this.loadFailed = false;
    this.answered = true;
    this.lastPage = lastPage;
    this.isLastPage = lastPage === undefined ? count === 0 : this.page === lastPage;
    this.page += 1;
  }

  /**
   * Asks for the next page when there is one and takes it: `pageOf` reads a usable answer's rows and last
   * page, or gives undefined (the page failed). No answer at all fails the page too, and is reported.
   * Gives the answer, if one came.
   */
  async loadNext<A>(
    fetch: (page: number) => Promise<A>,
    pageOf: (answer: A) => PageOf<T> | undefined,
    report: (error: unknown) => void,
  ): Promise<A | undefined> {
    if (!this.next()) return undefined;
    let answer: A;
    try {
      answer = await this.read(fetch);
    } catch (error) {
      this.fail();
      report(error);
      return undefined;
    }
    const read = pageOf(answer);
    if (read) this.take(read.data, read.last_page);
    else this.fail();
    return answer;
  }

  /** Takes a read page, or fails it; gives the failure's text to tell. */
  takeRead(read: PageRead<T>): string | undefined {
    if (read.failure !== undefined) {
      this.fail();
      return read.failure;
    }
    this.take(read.data, read.lastPage);
    return undefined;
  }

  /** The asked page failed: nothing is added, the same page is asked for again. */
  fail(): void {
    this.isLoading = false;
    this.loadFailed = true;
  }

  /** The list is at its end, with `rows` if given: a list of one page, a search that found nothing. */
  end(rows?: readonly T[]): void {
    if (rows) appendNew(this.rows, rows, this.idOf);
    this.isLoading = false;
    this.answered = true;
    this.isLastPage = true;
  }

  /** Leaves out the rows `drop` picks (a deleted or hidden row); the paging stays as it is. */
  remove(drop: (row: T) => boolean): void {
    this.rows = this.rows.filter((row) => !drop(row));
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
