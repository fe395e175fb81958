import { Bloc } from '@/bloc/bloc';
import { TopicLectureRepository } from '@/http/repository/topic_lecture_repository';
import type { GenericResponse } from '@/http/response/base_response';
import { PollQuestionType } from '@/models/post/poll_question_type';
import type {
  TopicLectureAnswer,
  TopicLectureData,
  TopicLectureQuestion,
} from '@/models/TopicLecture/topic_lecture_data';
import { BaseEquatable } from '@/utils/base_equatable';

import type { ViewQuestionScreenArgs } from '../view_question_screen_args';

export abstract class ViewQuestionScreenEvent extends BaseEquatable {}
export class ViewQuestionScreenInitialEvent extends ViewQuestionScreenEvent {}
/** The view changed a choice: draw again. */
export class ViewQuestionScreenRefereshEvent extends ViewQuestionScreenEvent {}
export class ViewQuestionScreenIncreaseIndexEvent extends ViewQuestionScreenEvent {}

export abstract class ViewQuestionScreenState extends BaseEquatable {}
export class ViewQuestionScreenInitialState extends ViewQuestionScreenState {}
export class ViewQuestionScreenRefereshState extends ViewQuestionScreenState {}
/** Every answer is saved: the completion dialog. */
export class ViewQuestionScreenAnsweredState extends ViewQuestionScreenState {}

export const EMPTY_CHOICE_TEXT = "Can't be empty";
export const UNSAVED_ANSWERS_TEXT = 'Some answers could not be saved. Go back and answer again.';

export type SubmitAnswer = (
  topicId: number,
  questionId: number,
  choice: { answerId?: number; answerIds?: readonly number[] },
) => Promise<GenericResponse>;

export const isMultipleChoice = (q: TopicLectureQuestion | undefined): boolean =>
  q?.question_type === PollQuestionType.multipleChoice;

/**
 * One challenge's questions in order. A choice is sent as "Next" moves on, without waiting; the last
 * "Next" waits for every send and shows the dialog only when all were accepted.
 */
export class ViewQuestionScreenBloc extends Bloc<ViewQuestionScreenEvent, ViewQuestionScreenState> {
  readonly topicLectureData: TopicLectureData;
  currentIndex = 0;
  selectedAnswer: TopicLectureAnswer | undefined;
  /** By identity: the answer records all compare equal by value. */
  selectedAnswerList: TopicLectureAnswer[] = [];
  /** The latest send of each question, true once the server took it. */
  private readonly sends = new Map<TopicLectureQuestion, Promise<boolean>>();

  constructor(
    args: ViewQuestionScreenArgs,
    private readonly submit: SubmitAnswer = (topicId, questionId, choice) =>
      TopicLectureRepository.answerTopicLecture(topicId, questionId, choice),
    private readonly toast: (message: string) => void = () => undefined,
  ) {
    super(new ViewQuestionScreenInitialState());
    this.topicLectureData = args.record;
  }

  get questions(): TopicLectureQuestion[] {
    return this.topicLectureData.topic_question ?? [];
  }

  /** The question on show; none for a challenge without questions. */
  get currentQuestion(): TopicLectureQuestion | undefined {
    return this.questions[this.currentIndex];
  }

  isSelected(answer: TopicLectureAnswer): boolean {
    return this.selectedAnswerList.includes(answer);
  }

  /** A tap on an answer of the question on show; false when the question takes none. */
  choose(answer: TopicLectureAnswer): boolean {
    const q = this.currentQuestion;
    if (!q || q.is_submitted === true) return false;
    if (isMultipleChoice(q)) {
      const at = this.selectedAnswerList.indexOf(answer);
      if (at >= 0) this.selectedAnswerList.splice(at, 1);
      else this.selectedAnswerList.push(answer);
    } else {
      // In place, on the topic page's record.
      for (const a of q.topic_question_answer ?? []) a.is_answered = false;
      answer.is_answered = true;
      this.selectedAnswer = answer;
    }
    return true;
  }

  /** What "Next" must say first: the empty-choice text, or nothing. */
  nextBlocked(): string | undefined {
    const q = this.currentQuestion;
    if (!q) return undefined;
    return this.selectedAnswer === undefined &&
      this.selectedAnswerList.length === 0 &&
      q.is_submitted !== true
      ? EMPTY_CHOICE_TEXT
      : undefined;
  }

  private preselect(): void {
    this.selectedAnswer = undefined;
    this.selectedAnswerList = [];
    const q = this.currentQuestion;
    if (isMultipleChoice(q) && q!.is_submitted === true) {
      this.selectedAnswerList.push(...(q!.topic_question_answer ?? []).filter((a) => a.is_answered === true));
    }
  }

  private send(
    q: TopicLectureQuestion,
    first: TopicLectureAnswer,
    choice: { answerId?: number; answerIds?: readonly number[] },
  ): void {
    const topicId = first.topic_id;
    const questionId = first.question_id;
    if (topicId === undefined || questionId === undefined) {
      this.sends.set(q, Promise.resolve(false));
      return;
    }
    const sent = this.submit(topicId, questionId, choice).then(
      (answer) => {
        // Taken: a "Next" after the dialog was closed sends it no more.
        if (answer.status === true) q.is_submitted = true;
        return answer.status === true;
      },
      () => false,
    );
    this.sends.set(q, sent);
  }

  protected async *mapEventToState(
    event: ViewQuestionScreenEvent,
  ): AsyncGenerator<ViewQuestionScreenState, void, unknown> {
    if (event instanceof ViewQuestionScreenInitialEvent) {
      this.currentIndex = 0;
      this.preselect();
      // Drawn at once, so that a submitted first question shows its choices.
      yield new ViewQuestionScreenRefereshState();
    } else if (event instanceof ViewQuestionScreenRefereshEvent) {
      yield new ViewQuestionScreenRefereshState();
    } else if (event instanceof ViewQuestionScreenIncreaseIndexEvent) {
      const q = this.currentQuestion;
      if (!q) return;
      if (q.is_submitted !== true) {
        if (this.selectedAnswer) this.send(q, this.selectedAnswer, { answerId: this.selectedAnswer.id });
        else if (this.selectedAnswerList.length > 0) {
          this.send(q, this.selectedAnswerList[0], {
            answerIds: this.selectedAnswerList.flatMap((a) => (a.id === undefined ? [] : [a.id])),
          });
        }
      }
      if (this.currentIndex < this.questions.length - 1) {
        this.currentIndex += 1;
        this.preselect();
        yield new ViewQuestionScreenRefereshState();
        return;
      }
      const saved = await Promise.all(this.sends.values());
      if (saved.every(Boolean)) yield new ViewQuestionScreenAnsweredState();
      else {
        this.toast(UNSAVED_ANSWERS_TEXT);
        yield new ViewQuestionScreenRefereshState();
      }
    }
  }
}
