import type { PageOf, PageRead } from '@/bloc/page_list';

import { UNREADABLE_ANSWER_TEXT } from './unreadable_answer';

/**
 * Reads a paged answer for `PageList.load`: a page only when it came without `error` and with its
 * payload; else a failure with the answer's text (`UNREADABLE_ANSWER_TEXT` when it has none).
 */
export function readPageOf<T>(answer: { error?: string }, page: PageOf<T> | null | undefined): PageRead<T> {
  if (answer.error || !page) return { failure: answer.error || UNREADABLE_ANSWER_TEXT };
  return { data: page.data ?? [], lastPage: page.last_page };
}
