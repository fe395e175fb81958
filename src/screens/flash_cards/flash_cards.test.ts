/*
 * Drives the two flash-card blocs with stubbed page readers and checks which pages they ask for,
 * which states they emit and how their flags end up. The stubs hand raw JSON to the response
 * classes' own fromJson, so a broken body tests the parsing and the bloc together. Events go in
 * through add, and idle is awaited before the expectations, since an earlier check would see a
 * load half done. The category tests build their bloc inline, while the topic and set tests share
 * one helper that logs the set requests.
 */
import { answerMap } from '@/http/dio';
import {
  FlashCardCategoryResponse,
  FlashCardsSetsResponse,
  FlashCardsTopicsResponse,
} from '@/http/response/flash_card/flash_card_responses';
import type { JsonMap } from '@/utils/json_kit';
import { holdWarnings } from '@/utils/testing/warnings';

import {
  FlashCardBloc,
  FlashCardCategoriesPaginationEvent,
  FlashCardInitialEvent,
} from './bloc/flash_card_bloc';
import {
  FlashCardTopicsAndSetsScreenBloc,
  FlashCardTopicsAndSetsScreenInitialEvent,
  FlashCardTopicsAndSetsScreenSetsPaginationEvent,
  FlashCardTopicsAndSetsScreenSetsTabChangingEvent,
  isSameTopic,
} from './flash_cards_topic_and_sets/bloc/flash_card_topics_and_sets_screen_bloc';
import { FlashCardTopicsAndSetScreenArgs } from './flash_cards_topic_and_sets/flash_card_topics_and_set_screen_args';

/**
 * Gives back the warnings held during a test, so that the broken-answer cases can compare the
 * exact text for each row left out.
 */
const warned = holdWarnings();

/**
 * Wraps rows as one page of a paginated answer. With last left at 1 the first page is also the
 * final one; a test that needs a further page must pass a higher number. current_page stays 1
 * whichever page the stub was asked for.
 */
const page = (data: JsonMap[], last = 1): JsonMap => ({
  current_page: 1,
  from: 1,
  last_page: last,
  per_page: 10,
  to: data.length,
  total: data.length,
  data,
});

test('categories: a first answer with last_page 1 sets the flag; a load-more then only sets it again', async () => {
  const asked: number[] = [];
  const bloc = new FlashCardBloc(
    async (n) => (
      asked.push(n),
      FlashCardCategoryResponse.fromJson({ status: true, flash_card_category: page([{ id: 1 }]) })
    ),
  );
  const states: string[] = [];
  // Subscribed before the first event, so no state is missed; the list is emptied later so that
  // only the load-more's states are compared.
  bloc.subscribe((s) => states.push(String(s)));
  bloc.add(new FlashCardInitialEvent());
  await bloc.idle();
  // page names the next page to ask for, so it is already 2 after page 1, although last_page 1
  // means that page is not requested.
  expect([bloc.isLastPage, bloc.page]).toEqual([true, 2]);
  states.length = 0;
  bloc.add(new FlashCardCategoriesPaginationEvent());
  await bloc.idle();
  expect([asked, states, bloc.isLastPage, bloc.isLoadingMore]).toEqual([
    [1],
    ['FlashCardScreenRefreshState'],
    true,
    false,
  ]);
});

test.each([
  ['a 500', { error: 'Server Error' }],
  ['a success without its list', { status: true }],
  ['null for its list', { status: true, flash_card_category: null }],
])(
  'categories: a first page answered with %s fails with its retry; a later one keeps the loading-more flag set',
  async (_n, bad) => {
    // The reader looks at this flag on each call, which lets one bloc go through a failure, a good
    // reload and a second failure.
    let failing = true;
    const asked: number[] = [];
    const bloc = new FlashCardBloc(async (n) => {
      asked.push(n);
      return FlashCardCategoryResponse.fromJson(
        failing ? (bad as JsonMap) : { status: true, flash_card_category: page([{ id: n }], 2) },
      );
    });
    // The first page: the grid's failure, no categories.
    bloc.add(new FlashCardInitialEvent());
    await bloc.idle();
    expect([bloc.categories.length, bloc.loadFailed, String(bloc.state)]).toEqual([
      0,
      true,
      'FlashCardScreenRefreshState',
    ]);
    // The reload gets last_page 2; with 1 the load-more below would stop at the end without
    // reaching the failing reader.
    failing = false;
    bloc.add(new FlashCardInitialEvent());
    await bloc.idle();
    // A later page: the loading-more flag stays up, so nothing more is asked until a reload.
    failing = true;
    bloc.add(new FlashCardCategoriesPaginationEvent());
    await bloc.idle();
    // The failed page 2 neither advances the counter nor drops the category already loaded.
    expect([bloc.isLoadingMore, bloc.page, bloc.categories.length]).toEqual([true, 2, 1]);
    // Page 1 fails, page 1 is read again by the reload, then page 2 fails: 1, 1, 2.
    expect(asked).toEqual([1, 1, 2]);
  },
);

