import { Bloc } from '@/bloc/bloc';
import { FeedRepository } from '@/http/repository/feed_repository';
import { PollResponse } from '@/http/response/poll_response';
import { readOrFail } from '@/http/unreadable_answer';
import type { PollAnswer } from '@/models/post/poll_answer';
import type { PollResponseData } from '@/models/post/poll_response_data';
import type { PollDetailArgs } from '@/navigation/args/poll_detail_args';

import {
  type PollDetailEvent,
  PollDetailInitialEvent,
  PollDetailUserItemLoadingEvent,
} from './poll_detail_event';
import {
  PollDetailInitialState,
  PollDetailLoadingState,
  PollDetailLoadMorePostState,
  PollDetailRefreshState,
  type PollDetailState,
} from './poll_detail_state';

export type PollDetailServices = Pick<typeof FeedRepository, 'getPollResponse'>;

/** Who voted for each option of a poll, one option at a time, page by page. */
export class PollDetailBloc extends Bloc<PollDetailEvent, PollDetailState> {
  readonly pollAnswer: PollAnswer;
  readonly pollAnswers: readonly PollAnswer[];
  responses: PollResponseData[] = [];
  selectedIndex = 0;
  page = 1;
  lastPage: number | undefined;
  isLastPage = false;
  isLoading = false;
  /** The last page asked for failed: the screen shows the failure line and its retry. */
  loadFailed = false;
  pollResponse: PollResponse | undefined;

  constructor(
    args: PollDetailArgs,
    private readonly feed: PollDetailServices = FeedRepository,
  ) {
    super(new PollDetailInitialState());
    this.pollAnswer = args.pollAnswer;
    this.pollAnswers = args.pollAnswers;
  }

  isCheckLastPage(): void {
    this.isLastPage = this.page === this.lastPage;
  }

  private request(): Promise<PollResponse> {
    const option = this.pollAnswers[this.selectedIndex];
    return readOrFail(
      this.feed.getPollResponse(this.pollAnswer.poll_id!, this.page, option.id!),
      () => Object.assign(new PollResponse(), { status: false }),
      this.report,
    );
  }

  /** Takes an answer: a page of votes is appended; a failed one adds nothing and waits for the retry. */
  private receive(response: PollResponse): void {
    this.pollResponse = response;
    const page = response.poll_responses;
    if (response.status !== true || !page) {
      this.loadFailed = true;
      return;
    }
    this.responses.push(...(page.data ?? []));
    this.lastPage = page.last_page;
    this.isCheckLastPage();
    this.page += 1;
  }

  protected async *mapEventToState(event: PollDetailEvent): AsyncGenerator<PollDetailState, void, unknown> {
    try {
      if (event instanceof PollDetailInitialEvent) {
        this.responses = [];
        this.page = 1;
        this.lastPage = undefined;
        this.isLoading = false;
        this.isLastPage = false;
        this.loadFailed = false;
        yield new PollDetailLoadingState();
        this.selectedIndex = event.index;
        this.receive(await this.request());
        yield new PollDetailRefreshState();
      } else if (event instanceof PollDetailUserItemLoadingEvent) {
        yield new PollDetailLoadMorePostState();
        // Before any page came there is nothing to follow.
        if (this.lastPage !== undefined && this.page <= this.lastPage) {
          this.isLoading = true;
          this.loadFailed = false;
          const response = await this.request();
          this.isLoading = false;
          this.receive(response);
        } else if (this.lastPage !== undefined) this.isLastPage = true;
        yield new PollDetailRefreshState();
      }
    } catch (error) {
      this.isLoading = false;
      this.loadFailed = true;
      yield new PollDetailRefreshState();
      throw error;
    }
  }
}
