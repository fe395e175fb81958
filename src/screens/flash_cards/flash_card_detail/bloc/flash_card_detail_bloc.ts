/*
 * Runs the study of one flash card set as a bloc: events come in, mapEventToState sends them to a
 * loader, the star change or the swipe, and states go out to tell the page when to redraw. The
 * states carry at most a message; cards, counters, filter and index are mutable fields that the
 * page reads from the bloc. A handler therefore changes the fields before it yields the state that
 * shows them. The initial event has to run before the other events have cards to work on. Server
 * access goes through a replaceable set of services.
 */
import { Bloc } from '@/bloc/bloc';
import { eventBus, type EventBus } from '@/bus/event_bus';
import { FlashCardCompletedShowCaseView } from '@/bus/events';
import type { CallerChecks } from '@/http/lost_answer';
import { FlashCardRepository } from '@/http/repository/flash_card_repository';
import { GenericResponse } from '@/http/response/base_response';
import {
  GetAllFlashCardsResponse,
  GetCompletedFlashCardsResponse,
} from '@/http/response/flash_card/flash_card_responses';
import { sendChange } from '@/http/undo_on_refusal';
import { readOrFail } from '@/http/unreadable_answer';
import type { FlashCards } from '@/models/flash_cards/flash_cards';
import { BaseEquatable } from '@/utils/base_equatable';

import type { FlashCardDetailArgs } from '../flash_card_detail_args';

/**
 * Serves two fields: `main` and `sub` are values of `mainTab`, the other four are values of
 * `filter`.
 */
export enum FlashCardFilterTypes {
  all = 'all',
  needToStudy = 'needToStudy',
  completed = 'completed',
  starred = 'starred',
  main = 'main',
  sub = 'sub',
}

export abstract class FlashCardDetailScreenEvent extends BaseEquatable {}
export class FlashCardDetailInitialEvent extends FlashCardDetailScreenEvent {}
/**
 * The main tab event is the one whose `kind` the bloc reads. For the three list events the handler
 * sets the filter from the event's class.
 */
abstract class KindEvent extends FlashCardDetailScreenEvent {
  constructor(readonly kind: FlashCardFilterTypes) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.kind];
  }
}
export class FlashCardDetailMainTabChangeEvent extends KindEvent {}
export class FlashCardDetailNeedToStudyEvent extends KindEvent {}
export class FlashCardDetailCompletedEvent extends KindEvent {}
export class FlashCardDetailGetRecentCardsEvent extends KindEvent {}
/**
 * Carries the record and not its id, because the handler turns `is_starred` on this very object,
 * which the page is drawing.
 */
export class FlashCardDetailStarOrRemoveStarEvent extends FlashCardDetailScreenEvent {
  constructor(readonly card: FlashCards) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.card];
  }
}
/**
 * `position` finds the record in the current `cards` and moves the index; `cardId` is what goes to
 * the server. Both must come from the same list.
 */
abstract class SwipeEvent extends FlashCardDetailScreenEvent {
  constructor(
    readonly cardId: number,
    readonly position: number,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.cardId, this.position];
  }
}
export class FlashCardDetailSwipeRightEvent extends SwipeEvent {}
export class FlashCardDetailSwipeLeftEvent extends SwipeEvent {}

export abstract class FlashCardDetailScreenState extends BaseEquatable {}
/**
 * Without a message the page raises no toast. For the initial state a missing message also means
 * that nothing has loaded yet.
 */
abstract class MessageState extends FlashCardDetailScreenState {
  constructor(readonly message?: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message];
  }
}
/** The first state; later a failed list with the server's text (grey). */
export class FlashCardDetailScreenInitialState extends MessageState {}
export class FlashCardDetailScreenLoadingState extends FlashCardDetailScreenState {}
export class FlashCardDetailScreenItemLoadingState extends FlashCardDetailScreenState {}
export class FlashCardDetailScreenRefreshState extends FlashCardDetailScreenState {}
/** A star change or the starred list failed (red). */
export class FlashCardDetailScreenErrorState extends MessageState {}

/** Which completion text (and whether its buttons) a finished pass shows. */
export function hasPendingCards(
  bloc: Pick<FlashCardDetailBloc, 'isCompletedList' | 'needToStudyCount' | 'completedCount'>,
): boolean {
  // In a completed list the known cards are the ones left to go through again, so need 0 and
  // completed 2 is pending there. In the other lists the same numbers mean the work is done.
  return bloc.isCompletedList ? bloc.completedCount !== 0 : bloc.needToStudyCount !== 0;
}

