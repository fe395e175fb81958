/*
 * Loads a challenge's board page by page into one shared page list, which the screen reads
 * directly; the states only say which phase the loading is in. The initial event resets the list
 * and asks for the first page, and the item-loading event asks for the next one. Both go through
 * the same read and the same page check, so a failure takes one path: a state with its text, then
 * the refresh state that brings the list back.
 */
import { Bloc } from '@/bloc/bloc';
import { PageList, type PageRead } from '@/bloc/page_list';
import { readPageOf } from '@/http/page_answer';
import { TopicLectureRepository } from '@/http/repository/topic_lecture_repository';
import { TopicLectureLeaderBoardResponse } from '@/http/response/TopicLecture/topic_lecture_responses';
import { readOrFail, UNREADABLE_ANSWER_TEXT } from '@/http/unreadable_answer';
import type { TopicLectureData, TopicLectureLeaderBoardData } from '@/models/TopicLecture/topic_lecture_data';
import type { ViewLeaderBoardScreenArgs } from '@/navigation/args/view_leaderboard_screen_args';
import { reportError } from '@/screens/myWall/bloc/report_error';
import { BaseEquatable } from '@/utils/base_equatable';

export abstract class ViewLeaderBoardScreenEvent extends BaseEquatable {}
export class ViewLeaderBoardScreenInitialEvent extends ViewLeaderBoardScreenEvent {}
export class ViewLeaderBoardScreenItemLoadingEvent extends ViewLeaderBoardScreenEvent {}

export abstract class ViewLeaderBoardScreenState extends BaseEquatable {}
/** The first state (no text); later a failed page with the server's text. */
export class ViewLeaderBoardScreenInitialState extends ViewLeaderBoardScreenState {
  constructor(readonly errorMessage?: string) {
    super();
  }
  /**
   * The text is part of the state's value, so a failure does not equal the first state, nor a
   * failure with another text.
   */
  override get props(): readonly unknown[] {
    return [this.errorMessage];
  }
}
export class ViewLeaderBoardScreenLoadingState extends ViewLeaderBoardScreenState {}
export class ViewLeaderBoardScreenLoadMoreState extends ViewLeaderBoardScreenState {}
export class ViewLeaderBoardScreenRefereshState extends ViewLeaderBoardScreenState {}

/**
 * The one call that reaches the server. A test passes its own function here and needs no network.
 */
type ReadBoard = (id: number, page: number) => Promise<TopicLectureLeaderBoardResponse>;

/** A challenge's participants page by page, in the server's order. */
export class ViewLeaderBoardScreenBloc extends Bloc<ViewLeaderBoardScreenEvent, ViewLeaderBoardScreenState> {
  readonly topicChallengeId: number | undefined;
  /**
   * Lives as long as the bloc: rows, page number and failure mark carry over from one event to the
   * next.
   */
  readonly rows = new PageList<TopicLectureLeaderBoardData>();
  /**
   * The last answer read, failed ones included.
   */
  topicLectureLeaderBoardResponse: TopicLectureLeaderBoardResponse | undefined;

  constructor(
    args: ViewLeaderBoardScreenArgs,
    private readonly readBoard: ReadBoard = (id, page) =>
      TopicLectureRepository.getTopicLectureLeaderBoard(id, page),
  ) {
    super(new ViewLeaderBoardScreenInitialState());
    this.topicChallengeId = args.topicChallengeId;
  }

  /** The challenge of the topic row: the first row's; none on an empty board. */
  get topicLecture(): TopicLectureData | undefined {
    return this.rows.rows[0]?.topic_lecture;
  }

  protected async *mapEventToState(
    event: ViewLeaderBoardScreenEvent,
  ): AsyncGenerator<ViewLeaderBoardScreenState, void, unknown> {
    // Whatever escapes the loading is reported here, and the refresh state still follows;
    // otherwise the screen would stay on its loading indicator.
    try {
      if (event instanceof ViewLeaderBoardScreenInitialEvent) yield* this.load();
      else if (event instanceof ViewLeaderBoardScreenItemLoadingEvent) yield* this.more();
    } catch (error) {
      reportError(this, error);
      yield new ViewLeaderBoardScreenRefereshState();
    }
  }

  /**
   * Reads one page. Without a challenge id nothing is requested: a hand-made answer with `status`
   * false takes the same path as a refusal by the server.
   */
  private async read(page: number): Promise<TopicLectureLeaderBoardResponse> {
    const id = this.topicChallengeId;
    const answer =
      id === undefined
        ? Object.assign(new TopicLectureLeaderBoardResponse(), {
            status: false,
            error: UNREADABLE_ANSWER_TEXT,
          })
        : await readOrFail(
            this.readBoard(id, page),
            () => new TopicLectureLeaderBoardResponse(),
            (e) => reportError(this, e),
          );
    this.topicLectureLeaderBoardResponse = answer;
    return answer;
  }

  /** Only `status` true is a page. */
  private static pageOf(answer: TopicLectureLeaderBoardResponse): PageRead<TopicLectureLeaderBoardData> {
    // `||` rather than `??`, so an empty error text also falls back to the general one. A failure
    // must carry some text, since the callers below test it for truth.
    return answer.status === true
      ? readPageOf(answer, answer.leader_board)
      : { failure: answer.error || UNREADABLE_ANSWER_TEXT };
  }

  private async *load(): AsyncGenerator<ViewLeaderBoardScreenState, void, unknown> {
    // The reset comes before the loading state and the read, so that a pull to refresh starts the
    // board over instead of adding to the old rows.
    this.rows.reset();
    yield new ViewLeaderBoardScreenLoadingState();
    const failure = await this.rows.load((page) => this.read(page), ViewLeaderBoardScreenBloc.pageOf, {
      first: true,
    });
    // Sent before the refresh state: the screen's listener needs this one to show the text.
    if (failure) yield new ViewLeaderBoardScreenInitialState(failure);
    // Always ends on the list, so that a failed or empty board can still be pulled.
    yield new ViewLeaderBoardScreenRefereshState();
  }

  /**
   * Keeps the rows already loaded, with no reset. After a failure the page number stays, so the
   * next event asks for the same page; after the last page no request is made.
   */
  private async *more(): AsyncGenerator<ViewLeaderBoardScreenState, void, unknown> {
    yield new ViewLeaderBoardScreenLoadMoreState();
    const failure = await this.rows.load((page) => this.read(page), ViewLeaderBoardScreenBloc.pageOf);
    if (failure) yield new ViewLeaderBoardScreenInitialState(failure);
    yield new ViewLeaderBoardScreenRefereshState();
  }
}
