/*
 * Renders the leaderboard screen over a bloc with a fake read function and works it through scroll
 * events. It checks what the bloc tests can't: that a scroll near the end asks for the next page,
 * that a failed page shows a retry row and is asked for again by scrolling, and that ranks are
 * drawn from 1. Each step goes through the render helper's settle function before the result is
 * read.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { TopicLectureLeaderBoardResponse } from '@/http/response/TopicLecture/topic_lecture_responses';
import { ViewLeaderBoardScreenArgs } from '@/navigation/args/view_leaderboard_screen_args';
import type { JsonMap } from '@/utils/json_kit';
import { renderBlocPage } from '@/widget/testing/render_page';

import {
  ViewLeaderBoardScreenBloc,
  ViewLeaderBoardScreenInitialEvent,
} from './bloc/view_leaderboard_screen_bloc';
import { ViewLeaderBoardScreen } from './view_leaderboard_screen';

/** Room for the scroll's tries on a loaded machine: it waits on what the list asks, not on time. */
const ROOM = { timeout: 15_000 };

const entry = (n: number) => ({
  id: n,
  user_id: 200 + n,
  topic_id: 9,
  profile: { id: 200 + n, user_id: 200 + n, first_name: `N${n}`, user_type: 'nurse' },
});
/**
 * Claims three pages of ten, so after page 1 there is more to ask for. Page 2 holds entries 11 to
 * 20.
 */
const page = (n: number): JsonMap => ({
  status: true,
  leader_board: {
    current_page: n,
    last_page: 3,
    data: Array.from({ length: 10 }, (_, i) => entry((n - 1) * 10 + i + 1)),
  },
});
/**
 * The visible part ends at 900 of 1000, which leaves 100 to the end: near enough for the list to
 * ask for more.
 */
const nearEnd = {
  nativeEvent: {
    contentOffset: { x: 0, y: 0 },
    contentSize: { width: 400, height: 1000 },
    layoutMeasurement: { width: 400, height: 900 },
  },
};

test('after a failed page the board shows its retry row, and the next scroll near the end asks the page again', async () => {
  const asked: number[] = [];
  let failing = true;
  const bloc = new ViewLeaderBoardScreenBloc(new ViewLeaderBoardScreenArgs(9), async (_id, n) => {
    asked.push(n);
    return TopicLectureLeaderBoardResponse.fromJson(n === 2 && failing ? { error: 'Server Error' } : page(n));
  });
  const settle = renderBlocPage(ViewLeaderBoardScreenBloc, bloc, <ViewLeaderBoardScreen />);
  await settle(() => bloc.add(new ViewLeaderBoardScreenInitialEvent()));
  // Looked up anew on each call, since the list may have been drawn again since the last one.
  const list = () => screen.getByTestId('leaderboard-list');
  // Scrolls until the list has taken one (a busy machine may still be laying it out,
  // and each try renders the list again: give the tries room).
  const scrollUntil = (want: number[]) =>
    waitFor(async () => {
      await settle(() => fireEvent.scroll(list(), nearEnd));
      // Compares only the start of the requests. A repeated scroll may already have asked for a
      // further page, and that must not fail the test.
      expect(asked.slice(0, want.length)).toEqual(want);
    }, ROOM);
  await scrollUntil([1, 2]);
  expect(screen.getByTestId('list-failure')).toBeTruthy();

  failing = false;
  // The second 2 is the retry. It comes from the scroll alone; the retry row is not pressed.
  await scrollUntil([1, 2, 2]);
  expect(screen.queryByTestId('list-failure')).toBeNull();
});

test('the ranks start at 1', async () => {
  const bloc = new ViewLeaderBoardScreenBloc(new ViewLeaderBoardScreenArgs(9), async () =>
    TopicLectureLeaderBoardResponse.fromJson(page(1)),
  );
  const settle = renderBlocPage(ViewLeaderBoardScreenBloc, bloc, <ViewLeaderBoardScreen />);
  await settle(() => bloc.add(new ViewLeaderBoardScreenInitialEvent()));
  const ranks = screen.getAllByTestId('leaderboard-rank').map((r) => r.props.children);
  // The rank is drawn as text. Three rows are enough, and the check does not depend on how many
  // rows the list has rendered.
  expect(ranks.slice(0, 3)).toEqual(['1', '2', '3']);
});
