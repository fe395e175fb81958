/*
 * Renders the real screen over a real bloc, with a record parsed from JSON, and checks the page
 * count, the "Next" button and the marking of correct answers. A helper queues the initial event,
 * renders, and waits for the bloc to go idle, so that the assertions see the settled page. The
 * cases cover several questions, a single one, an empty list and an absent one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { TopicLectureData } from '@/models/TopicLecture/topic_lecture_data';
import { BlocProvider } from '@/widget/bloc_provider';

import { ViewAnswerScreenBloc, ViewAnswerScreenInitialEvent } from './bloc/view_answer_screen_bloc';
import { ViewAnswerScreen } from './view_answer_screen';
import { ViewAnswerScreenArgs } from './view_answer_screen_args';

const METRICS = {
  frame: { x: 0, y: 0, width: 400, height: 900 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const FRAME = '<iframe src="//player.example.org/video/1"></iframe>';

/**
 * Answer ids derive from the question's: question 2 has answers 20 and 21. `correct` is untyped,
 * so a test can send 1 and 0 as well as booleans.
 */
const question = (id: number, correct: unknown[]) => ({
  id,
  question_type: 'multiple_choice',
  question_text: `<p>Q${id}</p>${FRAME}`,
  explanation: `<p>Because.</p>${FRAME}`,
  topic_question_answer: correct.map((c, i) => ({ id: id * 10 + i, answer: `A${i}`, is_correct: c })),
});

async function show(questions: unknown) {
  const record = TopicLectureData.fromJson({
    id: 2,
    topic_name: 'Medication Safety',
    topic_question: questions,
  })!;
  const bloc = new ViewAnswerScreenBloc(new ViewAnswerScreenArgs(record));
  bloc.add(new ViewAnswerScreenInitialEvent());
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <BlocProvider blocs={[{ type: ViewAnswerScreenBloc, value: bloc }]}>
        <ViewAnswerScreen />
      </BlocProvider>
    </SafeAreaProvider>,
  );
  // Waiting inside act lets the state changes from the queued event reach the rendered tree before
  // anything is read.
  await act(async () => bloc.idle());
  return bloc;
}

/**
 * Uses queries that give null instead of throwing, so a page without a question reads as
 * [undefined, false].
 */
const page = () => [
  screen.queryByTestId('view-answer-count')?.props.children,
  screen.queryByTestId('view-answer-next') !== null,
];

test('three questions: 1 of 3 and 2 of 3 with "Next", 3 of 3 without; two correct rows, one sent as 1', async () => {
  const bloc = await show([
    question(1, [1, true, 0]),
    question(2, [false, true]),
    question(3, [true, false]),
  ]);
  expect(page()).toEqual(['Question 1 of 3', true]);
  expect(screen.getAllByTestId('view-answer-correct')).toHaveLength(2);
  // The question's frame and the explanation's are two frame views.
  expect(
    [screen.queryByTestId('topic-frame-q:0'), screen.queryByTestId('topic-frame-e:0')].every(Boolean),
  ).toBe(true);
  for (const expected of [
    ['Question 2 of 3', true],
    ['Question 3 of 3', false],
  ]) {
    // Two presses take the index from 0 to 2; the second one reaches the last question and removes
    // the button.
    fireEvent.press(screen.getByTestId('view-answer-next'));
    await act(async () => bloc.idle());
    expect(page()).toEqual(expected);
  }
});

test.each([
  ['one question', [question(1, [true])], ['Question 1 of 1', false]],
  ['no questions', [], [undefined, false]],
  ['an absent list', undefined, [undefined, false]],
])('%s: no "Next"', async (_name, questions, expected) => {
  await show(questions);
  expect(page()).toEqual(expected);
  expect(screen.getByTestId('topic-row-name').props.children).toBe('Medication Safety');
});
