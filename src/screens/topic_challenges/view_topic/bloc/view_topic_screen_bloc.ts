/*
 * Loads one topic challenge and decides whether it may be answered. Every event runs the same
 * sequence: loading state, one read, an error state if the server sent a text, then the refresh
 * state. The topic itself is kept in a bloc field, not in the states, so listeners read it from
 * the bloc once the refresh state arrives.
 */
import { Bloc } from '@/bloc/bloc';
import { TopicLectureRepository } from '@/http/repository/topic_lecture_repository';
import { SingleTopicLectureResponse } from '@/http/response/TopicLecture/topic_lecture_responses';
import { readOrFail } from '@/http/unreadable_answer';
import type { TopicLectureData } from '@/models/TopicLecture/topic_lecture_data';
import type { ViewTopicScreenArgs } from '@/navigation/args/view_topic_screen_args';
import { BaseEquatable } from '@/utils/base_equatable';
import { TimeUtils } from '@/utils/time_utils';

/**
 * Carries no data; adding it again is how the page reloads.
 */
export class ViewTopicScreenInitialEvent extends BaseEquatable {}

export abstract class ViewTopicScreenState extends BaseEquatable {}
/** The first state; later a failed load with the server's text. */
export class ViewTopicScreenInitialState extends ViewTopicScreenState {
  constructor(readonly errorMessage?: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.errorMessage];
  }
}
export class ViewTopicScreenLoadingState extends ViewTopicScreenState {}
/**
 * Ends every load, failed ones included, and so takes the page out of its spinner.
 */
export class ViewTopicScreenRefereshState extends ViewTopicScreenState {}

/**
 * "Answer Question" shows for a topic not completed, not opened view-only, with at least a minute
 * left (an unreadable or absent end date counts as none left).
 */
export function canAnswer(topic: TopicLectureData | undefined, isViewOnly: boolean): boolean {
  // Only an explicit true counts as completed; a missing flag leaves the topic open.
  if (!topic || topic.is_completed === true || isViewOnly) return false;
  // The unit tells how much is left: 30 seconds gives 'seconds' and hides the button, 2 minutes
  // gives a larger unit and shows it.
  const left = TimeUtils.getDays(topic.end_date);
  return !(left.type === 'seconds');
}

/** One topic challenge's text, loaded again on every event. */
export class ViewTopicScreenBloc extends Bloc<ViewTopicScreenInitialEvent, ViewTopicScreenState> {
  readonly topicId: number | undefined;
  readonly isViewOnly: boolean;
  /**
   * Written only by a successful load, so a failed reload keeps the topic loaded before.
   */
  topicLectureData: TopicLectureData | undefined;

  constructor(
    args: ViewTopicScreenArgs,
    private readonly read: (id: number) => Promise<SingleTopicLectureResponse> = (id) =>
      TopicLectureRepository.getSingleTopicLecture(id),
  ) {
    super(new ViewTopicScreenInitialState());
    this.topicId = args.topicChallengeId;
    this.isViewOnly = args.isFromAnswerScreen === true;
  }

  protected async *mapEventToState(): AsyncGenerator<ViewTopicScreenState, void, unknown> {
    yield new ViewTopicScreenLoadingState();
    // Without an id nothing is read; a response with status false and no error takes its place, so
    // the load ends with no message.
    const answer =
      this.topicId === undefined
        ? Object.assign(new SingleTopicLectureResponse(), { status: false })
        : await readOrFail(this.read(this.topicId), () => new SingleTopicLectureResponse(), this.report);
    if (answer.status === true && answer.topic_lectures) this.topicLectureData = answer.topic_lectures;
    else if (answer.error) yield new ViewTopicScreenInitialState(answer.error);
    // Has to come last: the page treats both the loading and the initial state as still loading.
    yield new ViewTopicScreenRefereshState();
  }
}
