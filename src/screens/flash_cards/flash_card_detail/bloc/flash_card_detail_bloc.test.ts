/*
 * Drives the study bloc through fake services and checks its counters, lists, flip keys, tip event
 * and star handling, with no screen mounted. The helper `open` builds a bloc around fixed answers
 * and records what it sends. Tests queue events with `run`, which waits until the bloc is idle,
 * and then read the bloc's public fields. The initial event comes first in these tests, because it
 * fills the cards and counters that later events work on.
 */
import { EventBus } from '@/bus/event_bus';
import { FlashCardCompletedShowCaseView } from '@/bus/events';
import { GenericResponse } from '@/http/response/base_response';
import {
  GetAllFlashCardsResponse,
  GetCompletedFlashCardsResponse,
} from '@/http/response/flash_card/flash_card_responses';
import type { JsonMap } from '@/utils/json_kit';

import { FlashCardDetailArgs } from '../flash_card_detail_args';
import {
  FlashCardDetailBloc,
  FlashCardDetailCompletedEvent,
  FlashCardDetailGetRecentCardsEvent,
  FlashCardDetailInitialEvent,
  FlashCardDetailNeedToStudyEvent,
  FlashCardDetailScreenErrorState,
  type FlashCardDetailScreenEvent,
  FlashCardDetailStarOrRemoveStarEvent,
  FlashCardDetailSwipeLeftEvent,
  FlashCardDetailSwipeRightEvent,
  FlashCardFilterTypes,
  hasPendingCards,
} from './flash_card_detail_bloc';

/**
 * The counters agree with CARDS: two known plus three to study make five. The swipe table starts
 * from need 3 and completed 2.
 */
const SET = { id: 5, need_to_study: 3, is_completed: 2, total_starred: 1, total_flash_card: 5 };
// Five cards, the first two known.
const card = (id: number, known: boolean, set: JsonMap | null = SET): JsonMap => ({
  id,
  set_id: 5,
  term: `T${id}`,
  definition: `D${id}`,
  is_known: known ? 1 : 0,
  is_starred: 0,
  ...(set ? { flash_card_set: set } : {}),
});
/**
 * The index is the swipe position, so card 1 sits at position 0 and card 3 at position 2.
 */
const CARDS = [card(1, true), card(2, true), card(3, false), card(4, false), card(5, false)];
/**
 * Wraps the cards in a one-page answer. An empty array is a valid page too, with `to` and `total`
 * at 0.
 */
const page = (data: JsonMap[]): JsonMap => ({
  status: true,
  flash_cards: {
    current_page: 1,
    from: 1,
    last_page: 1,
    per_page: 10,
    to: data.length,
    total: data.length,
    data,
  },
});

/**
 * Builds one bloc per call with its own bus and send log, so tests share no counts. `all` replaces
 * the full list and `starAnswer` the reply to a star change; the filtered lists stay fixed.
 */
function open(all: JsonMap[] = CARDS, starAnswer: JsonMap = { status: true }) {
  const sent: string[] = [];
  const bus = new EventBus();
  let fired = 0;
  bus.on(FlashCardCompletedShowCaseView, () => fired++);
  // Returns a service function, so a new response is parsed on each request and no two loads share
  // records.
  const list = (cards: JsonMap[]) => async () =>
    GetCompletedFlashCardsResponse.fromJson({ status: true, flash_cards: cards });
  const bloc = new FlashCardDetailBloc(new FlashCardDetailArgs(5, 'Dosage Basics'), {
    all: async () => GetAllFlashCardsResponse.fromJson(page(all)),
    notCompleted: list(CARDS.filter((c) => c.is_known === 0)),
    completed: list(CARDS.filter((c) => c.is_known === 1)),
    starred: list([card(3, false), card(4, false)]),
    star: async () => GenericResponse.fromJson(starAnswer),
    // The comma expression logs the call before it answers: throwing card 3 right adds "3 true" to
    // `sent`.
    known: async (id, known) => (sent.push(`${id} ${known}`), GenericResponse.fromJson({ status: true })),
    bus,
  });
  // Adds the events back to back and waits once, so several swipes can be queued in one call.
  const run = async (...events: FlashCardDetailScreenEvent[]) => {
    events.forEach((e) => bloc.add(e));
    await bloc.idle();
  };
  // `fired` is handed out as a function because the plain number would be copied here, while it is
  // still 0.
  return { bloc, sent, run, fired: () => fired };
}

