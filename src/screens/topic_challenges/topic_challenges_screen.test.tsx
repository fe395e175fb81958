import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { AllTopicLectureResponse } from '@/http/response/TopicLecture/topic_lecture_responses';
import type { JsonMap } from '@/utils/json_kit';
import { renderBlocPage } from '@/widget/testing/render_page';

import {
  TopicChallengeScreenBloc,
  TopicChallengeScreenInitialEvent,
} from './bloc/topic_challenge_screen_bloc';
import { CHALLENGES_FAILURE_TEXT, TopicChallengesScreen } from './topic_challenges_screen';

/** Room for the scroll's tries on a loaded machine: it waits on what the list asks, not on time. */
const ROOM = { timeout: 15_000 };

const page = (n: number): JsonMap => ({
  status: true,
  on_going_topic_lecture: [],
  topic_lectures: { current_page: n, last_page: 3, data: [{ id: 100 + n, topic_name: `T${n}` }] },
});
const nearEnd = {
  nativeEvent: {
    contentOffset: { x: 0, y: 0 },
    contentSize: { width: 400, height: 1000 },
    layoutMeasurement: { width: 400, height: 900 },
  },
};

test('after a failed page the list waits for its retry row: a scroll asks nothing, the retry asks the page again', async () => {
  const asked: number[] = [];
  let failing = true;
  const bloc = new TopicChallengeScreenBloc(undefined, async (n) => {
    asked.push(n);
    return AllTopicLectureResponse.fromJson(n === 2 && failing ? { error: 'Server Error' } : page(n));
  });
  const settle = renderBlocPage(TopicChallengeScreenBloc, bloc, <TopicChallengesScreen />);
  await settle(() => bloc.add(new TopicChallengeScreenInitialEvent()));
  const list = () => screen.getByTestId('challenges-list');
  // Scrolls until the list has taken one (a busy machine may still be laying it out,
  // and each try renders the list again: give the tries room).
  await waitFor(async () => {
    await settle(() => fireEvent.scroll(list(), nearEnd));
    expect(asked).toEqual([1, 2]);
  }, ROOM);
  expect(screen.getByText(CHALLENGES_FAILURE_TEXT)).toBeTruthy();

  failing = false;
  for (let i = 0; i < 3; i++) await settle(() => fireEvent.scroll(list(), nearEnd));
  expect(asked).toEqual([1, 2]);
  await settle(() => fireEvent.press(screen.getByTestId('list-failure-retry')));
  expect(asked.slice(0, 3)).toEqual([1, 2, 2]);
  expect(screen.queryByText(CHALLENGES_FAILURE_TEXT)).toBeNull();
});
