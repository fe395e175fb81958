/*
 * Drives the question flow's bloc without rendering anything. A record is parsed from JSON, the
 * send function is replaced by one that logs its calls, and toasts go to an array. The tests pick
 * answers through choose, move on with next, then compare sends, states and toasts. Bloc and test
 * share one record, so marks made by choose are read back from it.
 */
import type { GenericResponse } from '@/http/response/base_response';
import { TopicLectureData } from '@/models/TopicLecture/topic_lecture_data';

import {
  UNSAVED_ANSWERS_TEXT,
  ViewQuestionScreenAnsweredState,
  ViewQuestionScreenBloc,
  ViewQuestionScreenIncreaseIndexEvent,
  ViewQuestionScreenInitialEvent,
} from './bloc/view_question_screen_bloc';
import { ViewQuestionScreenArgs } from './view_question_screen_args';

/**
 * A single choice is sent with answerId, a multiple choice with the list answerIds.
 */
type Sent = { questionId: number; answerId?: number; answerIds?: readonly number[] };

/**
 * Answer ids are the question id times ten plus 1 to 3, so question 2 owns 21, 22 and 23;
 * `answered` takes these full ids. `extra` is spread last and can override any field.
 */
const question = (
  id: number,
  type: string,
  extra: Record<string, unknown> = {},
  answered: number[] = [],
) => ({
  id,
  topic_id: 7,
  question_type: type,
  question_text: `<p>Q${id}</p>`,
  topic_question_answer: [1, 2, 3].map((n) => ({
    id: id * 10 + n,
    topic_id: 7,
    question_id: id,
    answer: `A${n}`,
    is_answered: answered.includes(id * 10 + n),
  })),
  ...extra,
});

/** A challenge of the given questions, with a server that takes or refuses each send. */
function flow(questions: unknown[], accept: (s: Sent) => boolean = () => true) {
  const record = TopicLectureData.fromJson({ id: 7, topic_name: 'Sepsis', topic_question: questions })!;
  const sent: Sent[] = [];
  const toasts: string[] = [];
  const bloc = new ViewQuestionScreenBloc(
    new ViewQuestionScreenArgs(record),
    async (_topic, questionId, choice) => {
      const s = { questionId, ...choice };
      sent.push(s);
      // A refusal is a normal response with status false, not a rejected promise.
      return { status: accept(s) } as GenericResponse;
    },
    (m) => toasts.push(m),
  );
  const states: unknown[] = [];
  // Subscribed before the first event is added, so the states that event produces are collected
  // too.
  bloc.subscribe((s) => states.push(s));
  bloc.add(new ViewQuestionScreenInitialEvent());
  const answers = (i: number) => record.topic_question![i].topic_question_answer!;
  const next = async () => {
    bloc.add(new ViewQuestionScreenIncreaseIndexEvent());
    // Waiting for idle lets the send and its follow-up states finish before a test asserts.
    await bloc.idle();
  };
  const dialogs = () => states.filter((s) => s instanceof ViewQuestionScreenAnsweredState).length;
  return { bloc, record, sent, toasts, answers, next, dialogs };
}

test('single choice: A then B leaves only B marked and sends answer_id B; multiple: A, B, C, B sends [A, C]', async () => {
  const f = flow([question(1, 'single_choice'), question(2, 'multiple_choice')]);
  await f.bloc.idle();
  const [a, b] = f.answers(0);
  f.bloc.choose(a);
  f.bloc.choose(b);
  expect(f.answers(0).map((x) => x.is_answered)).toEqual([false, true, false]);
  await f.next();
  const [ma, mb, mc] = f.answers(1);
  // Equal by value, told apart by identity.
  for (const x of [ma, mb, mc, mb]) f.bloc.choose(x);
  expect(f.answers(1).map((x) => f.bloc.isSelected(x))).toEqual([true, false, true]);
  await f.next();
  expect(f.sent).toEqual([
    { questionId: 1, answerId: 12 },
    { questionId: 2, answerIds: [21, 23] },
  ]);
  // Only the Next on the last question gives the answered state; the first Next just moved from
  // index 0 to 1.
  expect(f.dialogs()).toBe(1);
});

test('a submitted question ignores taps, shows the server choice and sends nothing; an open one without a choice blocks', async () => {
  const f = flow([
    question(1, 'multiple_choice', { is_submitted: true }, [11, 13]),
    question(2, 'single_choice'),
  ]);
  await f.bloc.idle();
  expect(f.answers(0).map((x) => f.bloc.isSelected(x))).toEqual([true, false, true]);
  expect(f.bloc.choose(f.answers(0)[1])).toBe(false);
  expect(f.bloc.nextBlocked()).toBeUndefined();
  await f.next();
  expect([f.sent, f.bloc.currentIndex, f.bloc.selectedAnswerList]).toEqual([[], 1, []]);
  expect(f.bloc.nextBlocked()).toBe("Can't be empty");
});

test('a refused send: no dialog but a toast; once the server takes it, a second Next resends nothing', async () => {
  let refuse = true;
  // The callback reads `refuse` at each send, so flipping the variable changes the server's answer
  // in mid-test.
  const f = flow(
    [question(1, 'single_choice'), question(2, 'single_choice')],
    (s) => !(refuse && s.questionId === 2),
  );
  await f.bloc.idle();
  f.bloc.choose(f.answers(0)[0]);
  await f.next();
  f.bloc.choose(f.answers(1)[0]);
  await f.next();
  expect([f.dialogs(), f.toasts]).toEqual([0, [UNSAVED_ANSWERS_TEXT]]);
  refuse = false;
  await f.next();
  expect(f.dialogs()).toBe(1);
  // The dialog closed by the back key: "Next" again shows it without a send.
  await f.next();
  // Question 2 appears twice: once refused, once accepted. The third Next on it adds a dialog but
  // no send.
  expect([f.dialogs(), f.sent.map((s) => s.questionId)]).toEqual([2, [1, 2, 2]]);
});

test.each([[undefined], [[]]])(
  'a challenge with questions %j: nothing to answer, nothing sent',
  async (questions) => {
    const f = flow(questions as unknown[]);
    await f.next();
    expect([f.bloc.currentQuestion, f.bloc.nextBlocked(), f.sent, f.dialogs()]).toEqual([
      undefined,
      undefined,
      [],
      0,
    ]);
  },
);
