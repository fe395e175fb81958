/** The paging fields a list controller shows its list by (its end, its spinner, its failure row). */
export interface PageCursor {
  /** The page to ask for next. */
  page: number;
  lastPage: number | undefined;
  isLastPage: boolean;
  isLoading: boolean;
  loadFailed: boolean;
}

/** Whether a further page is there to ask for; never without a known last page (the first one failed). */
export function hasNextPage(cursor: Pick<PageCursor, 'page' | 'lastPage'>): boolean {
  return cursor.lastPage !== undefined && cursor.page <= cursor.lastPage;
}

/** Asks for the cursor's page; the loading flag is up only while the request is out. */
export async function readCursorPage<T>(
  cursor: Pick<PageCursor, 'page' | 'isLoading' | 'loadFailed'>,
  read: (page: number) => Promise<T>,
): Promise<T> {
  cursor.isLoading = true;
  cursor.loadFailed = false;
  try {
    return await read(cursor.page);
  } finally {
    cursor.isLoading = false;
  }
}

/** A page was read: its last page is taken (the end when this was it) and the page goes up. */
export function takePage(cursor: PageCursor, lastPage: number | undefined): void {
  cursor.lastPage = lastPage;
  cursor.isLastPage = cursor.page === lastPage;
  cursor.page += 1;
}

/**
 * Appends a page's rows after `list`, leaving out every row whose id the list already holds: a live
 * event may have moved a row up since its page was asked for. The page itself is taken as it came.
 */
export function appendPage<T>(
  list: T[],
  rows: readonly T[] | undefined,
  idOf: (row: T) => number | string | undefined,
): void {
  const held = new Set(list.map(idOf));
  for (const row of rows ?? []) {
    const id = idOf(row);
    if (id === undefined || !held.has(id)) list.push(row);
  }
}
