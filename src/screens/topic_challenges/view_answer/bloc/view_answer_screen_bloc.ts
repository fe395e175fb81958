/*
 * Pages through the questions of one record that is already in memory. The bloc's own fields hold
 * the position and the states carry no data, so a state only tells the view to read those fields
 * again. The initial event must come first, because it works out whether a single page is also the
 * last one; after that the increase event moves forward and stops at the end.
 */
import { Bloc } from '@/bloc/bloc';
import type { TopicLectureData, TopicLectureQuestion } from '@/models/TopicLecture/topic_lecture_data';
import { BaseEquatable } from '@/utils/base_equatable';

import type { ViewAnswerScreenArgs } from '../view_answer_screen_args';

export abstract class ViewAnswerScreenEvent extends BaseEquatable {}
export class ViewAnswerScreenInitialEvent extends ViewAnswerScreenEvent {}
export class ViewAnswerScreenIncreaseIndexEvent extends ViewAnswerScreenEvent {}

export abstract class ViewAnswerScreenState extends BaseEquatable {}
export class ViewAnswerScreenInitialState extends ViewAnswerScreenState {}
export class ViewAnswerScreenRefereshState extends ViewAnswerScreenState {}

/** A past challenge's questions one by one, with the correct answers and the explanation. No request. */
export class ViewAnswerScreenBloc extends Bloc<ViewAnswerScreenEvent, ViewAnswerScreenState> {
  readonly topicLectureData: TopicLectureData;
  currentIndex = 0;
  /**
   * Starts false whatever the record holds; it is right only once the initial event has run.
   */
  isLastQuestion = false;

  constructor(args: ViewAnswerScreenArgs) {
    super(new ViewAnswerScreenInitialState());
    this.topicLectureData = args.record;
  }

  get questions(): TopicLectureQuestion[] {
    return this.topicLectureData.topic_question ?? [];
  }

  /** The question on show; none for a challenge without questions. */
  get currentQuestion(): TopicLectureQuestion | undefined {
    return this.questions[this.currentIndex];
  }

  protected async *mapEventToState(
    event: ViewAnswerScreenEvent,
  ): AsyncGenerator<ViewAnswerScreenState, void, unknown> {
    const n = this.questions.length;
    if (event instanceof ViewAnswerScreenInitialEvent) {
      this.currentIndex = 0;
      // No questions at all: nothing to page through either.
      this.isLastQuestion = n <= 1;
      yield new ViewAnswerScreenRefereshState();
    } else if (event instanceof ViewAnswerScreenIncreaseIndexEvent) {
      // With three questions the index goes 0, 1, 2 and then stays, as 2 < 2 is false. With none,
      // n - 1 is -1 and the index stays 0.
      if (this.currentIndex < n - 1) {
        this.currentIndex += 1;
        yield new ViewAnswerScreenRefereshState();
      }
      // The flag changes after the yield above, so it needs a state of its own for the view to
      // drop "Next".
      if (this.currentIndex >= n - 1) {
        this.isLastQuestion = true;
        yield new ViewAnswerScreenRefereshState();
      }
      yield new ViewAnswerScreenRefereshState();
    }
  }
}