// Each row gives the filter, the swipe and the expected [need, completed]. From 3 and 2, a right
// throw of unknown card 3 moves one across to give 2 and 3. A right throw of known card 1 leaves 3
// and 2.
test.each([
  [
    'right on a card not yet known',
    FlashCardFilterTypes.all,
    new FlashCardDetailSwipeRightEvent(3, 2),
    [2, 3],
  ],
  ['right on a known card', FlashCardFilterTypes.all, new FlashCardDetailSwipeRightEvent(1, 0), [3, 2]],
  ['left on a known card', FlashCardFilterTypes.all, new FlashCardDetailSwipeLeftEvent(1, 0), [4, 1]],
  ['left on a card not yet known', FlashCardFilterTypes.all, new FlashCardDetailSwipeLeftEvent(3, 2), [3, 2]],
  [
    'left with the filter need to study',
    FlashCardFilterTypes.needToStudy,
    new FlashCardDetailSwipeLeftEvent(1, 0),
    [3, 2],
  ],
  [
    'right with the filter completed',
    FlashCardFilterTypes.completed,
    new FlashCardDetailSwipeRightEvent(3, 0),
    [3, 2],
  ],
] as const)('%s: need and completed become %j', async (_name, filter, swipe, [need, completed]) => {
  const { bloc, run, sent } = open();
  await run(new FlashCardDetailInitialEvent());
  if (filter === FlashCardFilterTypes.needToStudy) await run(new FlashCardDetailNeedToStudyEvent(filter));
  if (filter === FlashCardFilterTypes.completed) await run(new FlashCardDetailCompletedEvent(filter));
  // Judge the swipe on the full list's records, whatever list the filter loaded.
  if (filter !== FlashCardFilterTypes.all) {
    // A second bloc supplies the unfiltered records. In the need to study row, position 0 then
    // holds known card 1, so a left throw would count if the filter did not prevent it.
    const { bloc: full } = open();
    await full.add(new FlashCardDetailInitialEvent());
    await full.idle();
    bloc.cards = full.cards;
  }
  await run(swipe);
  expect([bloc.needToStudyCount, bloc.completedCount, bloc.currentIndex]).toEqual([
    need,
    completed,
    swipe.position + 1,
  ]);
  // The server is told of the throw in every row, including those where the counters stay put.
  expect(sent).toEqual([`${swipe.cardId} ${swipe instanceof FlashCardDetailSwipeRightEvent}`]);
});

test('the completed chip: a completed list; every list that fills the cards gets a key per card', async () => {
  const { bloc, run } = open();
  await run(new FlashCardDetailInitialEvent());
  expect(bloc.flipKeys).toHaveLength(5);
  await run(new FlashCardDetailCompletedEvent(FlashCardFilterTypes.completed));
  // Of the five cards two are known, so both the list and its keys shrink to 2.
  expect([bloc.isCompletedList, bloc.cards.length, bloc.flipKeys.length]).toEqual([true, 2, 2]);
  // The starred list keeps the index of the pass before it, with keys of its own.
  await run(new FlashCardDetailSwipeLeftEvent(1, 0), new FlashCardDetailSwipeLeftEvent(2, 1));
  // Two throws left the index at 2. The starred list also holds two cards, so index and length are
  // equal and the pass still counts as finished.
  await run(new FlashCardDetailGetRecentCardsEvent(FlashCardFilterTypes.starred));
  expect([bloc.currentIndex, bloc.cards.length, bloc.flipKeys.length]).toEqual([2, 2, 2]);
});

test('an empty set still fires the tip event; a first card without its set keeps the counters', async () => {
  // The answer has status true but no cards, so nothing is filled, and the event is still fired
  // once.
  const empty = open([]);
  await empty.run(new FlashCardDetailInitialEvent());
  expect([empty.bloc.cards.length, empty.fired()]).toEqual([0, 1]);
  // The card arrives without `flash_card_set`, so the counters keep their starting zeros and the
  // total falls back to 0.
  const bare = open([card(1, false, null)]);
  await bare.run(new FlashCardDetailInitialEvent());
  expect([bare.bloc.needToStudyCount, bare.bloc.completedCount, bare.bloc.totalCount]).toEqual([0, 0, 0]);
});

// Only one counter matters per list kind: row three is pending through its 2 completed cards
// although none needs study, and row four is not pending although 3 do.
test.each([
  [false, 3, 2, true],
  [false, 0, 5, false],
  [true, 0, 2, true],
  [true, 3, 0, false],
])(
  'completed list %s, need %s, completed %s: pending %s',
  (isCompletedList, needToStudyCount, completedCount, pending) => {
    expect(hasPendingCards({ isCompletedList, needToStudyCount, completedCount })).toBe(pending);
  },
);

test.each([
  ['taken: the star stays turned', { status: true }, true, undefined],
  ['refused: the star is put back, with the error', { error: 'Not allowed' }, false, 'Not allowed'],
])('a star the server has %s', async (_what, answer, starred, error) => {
  const { bloc, run } = open(CARDS, answer);
  await run(new FlashCardDetailInitialEvent());
  const states: unknown[] = [];
  bloc.subscribe((s) => states.push(s));
  // Keeps the record itself, card 3, which starts unstarred. The bloc turns the star on this same
  // object, so the outcome can be read from it afterwards.
  const target = bloc.cards[2];
  await run(new FlashCardDetailStarOrRemoveStarEvent(target));
  expect(target.is_starred).toBe(starred);
  const last = states[states.length - 1];
  // Yields undefined when the run did not end in an error state, which is what the accepted row
  // expects.
  expect(last instanceof FlashCardDetailScreenErrorState ? last.message : undefined).toBe(error);
});
