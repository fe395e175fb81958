import { UNREADABLE_ANSWER_TEXT } from '@/http/unreadable_answer';
import type { PagingFlags } from '@/widget/list/near_end';

/** A page answer's rows and `last_page`, or why it failed (absent: it did not fail). */
export interface PageRead<T> {
  data?: T[];
  lastPage?: number;
  failure?: string;
}

/** Reads a paged answer: a page only when it came without `error` and with its payload. */
export function readPage<T>(
  answer: { error?: string },
  page: { data?: T[]; last_page?: number } | undefined,
): PageRead<T> {
  if (answer.error || !page) return { failure: answer.error || UNREADABLE_ANSWER_TEXT };
  return { data: page.data ?? [], lastPage: page.last_page };
}

/**
 * One paged list of people: its rows, the next page's number and its flags. After each page the end is
 * (page equals `last_page`), taken before the number moves on. A failed page adds nothing, keeps the
 * page number and is marked, so that the view offers its retry instead of asking again by scroll.
 */
export class PagedList<T> {
  items: T[] = [];
  page = 1;
  lastPage: number | undefined;
  isLastPage = false;
  isLoadingMore = false;
  /** A first page arrived and held nobody. */
  isEmpty = false;
  /** The last page asked for failed. */
  loadFailed = false;

  reset(): void {
    this.items = [];
    this.page = 1;
    this.isLastPage = false;
    this.isLoadingMore = false;
    this.isEmpty = false;
    this.loadFailed = false;
  }

  /** What the list's paging reads. */
  get flags(): PagingFlags {
    return {
      loading: this.isLoadingMore,
      hasMore: !this.isLastPage && this.lastPage !== undefined,
      failed: this.loadFailed,
    };
  }

  /** Starts a further page: false (and the list at its end) when none is left to ask for. */
  beginMore(): boolean {
    if (this.lastPage === undefined || this.page > this.lastPage) {
      this.isLastPage = true;
      return false;
    }
    this.isLoadingMore = true;
    this.loadFailed = false;
    return true;
  }

  /** Takes a page; gives the failure text to tell when it failed. */
  take(read: PageRead<T>, { first }: { first: boolean }): string | undefined {
    this.isLoadingMore = false;
    if (read.failure !== undefined) {
      this.loadFailed = true;
      return read.failure;
    }
    this.loadFailed = false;
    this.items.push(...(read.data ?? []));
    if (first) this.isEmpty = this.items.length === 0;
    this.lastPage = read.lastPage;
    this.isLastPage = this.page === read.lastPage;
    this.page += 1;
    return undefined;
  }
}
