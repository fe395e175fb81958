import { Bloc } from '@/bloc/bloc';
import { PageList, type PageRead } from '@/bloc/page_list';
import { readPageOf } from '@/http/page_answer';
import { FlashCardRepository } from '@/http/repository/flash_card_repository';
import {
  FlashCardsSetsResponse,
  FlashCardsTopicsResponse,
} from '@/http/response/flash_card/flash_card_responses';
import { readOrFail } from '@/http/unreadable_answer';
import { type FlashCardsSets, FlashCardsTopics } from '@/models/flash_cards/flash_cards';
import { BaseEquatable } from '@/utils/base_equatable';

import type { FlashCardTopicsAndSetScreenArgs } from '../flash_card_topics_and_set_screen_args';

export abstract class FlashCardTopicsAndSetsScreenEvent extends BaseEquatable {}
export class FlashCardTopicsAndSetsScreenInitialEvent extends FlashCardTopicsAndSetsScreenEvent {}
export class FlashCardTopicsAndSetsScreenSetsPaginationEvent extends FlashCardTopicsAndSetsScreenEvent {}
export class FlashCardTopicsAndSetsScreenSetsTabChangingEvent extends FlashCardTopicsAndSetsScreenEvent {
  constructor(readonly topic: FlashCardsTopics) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.topic];
  }
}

export abstract class FlashCardTopicsAndSetsScreenState extends BaseEquatable {}
export class FlashCardTopicsAndSetsScreenInitialState extends FlashCardTopicsAndSetsScreenState {}
export class FlashCardTopicsAndSetsScreenLoadingState extends FlashCardTopicsAndSetsScreenState {}
export class FlashCardTopicsAndSetsScreenSuccessState extends FlashCardTopicsAndSetsScreenState {}
export class FlashCardTopicsAndSetsScreenListLoadingState extends FlashCardTopicsAndSetsScreenState {}
export class FlashCardTopicsAndSetsScreenListAddedState extends FlashCardTopicsAndSetsScreenState {}
export class FlashCardTopicsAndSetsScreenErrorState extends FlashCardTopicsAndSetsScreenState {
  constructor(readonly message?: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message];
  }
}

export interface FlashCardSetsServices {
  topics(page: number, categoryId: number): Promise<FlashCardsTopicsResponse>;
  categorySets(categoryId: number, page: number): Promise<FlashCardsSetsResponse>;
  topicSets(page: number, topicId: number): Promise<FlashCardsSetsResponse>;
}

const defaultServices: FlashCardSetsServices = {
  topics: (page, id) => FlashCardRepository.getAllFlashCardTopics(page, id),
  categorySets: (id, page) => FlashCardRepository.getAllFlashCardSetsBasedOnCategory(id, page),
  topicSets: (page, id) => FlashCardRepository.getAllFlashCardSets(page, id),
};

/** The synthetic first tab: only its name is set. */
export function allTopic(): FlashCardsTopics {
  const all = new FlashCardsTopics();
  all.name = 'All';
  return all;
}

/** Tab selection by `id`; two absent ids are equal ("All"). */
export function isSameTopic(a: FlashCardsTopics | undefined, b: FlashCardsTopics | undefined): boolean {
  return a !== undefined && b !== undefined && a.id === b.id;
}

/** A category's topic tabs ("All" first) and the sets of the chosen tab, page by page. */
export class FlashCardTopicsAndSetsScreenBloc extends Bloc<
  FlashCardTopicsAndSetsScreenEvent,
  FlashCardTopicsAndSetsScreenState