/** The handle of one card's flip view, filled by the view. */
export interface FlipKey {
  /**
   * Null while no flip view is mounted for the card, so callers must allow for it.
   */
  current: { toggleCard(): void } | null;
}

/**
 * What the bloc needs from outside, passed to the constructor so that tests can put in fixed
 * answers and a bus of their own.
 */
export interface FlashCardStudyServices {
  all(setId: number): Promise<GetAllFlashCardsResponse>;
  notCompleted(setId: number): Promise<GetCompletedFlashCardsResponse>;
  completed(setId: number): Promise<GetCompletedFlashCardsResponse>;
  starred(setId: number): Promise<GetCompletedFlashCardsResponse>;
  /**
   * `checks` is handed over by sendChange and passed through to the request; the other calls take
   * none.
   */
  star(cardId: number, starred: boolean, setId: number, checks?: CallerChecks): Promise<GenericResponse>;
  known(cardId: number, known: boolean, setId: number): Promise<GenericResponse>;
  bus: EventBus;
}

/**
 * The arrow functions look the repository method up when called and keep its receiver.
 */
const defaultServices: FlashCardStudyServices = {
  all: (id) => FlashCardRepository.getAllFlashCards(id),
  notCompleted: (id) => FlashCardRepository.getAllInCompletedFlashCards(id),
  completed: (id) => FlashCardRepository.getAllCompletedFlashCards(id),
  starred: (id) => FlashCardRepository.getAllRecentFlashCards(id),
  star: (card, starred, set, checks) => FlashCardRepository.addOrRemoveStarred(card, starred, set, checks),
  known: (card, known, set) => FlashCardRepository.updateFlashCardUserAction(card, known, set),
  bus: eventBus,
};

/**
 * One set's study: the cards (all, need to study, completed, starred), the set's three counters, how
 * far the pass has gone, the known and starred marks, and the first-run tip's bus event.
 */
export class FlashCardDetailBloc extends Bloc<FlashCardDetailScreenEvent, FlashCardDetailScreenState> {
  readonly setId: number;
  readonly setName: string;
  cards: FlashCards[] = [];
  /**
   * Parallel to `cards`: the key at index i belongs to the card at index i. Both are replaced
   * together when a list is filled.
   */
  flipKeys: FlipKey[] = [];
  /**
   * How many cards of the pass have been thrown, and so the position of the next one. The pass is
   * finished when it equals `cards.length`.
   */
  currentIndex = 0;
  /**
   * The three counters come from the server's set. Swipes adjust the first two locally until a
   * later load or star change reads them again.
   */
  needToStudyCount = 0;
  completedCount = 0;
  starredCount = 0;
  /**
   * True only after a completed list came back with cards in it; choosing that filter is not
   * enough.
   */
  isCompletedList = false;
  mainTab = FlashCardFilterTypes.main;
  filter = FlashCardFilterTypes.all;

  constructor(
    args: FlashCardDetailArgs,
    private readonly services: FlashCardStudyServices = defaultServices,
  ) {
    super(new FlashCardDetailScreenInitialState());
    // Both arguments are optional, so a missing id becomes 0 and a missing name an empty title.
    this.setId = args.id ?? 0;
    this.setName = args.name ?? '';
  }

  /** The "All" chip's count: the set's total as the first card carries it. */
  get totalCount(): number {
    return this.cards[0]?.flash_card_set?.total_flash_card ?? 0;
  }

  /** The counters from the set the first card carries; without one they stay as they are. */
  private takeCounters(cards: readonly FlashCards[]): void {
    const set = cards[0]?.flash_card_set;
    if (!set) return;
    // Each counter is tested by itself against undefined: a 0 from the server is taken, while an
    // absent field leaves the old value.
    if (set.need_to_study !== undefined) this.needToStudyCount = set.need_to_study;
    if (set.is_completed !== undefined) this.completedCount = set.is_completed;
    if (set.total_starred !== undefined) this.starredCount = set.total_starred;
  }

  /** Fills the list, one new flip key per card (every list that fills the cards gets its own keys). */
  private fill(cards: readonly FlashCards[]): void {
    // Appends to the current array, so callers assign a new empty one first; otherwise the old
    // cards would stay in front. The keys are then rebuilt for the whole list.
    this.cards.push(...cards);
    this.flipKeys = this.cards.map(() => ({ current: null }));
  }

