import { PageList, type PageRead } from '@/bloc/page_list';
import { PagedBloc } from '@/bloc/paged_bloc';
import { readPageOf } from '@/http/page_answer';
import { FlashCardRepository } from '@/http/repository/flash_card_repository';
import { FlashCardCategoryResponse } from '@/http/response/flash_card/flash_card_responses';
import { readOrFail } from '@/http/unreadable_answer';
import type { FlashCardsCategories } from '@/models/flash_cards/flash_cards';
import { BaseEquatable } from '@/utils/base_equatable';

export abstract class FlashCardScreenEvent extends BaseEquatable {}
export class FlashCardInitialEvent extends FlashCardScreenEvent {}
export class FlashCardCategoriesPaginationEvent extends FlashCardScreenEvent {}

export abstract class FlashCardScreenState extends BaseEquatable {}
/** The first state; later a failed page with the server's text. */
export class FlashCardScreenInitialState extends FlashCardScreenState {
  constructor(readonly message?: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message];
  }
}
export class FlashCardScreenLoadingState extends FlashCardScreenState {}
export class FlashCardScreenRefreshState extends FlashCardScreenState {}

/**
 * The flash-card categories page by page: a failed first page shows its failure line and retry, a
 * failed later page keeps the loading-more flag set until a reload.
 */
export class FlashCardBloc extends PagedBloc<
  FlashCardScreenEvent,
  FlashCardScreenState,
  FlashCardsCategories
> {
  readonly pages = new PageList<FlashCardsCategories>((category) => category.id);

  constructor(
    private readonly read: (page: number) => Promise<FlashCardCategoryResponse> = (page) =>
      FlashCardRepository.flashCardCategory(page),
  ) {
    super(new FlashCardScreenInitialState());
  }

  get categories(): readonly FlashCardsCategories[] {
    return this.pages.rows;
  }

  /** A load-more runs; a failed one leaves it up. */
  get isLoadingMore(): boolean {
    return this.pages.isLoading;
  }

  /** An answer that cannot be read fails like any other, so the page leaves its spinner. */
  private load(page: number): Promise<FlashCardCategoryResponse> {
    return readOrFail(this.read(page), () => new FlashCardCategoryResponse(), this.report);
  }

  protected async *mapEventToState(
    event: FlashCardScreenEvent,
  ): AsyncGenerator<FlashCardScreenState, void, unknown> {
    if (event instanceof FlashCardInitialEvent) {
      this.pages.reset();
      yield new FlashCardScreenLoadingState();
      // A failed first page shows the failure line with its retry in the grid's place.
      const failure = await this.pages.load((page) => this.load(page), categoriesPage, { first: true });
      if (failure !== undefined) yield new FlashCardScreenInitialState(failure);
      yield new FlashCardScreenRefreshState();
    } else if (event instanceof FlashCardCategoriesPaginationEvent) {
      // Before any page has come back there is nothing to continue.
      if (!this.pages.answered) return;
      // A failed page leaves the loading flag up: the view asks for nothing more until the grid loads
      // afresh.
      const failure = await this.pages.load((page) => this.load(page), categoriesPage, { hold: true });
      if (failure === undefined) yield new FlashCardScreenRefreshState();
      else yield new FlashCardScreenInitialState(failure);
    }
  }
}

function categoriesPage(answer: FlashCardCategoryResponse): PageRead<FlashCardsCategories> {
  return readPageOf(answer, answer.flash_card_category);
}