// The answers a broken server gives: a number as "NaN", a row of the wrong type, one bad row, a body that
// is no object. A page that is no page fails as a whole; rows that cannot be read are left out of it.
test.each([
  [
    'a number given as "NaN"',
    { status: true, flash_card_category: { ...page([{ id: 1 }]), last_page: 'NaN' } },
    null,
    [],
  ],
  [
    'rows of the wrong type',
    { status: true, flash_card_category: page(['Cardiology' as unknown as JsonMap]) },
    0,
    ['Left out data[0]: "data[0]": expected object, got string'],
  ],
  [
    'one bad row',
    { status: true, flash_card_category: page([{ id: 1, category_name: 'Cardiology' }, { id: 'two' }]) },
    1,
    ['Left out data[1]: "id": expected integer, got string'],
  ],
  ['a list for a body', [{ status: true }], null, []],
])(
  'categories answered with %s: the refresh state last; a failed page told first',
  async (_what, json, kept, left) => {
    const bloc = new FlashCardBloc(async () =>
      FlashCardCategoryResponse.fromJson(answerMap({ status: 200, data: json })),
    );
    const states: string[] = [];
    bloc.subscribe((s) => states.push(String(s)));
    bloc.add(new FlashCardInitialEvent());
    await bloc.idle();
    expect(states.at(-1)).toBe('FlashCardScreenRefreshState');
    // A null kept means the page as a whole failed, which puts the initial state between loading
    // and refresh. A count of 0 is different: the page was read, but every row in it was left out.
    if (kept === null)
      expect(states).toEqual([
        'FlashCardScreenLoadingState',
        'FlashCardScreenInitialState',
        'FlashCardScreenRefreshState',
      ]);
    else expect(bloc.categories).toHaveLength(kept);
    // The same answer for a later page fails it the same way and asks for nothing more.
    const later = new FlashCardBloc(async (n) =>
      n === 1
        ? FlashCardCategoryResponse.fromJson({ status: true, flash_card_category: page([{ id: 1 }], 3) })
        : FlashCardCategoryResponse.fromJson(answerMap({ status: 200, data: json })),
    );
    // Both events are added without waiting in between, so the load-more has to be handled after
    // page 1 has landed.
    later.add(new FlashCardInitialEvent());
    later.add(new FlashCardCategoriesPaginationEvent());
    await later.idle();
    if (kept === null)
      expect([String(later.state), later.isLoadingMore]).toEqual(['FlashCardScreenInitialState', true]);
    // Each read of the page leaves out the same rows.
    expect(warned()).toEqual([...left, ...left]);
  },
);

/**
 * Builds the topics-and-sets bloc on stubs, along with the log of set requests. The fail callback
 * receives the logged text, such as "category 2" or "topic 11 1", and decides whether that request
 * gets an error body. Topic requests are neither logged nor failed.
 */
function sets(fail: (kind: string) => boolean) {
  const asked: string[] = [];
  // The request is logged before the outcome is chosen, so failed ones appear in asked too.
  const answer = (kind: string, json: JsonMap) => (
    asked.push(kind),
    fail(kind) ? { error: 'Sets are down' } : json
  );
  const bloc = new FlashCardTopicsAndSetsScreenBloc(new FlashCardTopicsAndSetScreenArgs(1, 'Cardiology'), {
    topics: async () =>
      FlashCardsTopicsResponse.fromJson({ status: true, topics: page([{ id: 11, name: 'Rhythms' }]) }),
    // Category sets get ids from 101 and topic sets from 201, so an id tells which list and page a
    // row came from.
    categorySets: async (_id, n) =>
      FlashCardsSetsResponse.fromJson(
        answer(`category ${n}`, { status: true, flash_card_set: page([{ id: 100 + n }], 2) }),
      ),
    // The page comes first here but second in categorySets; the log puts the topic first, so
    // "topic 11 1" is page 1 of topic 11.
    topicSets: async (n, topic) =>
      FlashCardsSetsResponse.fromJson(
        answer(`topic ${topic} ${n}`, { status: true, flash_card_set: page([{ id: 200 + n }], 1) }),
      ),
  });
  return { bloc, asked };
}

test('sets: "All" then its page 2 from the category list, a topic from the plain list, "All" again the category list', async () => {
  const { bloc, asked } = sets(() => false);
  bloc.add(new FlashCardTopicsAndSetsScreenInitialEvent());
  bloc.add(new FlashCardTopicsAndSetsScreenSetsPaginationEvent());
  await bloc.idle();
  expect([bloc.topics.map((t) => t.name), bloc.sets.map((s) => s.id), bloc.isSetsLastPage]).toEqual([
    ['All', 'Rhythms'],
    [101, 102],
    true,
  ]);
  // Index 1 is the stubbed topic with id 11, and having an id is what sends the request to the
  // plain list.
  bloc.add(new FlashCardTopicsAndSetsScreenSetsTabChangingEvent(bloc.topics[1]));
  await bloc.idle();
  bloc.add(new FlashCardTopicsAndSetsScreenSetsTabChangingEvent(bloc.topics[0]));
  await bloc.idle();
  // Changing tabs resets the paging, so returning to "All" asks for category page 1 again and not
  // page 3.
  expect(asked).toEqual(['category 1', 'category 2', 'topic 11 1', 'category 1']);
});

test('sets: a failed first sets page leaves "All" selected', async () => {
  const { bloc } = sets((kind) => kind.startsWith('category'));
  bloc.add(new FlashCardTopicsAndSetsScreenInitialEvent());
  await bloc.idle();
  // "All" has no id, so it matches itself and differs from the topic with id 11.
  expect([
    String(bloc.state),
    bloc.selectedTopic?.name,
    isSameTopic(bloc.topics[0], bloc.selectedTopic),
    isSameTopic(bloc.topics[1], bloc.selectedTopic),
  ]).toEqual(['FlashCardTopicsAndSetsScreenErrorState', 'All', true, false]);
});
