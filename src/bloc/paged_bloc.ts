import { Bloc } from './bloc';
import type { PageList, PageListState } from './page_list';

/**
 * A controller of one paged list: its paging fields (`page`, `isLastPage` …) are its list's, read-only,
 * so that only the list moves them.
 */
export abstract class PagedBloc<E, S, T> extends Bloc<E, S> implements PageListState {
  abstract readonly pages: PageList<T>;

  /** The page to ask for next. */
  get page(): number {
    return this.pages.page;
  }
  /** Unknown until a page named it. */
  get lastPage(): number | undefined {
    return this.pages.lastPage;
  }
  get isLastPage(): boolean {
    return this.pages.isLastPage;
  }
  get isLoading(): boolean {
    return this.pages.isLoading;
  }
  /** The last page asked for failed: the view shows the failure line and its retry. */
  get loadFailed(): boolean {
    return this.pages.loadFailed;
  }
  get hasNextPage(): boolean {
    return this.pages.hasNextPage;
  }
}
