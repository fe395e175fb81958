/*
 * Reads the topic challenges from the server and turns the answers into states for a page. An
 * initial event empties both lists and loads page one, and an item-loading event loads the page
 * the bloc stands at. Both go through the page list, which hands back a failure text instead of
 * throwing it on. The states carry no rows: a listener takes a state as the signal to read the
 * lists from the bloc again. Two plain functions beside the bloc work out the deadline text and
 * the winner strip.
 */
import { PageList } from '@/bloc/page_list';
import { PagedBloc } from '@/bloc/paged_bloc';
import { readPageOf } from '@/http/page_answer';
import { TopicLectureRepository } from '@/http/repository/topic_lecture_repository';
import { AllTopicLectureResponse } from '@/http/response/TopicLecture/topic_lecture_responses';
import { readOrFail } from '@/http/unreadable_answer';
import type { TopicLectureData } from '@/models/TopicLecture/topic_lecture_data';
import { BaseEquatable } from '@/utils/base_equatable';
import { TimeUtils } from '@/utils/time_utils';

import type { TopicChallengeScreenArgs } from '../topic_challenge_screen_args';

export abstract class TopicChallengeScreenEvent extends BaseEquatable {}
export class TopicChallengeScreenInitialEvent extends TopicChallengeScreenEvent {}
export class TopicChallengeScreenItemLoadingEvent extends TopicChallengeScreenEvent {}

export abstract class TopicChallengeScreenState extends BaseEquatable {}
/**
 * Stands for "nothing loaded yet" without a message and for a failed first page with one. The
 * message is in props, so two failures with different texts do not compare equal.
 */
export class TopicChallengeScreenInitialState extends TopicChallengeScreenState {
  constructor(readonly errorMessage?: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.errorMessage];
  }
}
export class TopicChallengeScreenLoadingState extends TopicChallengeScreenState {}
export class TopicChallengeScreenLoadMoreState extends TopicChallengeScreenState {}
export class TopicChallengeScreenRefereshState extends TopicChallengeScreenState {}

/** "Challenge ends in : " + this: "Soon", "n hours", "Expired", "1 day", "n days". */
export function getExpireyChallenge(endDate: string | null | undefined): string {
  // The unit decides the wording before the number does. An end 30 seconds ahead comes back as
  // seconds and already reads "Expired", 59 minutes reads "Soon", and 49 hours gives 2 and "2
  // days".
  const { dif, type } = TimeUtils.getDays(endDate);
  if (type === 'minutes') return 'Soon';
  if (type === 'hours') return `${dif} hours`;
  if (type === 'seconds') return 'Expired';
  return dif <= 1 ? `${dif} day` : `${dif} days`;
}

/** The winner strip: up to six pictures, and the "+" tile counting participants past six. */
export function winnerStrip(topic: TopicLectureData): { winners: number; plus: number | undefined } {
  // With 8 participants and 3 listed winners this gives 3 pictures and plus 2, as the tile counts
  // from six and not from the pictures shown. Missing values count as zero, and exactly six
  // participants give no tile.
  const winners = Math.min(6, topic.leader_board_winners?.length ?? 0);
  const p = topic.participate_count ?? 0;
  return { winners, plus: p > 6 ? p - 6 : undefined };
}

/** The ongoing challenges (first page) and the past ones page by page. */
export class TopicChallengeScreenBloc extends PagedBloc<
  TopicChallengeScreenEvent,
  TopicChallengeScreenState,
  TopicLectureData
> {
  readonly isFromCompletion: boolean;
  onGoingTopicLectureList: TopicLectureData[] = [];
  /** The past challenges, page by page. */
  readonly pages = new PageList<TopicLectureData>((topic) => topic.id);
  /**
   * The last answer taken, for whichever page; it is set before the page is judged, so it may
   * belong to a failed load.
   */
  allTopicLectureResponse: AllTopicLectureResponse | undefined;

  constructor(
    args: TopicChallengeScreenArgs | undefined,
    private readonly read: (page: number) => Promise<AllTopicLectureResponse> = (page) =>
      TopicLectureRepository.getAllTopicLecture(page),
    private readonly toast: (message: string) => void = () => undefined,
  ) {
    super(new TopicChallengeScreenInitialState());
    this.isFromCompletion = args?.isFromCompletion === true;
  }

  get topicLectureList(): readonly TopicLectureData[] {
    return this.pages.rows;
  }

  private async answer(): Promise<AllTopicLectureResponse> {
    // The page number is read at the moment of the call, so a reload has to reset the pages first.
    const answer = await readOrFail(this.read(this.page), () => new AllTopicLectureResponse(), this.report);
    this.allTopicLectureResponse = answer;
    return answer;
  }

  protected async *mapEventToState(
    event: TopicChallengeScreenEvent,
  ): AsyncGenerator<TopicChallengeScreenState, void, unknown> {
    if (event instanceof TopicChallengeScreenInitialEvent) {
      // Both lists are emptied before the first yield, so a reload cannot add the ongoing topics a
      // second time.
      this.onGoingTopicLectureList = [];
      this.pages.reset();
      yield new TopicChallengeScreenLoadingState();
      // A failed first page shows its retry, never "Coming soon".
      const failure = await this.pages.load(
        () => this.answer(),
        (answer) => {
          const page = readPageOf(answer, answer.topic_lectures);
          // The ongoing ones come with the first page; an answer may leave them out.
          if (page.failure === undefined)
            this.onGoingTopicLectureList.push(...(answer.on_going_topic_lecture ?? []));
          return page;
        },
        { first: true },
      );
      if (failure === undefined) yield new TopicChallengeScreenRefereshState();
      else if (failure) yield new TopicChallengeScreenInitialState(failure);
      yield new TopicChallengeScreenRefereshState();
    } else if (event instanceof TopicChallengeScreenItemLoadingEvent) {
      yield new TopicChallengeScreenLoadMoreState();
      // A failed page and the list stay: the next scroll (or the retry) asks again.
      const failure = await this.pages.load(
        () => this.answer(),
        (answer) => readPageOf(answer, answer.topic_lectures),
      );
      if (failure) this.toast(failure);
      yield new TopicChallengeScreenRefereshState();
    }
  }
}
