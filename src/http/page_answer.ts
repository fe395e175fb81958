import { NO_LIST_TEXT, type PageOf, type PageRead } from '@/bloc/page_list';

/**
 * Reads an answer's whole list (one not sent page by page): its rows when it came without `error` and
 * with the list; else a failure with the answer's text (`NO_LIST_TEXT` when it has none). A success
 * without its list, or `null` there, is a broken answer, never an empty list.
 */
export function readListOf<T>(
  answer: { error?: string },
  rows: readonly T[] | null | undefined,
): PageRead<T> {
  if (answer.error) return { failure: answer.error };
  if (!Array.isArray(rows)) return { failure: NO_LIST_TEXT };
  return { data: rows, last: true };
}

/** Reads a paged answer for `PageList.load` by the same rule: the page's rows and last page, or why not. */
export function readPageOf<T>(answer: { error?: string }, page: PageOf<T> | null | undefined): PageRead<T> {
  const read = readListOf(answer, page?.data);
  return read.failure === undefined ? { data: read.data, lastPage: page?.last_page } : read;
}
