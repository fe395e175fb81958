import { Bloc } from '@/bloc/bloc';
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

/** The flash-card categories page by page; a failed later page keeps the loading-more flag set until a reload. */
export class FlashCardBloc extends Bloc<FlashCardScreenEvent, FlashCardScreenState> {
  categories: FlashCardsCategories[] = [];
  page = 1;
  lastPage: number | undefined;
  isLastPage = false;
  isLoadingMore = false;

  constructor(
    private readonly read: (page: number) => Promise<FlashCardCategoryResponse> = (page) =>
      FlashCardRepository.flashCardCategory(page),
  ) {
    super(new FlashCardScreenInitialState());
  }

  /** An answer that cannot be read fails like any other, so the page leaves its spinner. */
  private load(page: number): Promise<FlashCardCategoryResponse> {
    return readOrFail(this.read(page), () => new FlashCardCategoryResponse(), this.report);
  }

  private take(answer: FlashCardCategoryResponse): void {
    const page = answer.flash_card_category;
    this.categories.push(...(page?.data ?? []));
    this.lastPage = page?.last_page;
    this.isLastPage = this.page === this.lastPage;
  }

  protected async *mapEventToState(
    event: FlashCardScreenEvent,
  ): AsyncGenerator<FlashCardScreenState, void, unknown> {
    if (event instanceof FlashCardInitialEvent) {
      this.categories = [];
      this.page = 1;
      this.lastPage = undefined;
      this.isLastPage = false;
      this.isLoadingMore = false;
      yield new FlashCardScreenLoadingState();
      const answer = await this.load(this.page);
      if (answer.status === true) {
        this.take(answer);
        this.page += 1;
        yield new FlashCardScreenRefreshState();
      } else if (answer.error) {
        yield new FlashCardScreenInitialState(answer.error);
      }
      yield new FlashCardScreenRefreshState();
    } else if (event instanceof FlashCardCategoriesPaginationEvent) {
      // Before any page has come back there is nothing to continue.
      if (this.lastPage === undefined) return;
      if (this.page <= this.lastPage) {
        this.isLoadingMore = true;
        const answer = await this.load(this.page);
        if (!answer.error) {
          this.take(answer);
          this.isLoadingMore = false;
          this.page += 1;
          yield new FlashCardScreenRefreshState();
        } else {
          yield new FlashCardScreenInitialState(answer.error);
        }
      } else {
        this.isLoadingMore = false;
        this.isLastPage = true;
        yield new FlashCardScreenRefreshState();
      }
    }
  }
}
