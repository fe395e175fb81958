import { hasNextPage } from '../../bloc/page_cursor';

/** The paging fields of a list of people. */
interface PeopleCursor {
  page: number;
  lastPage: number | undefined;
  isLastPage: boolean;
  isLoading: boolean;
}

/**
 * Asks for the next page of people when there is one; `take` keeps a page it can use and says so. No
 * further page, a page it cannot use, or no answer at all ends the list: the rows stay and the spinner
 * row goes, so that nothing waits for ever.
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
  try {
    if (!take(await read())) cursor.isLastPage = true;
  } catch (error) {
    cursor.isLastPage = true;
    report(error);
  } finally {
    cursor.isLoading = false;
  }
}
