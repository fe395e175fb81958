import { hasNextPage } from '@/bloc/page_cursor';

/** The paging fields of a list of people. */
interface PeopleCursor {
  page: number;
  lastPage: number | undefined;
  isLastPage: boolean;
  isLoading: boolean;
  loadFailed: boolean;
}

/**
 * Asks for the next page of people when there is one; `take` keeps a page it can use and says so. A page
 * it cannot use, or no answer at all, keeps the rows and the page number: the retry row asks again.
 */
export async function readNextPeoplePage<T>(
  cursor: PeopleCursor,
  read: () => Promise<T>,
  take: (answer: T) => boolean,
  report: (error: unknown) => void,
): Promise<void> {
  if (!hasNextPage(cursor)) {
    cursor.isLastPage = true;
    return;
  }
  cursor.isLoading = true;
  cursor.loadFailed = false;
  try {
    if (!take(await read())) cursor.loadFailed = true;
  } catch (error) {
    cursor.loadFailed = true;
    report(error);
  } finally {
    cursor.isLoading = false;
  }
}
