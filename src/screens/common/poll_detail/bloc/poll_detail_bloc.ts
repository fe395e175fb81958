/*
 * Loads the voters of one poll option at a time and keeps them in a `PageList`. The initial event
 * picks an option and starts its list afresh; the loading event asks for the page that follows.
 * Both go through `request` and `receive`, so the two differ only in the reset and the `first`
 * flag. The states carry no data: the view reads the rows, the index and the failure flags from
 * the bloc itself when a state arrives.
 */
import { PageList, type PageRead } from '@/bloc/page_list';
import { PagedBloc } from '@/bloc/paged_bloc';
import { readPageOf } from '@/http/page_answer';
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

/**
 * Narrowed to the one call used here, so a test can pass a plain object in place of the
 * repository.
 */
export type PollDetailServices = Pick<typeof FeedRepository, 'getPollResponse'>;

/** Who voted for each option of a poll, one option at a time, page by page. */
export class PollDetailBloc extends PagedBloc<PollDetailEvent, PollDetailState, PollResponseData> {
  /**
   * Supplies only the poll's id to the requests; the option whose votes are listed comes from
   * `selectedIndex`, which starts at 0 whichever answer this is.
   */
  readonly pollAnswer: PollAnswer;
  readonly pollAnswers: readonly PollAnswer[];
  readonly pages = new PageList<PollResponseData>((vote) => vote.id);
  selectedIndex = 0;
  pollResponse: PollResponse | undefined;

  constructor(
    args: PollDetailArgs,
    private readonly feed: PollDetailServices = FeedRepository,
  ) {
    super(new PollDetailInitialState());
    this.pollAnswer = args.pollAnswer;
    this.pollAnswers = args.pollAnswers;
  }

  get responses(): readonly PollResponseData[] {
    return this.pages.rows;
  }

  /**
   * The option and the page are read at the moment of the call, so both must be set before `load`
   * runs. An answer that cannot be read is replaced by one with status false, which `receive` then
   * treats like any refused page.
   */
  private request(): Promise<PollResponse> {
    const option = this.pollAnswers[this.selectedIndex];
    return readOrFail(
      this.feed.getPollResponse(this.pollAnswer.poll_id!, this.page, option.id!),
      () => Object.assign(new PollResponse(), { status: false }),
      this.report,
    );
  }

  /** Takes an answer: a page of votes is appended; a failed one adds nothing and waits for the retry. */
  private readonly receive = (response: PollResponse): PageRead<PollResponseData> => {
    this.pollResponse = response;
    return readPageOf(response, response.poll_responses);
  };

  protected async *mapEventToState(event: PollDetailEvent): AsyncGenerator<PollDetailState, void, unknown> {
    try {
      if (event instanceof PollDetailInitialEvent) {
        // The old option's rows are dropped before the spinner shows, and the index is set before
        // `load`, because `request` reads it. In the other order the new tab would list the
        // previous option's voters.
        this.pages.reset();
        yield new PollDetailLoadingState();
        this.selectedIndex = event.index;
        await this.pages.load(() => this.request(), this.receive, { first: true });
        yield new PollDetailRefreshState();
      } else if (event instanceof PollDetailUserItemLoadingEvent) {
        yield new PollDetailLoadMorePostState();
        // Before any page came there is nothing to follow.
        await this.pages.load(() => this.request(), this.receive);
        yield new PollDetailRefreshState();
      }
    } catch (error) {
      // Leaves the loading state even when something throws, so the spinner does not stay up for
      // good; the error is then passed on and not swallowed.
      yield new PollDetailRefreshState();
      throw error;
    }
  }
}