> {
  readonly categoryId: number;
  readonly categoryName: string;
  topics: FlashCardsTopics[] = [];
  selectedTopic: FlashCardsTopics | undefined;
  /** The selected tab's sets, page by page. */
  readonly pages = new PageList<FlashCardsSets>((set) => set.id);

  constructor(
    args: FlashCardTopicsAndSetScreenArgs,
    private readonly services: FlashCardSetsServices = defaultServices,
  ) {
    super(new FlashCardTopicsAndSetsScreenInitialState());
    this.categoryId = args.id ?? 0;
    this.categoryName = args.name ?? '';
  }

  get sets(): readonly FlashCardsSets[] {
    return this.pages.rows;
  }
  get setsPage(): number {
    return this.pages.page;
  }
  get setsLastPage(): number | undefined {
    return this.pages.lastPage;
  }
  get isSetsLastPage(): boolean {
    return this.pages.isLastPage;
  }
  /** A load-more of sets runs; a failed one leaves it up. */
  get isLoadingMore(): boolean {
    return this.pages.isLoading;
  }

  /** The tab's page: the category's list for "All", the plain list for a topic. */
  private readSets(page: number): Promise<FlashCardsSetsResponse> {
    const id = this.selectedTopic?.id;
    const request =
      id === undefined
        ? this.services.categorySets(this.categoryId, page)
        : this.services.topicSets(page, id);
    return readOrFail(request, () => new FlashCardsSetsResponse(), this.report);
  }

  protected async *mapEventToState(
    event: FlashCardTopicsAndSetsScreenEvent,
  ): AsyncGenerator<FlashCardTopicsAndSetsScreenState, void, unknown> {
    if (event instanceof FlashCardTopicsAndSetsScreenInitialEvent) {
      this.pages.reset();
      this.topics = [];
      this.selectedTopic = undefined;
      yield new FlashCardTopicsAndSetsScreenLoadingState();
      const topics = await readOrFail(
        this.services.topics(1, this.categoryId),
        () => new FlashCardsTopicsResponse(),
        this.report,
      );
      const topicRows = readPageOf(topics, topics.topics);
      if (topicRows.failure !== undefined) {
        yield new FlashCardTopicsAndSetsScreenErrorState(topicRows.failure);
        return;
      }
      this.topics.push(allTopic(), ...(topicRows.data ?? []));
      // "All" is chosen as soon as the topics are in, so that a failed first sets page still shows it.
      this.selectedTopic = this.topics[0];
      const failure = await this.loadSets(true);
      if (failure !== undefined) {
        yield new FlashCardTopicsAndSetsScreenErrorState(failure);
        return;
      }
      yield new FlashCardTopicsAndSetsScreenSuccessState();
    } else if (event instanceof FlashCardTopicsAndSetsScreenSetsTabChangingEvent) {
      this.selectedTopic = event.topic;
      this.pages.reset();
      yield new FlashCardTopicsAndSetsScreenListLoadingState();
      const failure = await this.loadSets(true);
      if (failure === undefined) yield new FlashCardTopicsAndSetsScreenListAddedState();
      else yield new FlashCardTopicsAndSetsScreenErrorState(failure);
      yield new FlashCardTopicsAndSetsScreenSuccessState();
    } else if (event instanceof FlashCardTopicsAndSetsScreenSetsPaginationEvent) {
      // Before the tab's first page has come back there is nothing to continue.
      if (!this.pages.answered) return;
      if (!this.pages.hasNextPage) {
        // At the end: nothing is asked, the list is drawn as it stands.
        await this.loadSets(false);
        yield new FlashCardTopicsAndSetsScreenSuccessState();
        return;
      }
      // A failed page leaves the loading flag up: nothing more is asked until the sets load afresh.
      const failure = await this.loadSets(false);
      if (failure === undefined) yield new FlashCardTopicsAndSetsScreenListAddedState();
      else yield new FlashCardTopicsAndSetsScreenErrorState(failure);
    }
  }

  /** The tab's first or next page of sets; a failed one changes no flag. */
  private loadSets(first: boolean): Promise<string | undefined> {
    return this.pages.load(
      (page) => this.readSets(page),
      (answer): PageRead<FlashCardsSets> => readPageOf(answer, answer.flash_card_set),
      { first, hold: true },
    );
  }
}