  private readAll(): Promise<GetAllFlashCardsResponse> {
    return readOrFail(this.services.all(this.setId), () => new GetAllFlashCardsResponse(), this.report);
  }

  /**
   * Takes a request that is already under way, so the three filtered lists can share this reading
   * step.
   */
  private readList(
    request: Promise<GetCompletedFlashCardsResponse>,
  ): Promise<GetCompletedFlashCardsResponse> {
    return readOrFail(request, () => new GetCompletedFlashCardsResponse(), this.report);
  }

  /**
   * Turns one event into its states. Field changes made between two yields become visible with the
   * next state.
   */
  protected async *mapEventToState(
    event: FlashCardDetailScreenEvent,
  ): AsyncGenerator<FlashCardDetailScreenState, void, unknown> {
    if (event instanceof FlashCardDetailInitialEvent) yield* this.loadAll();
    else if (event instanceof FlashCardDetailMainTabChangeEvent) {
      this.mainTab = event.kind;
      // The starred filter has its chip on the second tab only, so changing tabs while it is on
      // asks for a full load, which resets filter, index and list.
      if (this.filter === FlashCardFilterTypes.starred) this.add(new FlashCardDetailInitialEvent());
      yield new FlashCardDetailScreenRefreshState();
    } else if (event instanceof FlashCardDetailNeedToStudyEvent) {
      // The argument is evaluated first, so the request starts before loadPass clears the list and
      // yields its loading state.
      yield* this.loadPass(FlashCardFilterTypes.needToStudy, this.services.notCompleted(this.setId));
    } else if (event instanceof FlashCardDetailCompletedEvent) {
      yield* this.loadPass(FlashCardFilterTypes.completed, this.services.completed(this.setId));
    } else if (event instanceof FlashCardDetailGetRecentCardsEvent) {
      this.filter = FlashCardFilterTypes.starred;
      this.cards = [];
      yield new FlashCardDetailScreenItemLoadingState();
      const answer = await this.readList(this.services.starred(this.setId));
      // Unlike loadPass, this branch goes by `error` alone and leaves the counters as they were.
      if (!answer.error) {
        // The pass's index stays (a finished pass stays finished); the keys are the new list's own.
        this.fill(answer.flash_cards);
        yield new FlashCardDetailScreenRefreshState();
      } else {
        // The cards were emptied above, so the old keys go too and the two lists stay the same
        // length.
        this.flipKeys = [];
        yield new FlashCardDetailScreenErrorState(answer.error);
      }
    } else if (event instanceof FlashCardDetailStarOrRemoveStarEvent) {
      // The star turns at once; a refusal puts it back, and the red toast tells why.
      const card = event.card;
      // Kept so that a refusal can restore the exact earlier value.
      const before = card.is_starred;
      card.is_starred = !before;
      yield new FlashCardDetailScreenItemLoadingState();
      // Fixed before sending, so the request and the later comparison use the same value whatever
      // happens to the record meanwhile.
      const wanted = card.is_starred;
      // A lost answer reads the set: the mark stands when the server holds it.
      let all: GetAllFlashCardsResponse | undefined;
      const settled = await sendChange(
        (checks) =>
          readOrFail(
            this.services.star(card.id ?? 0, wanted, this.setId, checks),
            () => new GenericResponse(),
            this.report,
          ),
        async () => {
          // Stored in the outer variable so that the counters below can reuse this read. The check
          // gives true or false by the server's mark, and undefined when the read failed or the
          // card is not in the answer.
          all = await this.readAll();
          const held = all.error ? undefined : all.flash_cards?.data?.find((c) => c.id === card.id);
          return held ? held.is_starred === wanted : undefined;
        },
      );
      if (settled.taken) {
        // Reads the set only if the check above has not already done so.
        all ??= await this.readAll();
        // Refreshes the counters but not `cards`: a card that loses its star in the starred list
        // stays there until the next load.
        this.takeCounters(all.flash_cards?.data ?? []);
        yield new FlashCardDetailScreenRefreshState();
      } else {
        card.is_starred = before;
        yield new FlashCardDetailScreenErrorState(settled.failure ?? settled.answer?.error);
      }
    } else if (event instanceof FlashCardDetailSwipeRightEvent) {
      yield* this.swipe(event, true);
    } else if (event instanceof FlashCardDetailSwipeLeftEvent) {
      yield* this.swipe(event, false);
    }
  }

