/*
 * Drives the leaderboard bloc without a screen, through a fake read function that builds answers
 * by page number. The helper records the pages asked for and the names of the states, queues the
 * initial event, and leaves the waiting to the test. The cases check the paging to the end, a
 * failed first page, an empty board, and the retry of a failed later page.
 */
import { TopicLectureLeaderBoardResponse } from '@/http/response/TopicLecture/topic_lecture_responses';
import { ViewLeaderBoardScreenArgs } from '@/navigation/args/view_leaderboard_screen_args';
import type { JsonMap } from '@/utils/json_kit';

import {
  ViewLeaderBoardScreenBloc,
  ViewLeaderBoardScreenInitialEvent,
  ViewLeaderBoardScreenItemLoadingEvent,
} from './bloc/view_leaderboard_screen_bloc';

/** A board of `total` participants in pages of 10. */
const board =
  (total: number) =>
  (page: number): JsonMap => {
    // 25 participants make 3 pages; an empty board still has a last page of 1.
    const last = Math.max(1, Math.ceil(total / 10));
    // Page 3 of 25 holds min(10, 25 - 20) = 5 rows. The outer max keeps a page past the end at 0
    // instead of a negative length.
    const data = Array.from({ length: Math.max(0, Math.min(10, total - (page - 1) * 10)) }, (_, i) => {
      // Numbers run on across pages: page 2 starts at 11, so its first user id is 211.
      const n = (page - 1) * 10 + i + 1;
      return {
        id: n,
        user_id: 200 + n,
        topic_id: 9,
        topic_lecture: { id: 9, topic_name: 'Fall Risk' },
        profile: { id: 200 + n, user_id: 200 + n, first_name: `N${n}`, user_type: 'nurse' },
      };
    });
    return { status: true, leader_board: { current_page: page, last_page: last, per_page: 10, total, data } };
  };

function open(answer: (page: number) => JsonMap) {
  const asked: number[] = [];
  const bloc = new ViewLeaderBoardScreenBloc(new ViewLeaderBoardScreenArgs(9), async (id, page) => {
    asked.push(page);
    return TopicLectureLeaderBoardResponse.fromJson(answer(page));
  });
  const states: string[] = [];
  // Subscribed before the first event is added, so the loading state is caught as well.
  bloc.subscribe((s) => states.push(String(s)));
  bloc.add(new ViewLeaderBoardScreenInitialEvent());
  return { bloc, asked, states };
}

test('25 participants: three requests, the rows in server order; then no further request', async () => {
  const { bloc, asked } = open(board(25));
  // Four events for the two pages that are left: the surplus ones must not cause a request.
  for (let i = 0; i < 4; i++) bloc.add(new ViewLeaderBoardScreenItemLoadingEvent());
  await bloc.idle();
  expect(asked).toEqual([1, 2, 3]);
  expect(bloc.rows.rows.map((r) => r.user_id)).toEqual(Array.from({ length: 25 }, (_, i) => 201 + i));
  expect([bloc.rows.isLastPage, bloc.rows.hasNextPage, bloc.topicLecture?.topic_name]).toEqual([
    true,
    false,
    'Fall Risk',
  ]);
});

test('a failed first page ends on the refresh state, marked failed; an empty board has no topic', async () => {
  // An answer without `status` is a failure, as only true counts as a page.
  const failed = open(() => ({ error: 'Server Error' }));
  await failed.bloc.idle();
  expect(failed.states).toEqual([
    'ViewLeaderBoardScreenLoadingState',
    'ViewLeaderBoardScreenInitialState',
    'ViewLeaderBoardScreenRefereshState',
  ]);
  // A failed first page offers no next page, so scrolling on is not what brings it back; it has to
  // be loaded from the start.
  expect([failed.bloc.rows.loadFailed, failed.bloc.rows.hasNextPage]).toEqual([true, false]);

  const empty = open(board(0));
  await empty.bloc.idle();
  expect([
    empty.bloc.rows.rows.length === 0,
    empty.bloc.topicLecture,
    empty.bloc.rows.isLastPage,
    empty.states.at(-1),
  ]).toEqual([true, undefined, true, 'ViewLeaderBoardScreenRefereshState']);
});

test('a failed next page keeps the rows and its number; its retry asks for the same page', async () => {
  let fail = true;
  // Only page 2 fails, and only while `fail` is set. Page 1 gives 10 of the 15 rows, and the
  // retried page gives the other 5.
  const { bloc, asked } = open((page) => (page === 2 && fail ? { error: 'Server Error' } : board(15)(page)));
  bloc.add(new ViewLeaderBoardScreenItemLoadingEvent());
  await bloc.idle();
  // The page number is already 2 although that page failed, which is why the retry asks for 2 and
  // not 3.
  expect([bloc.rows.rows.length, bloc.rows.page, bloc.rows.loadFailed]).toEqual([10, 2, true]);
  fail = false;
  bloc.add(new ViewLeaderBoardScreenItemLoadingEvent());
  await bloc.idle();
  // Page 2 appears twice in the requests, yet its rows are in the list once: 10 + 5 = 15.
  expect([asked, bloc.rows.rows.length, bloc.rows.isLastPage]).toEqual([[1, 2, 2], 15, true]);
});
