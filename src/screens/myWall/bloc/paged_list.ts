import type { PageRead } from '@/bloc/page_list';
import { UNREADABLE_ANSWER_TEXT } from '@/http/unreadable_answer';

/** Reads a paged answer: a page only when it came without `error` and with its payload. */
export function readPage<T>(
  answer: { error?: string },
  page: { data?: T[]; last_page?: number } | undefined,
): PageRead<T> {
  if (answer.error || !page) return { failure: answer.error || UNREADABLE_ANSWER_TEXT };
  return { data: page.data ?? [], lastPage: page.last_page };
}