  private async *loadAll(): AsyncGenerator<FlashCardDetailScreenState, void, unknown> {
    // Clears the position, tab, filter and list before the first yield, so the loading page never
    // shows parts of the old pass. The counters are not cleared and change when the new set
    // arrives.
    this.currentIndex = 0;
    this.isCompletedList = false;
    this.mainTab = FlashCardFilterTypes.main;
    this.filter = FlashCardFilterTypes.all;
    this.cards = [];
    this.flipKeys = [];
    yield new FlashCardDetailScreenLoadingState();
    const answer = await this.readAll();
    const cards = answer.flash_cards?.data ?? [];
    if (answer.status === true && cards.length > 0) {
      this.fill(cards);
      this.takeCounters(cards);
      yield new FlashCardDetailScreenRefreshState();
    } else if (answer.error) {
      // The message state makes the page raise its toast; the refresh that follows draws the page
      // for the empty list.
      yield new FlashCardDetailScreenInitialState(answer.error);
    }
    yield new FlashCardDetailScreenRefreshState();
    // Reached with cards, without cards and after an error answer alike, so the listener must
    // check for itself that there is something to point at.
    this.services.bus.fire(new FlashCardCompletedShowCaseView());
  }

  private async *loadPass(
    filter: FlashCardFilterTypes,
    request: Promise<GetCompletedFlashCardsResponse>,
  ): AsyncGenerator<FlashCardDetailScreenState, void, unknown> {
    this.filter = filter;
    // Stays false while the list loads and is set again below, so a failed or empty completed list
    // does not count as one.
    this.isCompletedList = false;
    this.cards = [];
    this.flipKeys = [];
    this.currentIndex = 0;
    yield new FlashCardDetailScreenItemLoadingState();
    const answer = await this.readList(request);
    if (answer.status === true) {
      if (answer.flash_cards.length > 0) {
        this.fill(answer.flash_cards);
        // The counters are taken from the filtered list's first card; an empty list has none, and
        // the earlier numbers stay.
        this.takeCounters(answer.flash_cards);
        if (filter === FlashCardFilterTypes.completed) this.isCompletedList = true;
      }
      yield new FlashCardDetailScreenRefreshState();
    } else if (answer.error) {
      yield new FlashCardDetailScreenInitialState(answer.error);
    }
    yield new FlashCardDetailScreenRefreshState();
  }

  // A card counts by its `is_known` as loaded: a swipe never changes the record.
  private async *swipe(
    event: SwipeEvent,
    known: boolean,
  ): AsyncGenerator<FlashCardDetailScreenState, void, unknown> {
    // Undefined when the position lies outside the list; the server is still told, but the
    // counters stay.
    const card = this.cards[event.position];
    // Yielded before the server is asked, so the page moves on at once. Throwing the last of five
    // cards, position 4, gives 5, which equals the length and ends the pass.
    this.currentIndex = event.position + 1;
    yield new FlashCardDetailScreenRefreshState();
    if (known) {
      // Counts a card that was loaded as not known: from need 3 and completed 2, one right throw
      // gives 2 and 3. A known card is already in the completed count.
      if (this.filter !== FlashCardFilterTypes.completed && card && !card.is_known) {
        this.completedCount += 1;
        this.needToStudyCount -= 1;
      }
      // Not awaited, so the swipe does not wait for the answer; the catch keeps a failed send from
      // becoming an unhandled rejection.
      this.services.known(event.cardId, true, this.setId).catch(() => undefined);
    } else {
      this.services.known(event.cardId, false, this.setId).catch(() => undefined);
      // The mirror case: a known card thrown left goes back to study, so 3 and 2 become 4 and 1.
      if (this.filter !== FlashCardFilterTypes.needToStudy && card && card.is_known) {
        this.needToStudyCount += 1;
        this.completedCount -= 1;
      }
    }
    // The update above may still be in flight when this answer comes, and its need and completed
    // numbers could be older than the local ones. Only the starred count is taken.
    const all = await this.readAll();
    const starred = all.flash_cards?.data[0]?.flash_card_set?.total_starred;
    if (starred !== undefined) this.starredCount = starred;
    yield new FlashCardDetailScreenRefreshState();
  }
}
