/*
 * Checks the deadline text, the winner strip and the bloc without a network. The bloc gets a stub
 * in place of its repository read, so each test decides what a page answers and can record which
 * pages were asked for. Events are added first and then bloc.idle() is awaited, after which the
 * lists and flags are compared.
 */
import { answerMap } from '@/http/dio';
import { AllTopicLectureResponse } from '@/http/response/TopicLecture/topic_lecture_responses';
import { TopicLectureData } from '@/models/TopicLecture/topic_lecture_data';
import type { JsonMap } from '@/utils/json_kit';

import {
  getExpireyChallenge,
  TopicChallengeScreenBloc,
  TopicChallengeScreenInitialEvent,
  TopicChallengeScreenInitialState,
  TopicChallengeScreenItemLoadingEvent,
  winnerStrip,
} from './bloc/topic_challenge_screen_bloc';

/**
 * Months count from zero here, so this is noon UTC on 1 May 2024.
 */
const NOW = Date.UTC(2024, 4, 1, 12, 0, 0);
const MIN = 60_000;
/**
 * Writes a time as "2024-05-01 12:00:00": the ISO text with a space for the T, cut after the
 * seconds. The digits are UTC though the text no longer says so.
 */
const server = (ms: number) => new Date(ms).toISOString().replace('T', ' ').slice(0, 19);

// The deadline is measured against the current time, so the clock is frozen for these cases and
// given back afterwards.
describe('by the clock', () => {
  beforeEach(() => jest.useFakeTimers({ now: NOW }));
  afterEach(() => jest.useRealTimers());

  // The cases sit near the changes of unit: half a minute still counts as seconds, and 47 hours is
  // one full day while 49 hours is two.
  test.each([
    [-5 * MIN, 'Expired'],
    [0.5 * MIN, 'Expired'],
    [59 * MIN, 'Soon'],
    [65 * MIN, '1 hours'],
    [47 * 60 * MIN, '1 day'],
    [49 * 60 * MIN, '2 days'],
  ])('an end %s ms ahead reads "%s"', (ahead, text) => {
    expect(getExpireyChallenge(server(NOW + ahead))).toBe(text);
  });
});

// The second case shows that the tile does not depend on the pictures: 8 participants give +2 even
// with three winners listed.
test.each([
  [7, 6, 6, '+1'],
  [8, 3, 3, '+2'],
  [6, 6, 6, undefined],
])('%s participants and %s winners: %s pictures and %s', (participants, listed, pictures, plus) => {
  const winners = Array.from({ length: listed }, (_, i) => ({ id: i + 1, user_id: i + 1 }));
  const topic = TopicLectureData.fromJson({
    id: 1,
    participate_count: participants,
    leader_board_winners: winners,
  })!;
  const strip = winnerStrip(topic);
  expect([strip.winners, strip.plus === undefined ? undefined : `+${strip.plus}`]).toEqual([pictures, plus]);
});

/**
 * Page n holds one past topic with the id 100 + n, so the ids tell which pages arrived and in what
 * order. Only page one brings an ongoing topic.
 */
const page = (n: number, last: number): JsonMap => ({
  status: true,
  on_going_topic_lecture: n === 1 ? [{ id: 7 }] : [],
  topic_lectures: {
    current_page: n,
    from: 1,
    last_page: last,
    per_page: 10,
    to: 1,
    total: 1,
    data: [{ id: 100 + n }],
  },
});

test('empty lists: nothing to show ("Coming soon")', async () => {
  const bloc = new TopicChallengeScreenBloc(undefined, async () =>
    AllTopicLectureResponse.fromJson({
      status: true,
      on_going_topic_lecture: [],
      topic_lectures: {
        current_page: 1,
        from: null,
        last_page: 1,
        per_page: 10,
        to: null,
        total: 0,
        data: [],
      },
    }),
  );
  bloc.add(new TopicChallengeScreenInitialEvent());
  await bloc.idle();
  expect([bloc.onGoingTopicLectureList.length, bloc.topicLectureList.length, bloc.isLastPage]).toEqual([
    0,
    0,
    true,
  ]);
});

test('a failing page 2 toasts, keeps the page and the list, and the next scroll recovers', async () => {
  let fail = true;
  const toasts: string[] = [];
  const asked: number[] = [];
  const bloc = new TopicChallengeScreenBloc(
    undefined,
    async (n) => (
      asked.push(n),
      AllTopicLectureResponse.fromJson(n === 2 && fail ? { error: 'Server Error' } : page(n, 2))
    ),
    (m) => toasts.push(m),
  );
  // Both events are queued before anything is awaited; the second is handled after the first, so
  // the pages are asked for in the order 1, 2.
  bloc.add(new TopicChallengeScreenInitialEvent());
  bloc.add(new TopicChallengeScreenItemLoadingEvent());
  await bloc.idle();
  expect([toasts, bloc.isLoading, bloc.page, bloc.topicLectureList.length, bloc.loadFailed]).toEqual([
    ['Server Error'],
    false,
    2,
    1,
    true,
  ]);
  // The page stayed at 2 after the failure, so the same event asks for page 2 again, and the
  // ongoing topic is not added twice.
  fail = false;
  bloc.add(new TopicChallengeScreenItemLoadingEvent());
  await bloc.idle();
  expect([
    asked,
    bloc.topicLectureList.map((t) => t.id),
    bloc.onGoingTopicLectureList.length,
    bloc.isLastPage,
  ]).toEqual([[1, 2, 2], [101, 102], 1, true]);
});

test.each([
  ['an HTML page', '<html><body>Maintenance</body></html>'],
  ['null for its list', { status: true, topic_lectures: null }],
])(
  'an unreadable list (%s): the plain text first, then the failure line; nothing listed',
  async (_n, data) => {
    const bloc = new TopicChallengeScreenBloc(undefined, async () =>
      AllTopicLectureResponse.fromJson(answerMap({ status: 200, data })),
    );
    const states: unknown[] = [];
    bloc.subscribe((s) => states.push(s));
    bloc.add(new TopicChallengeScreenInitialEvent());
    await bloc.idle();
    expect(states.map(String)).toEqual([
      'TopicChallengeScreenLoadingState',
      'TopicChallengeScreenInitialState',
      'TopicChallengeScreenRefereshState',
    ]);
    // The middle state is the one that carries the message; the state after it has none.
    expect(states[1]).toEqual(
      new TopicChallengeScreenInitialState('Something went wrong. Please try again.'),
    );
    expect([bloc.onGoingTopicLectureList.length, bloc.topicLectureList.length, bloc.loadFailed]).toEqual([
      0,
      0,
      true,
    ]);
  },
);
