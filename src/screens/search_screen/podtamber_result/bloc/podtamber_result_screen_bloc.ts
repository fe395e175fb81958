/*
 * Reads the episodes of one search page by page and drives the share flow of a row. The view and
 * the share layer only queue events, and the event handler answers them with states, while rows,
 * channel and user are kept as fields on the bloc. The first page resets the list and picks the
 * channel; later pages leave the channel alone. A failed first page travels to the view inside a
 * state, but a failed later page is toasted here directly, so the view does not have to tell the
 * two apart.
 */
import type { AuthenticationBloc } from '@/authentication/authentication_bloc';
import { PageList } from '@/bloc/page_list';
import { PagedBloc } from '@/bloc/paged_bloc';
import { readPageOf } from '@/http/page_answer';
import { CommonRepositary } from '@/http/repository/common_repositary';
import { SearchPodTamberResponse } from '@/http/response/common/search_responses';
import { readOrFail, UNREADABLE_ANSWER_TEXT } from '@/http/unreadable_answer';
import type { PodTamberChannelData } from '@/models/pod_tamber/pod_tamber_channel_data';
import type { PodTamberEpisodeData } from '@/models/pod_tamber/pod_tamber_episode_data';
import type { User } from '@/models/user';
import {
  defaultPodTamberServices,
  episodeLink,
  type PodTamberServices,
  shareEpisodeNow,
} from '@/screens/pod_tamber/bloc/pod_tamber_screen_bloc';
import type { EpisodeShareHost } from '@/screens/pod_tamber/episode_row/episode_share';
import { TextEditingController } from '@/utils/value_notifier';

import type { PodTamberResultScreenArgs } from '../podtamber_result_screen_args';
import {
  PodTamberResultScreenCopyPodTamberUrlEvent,
  type PodTamberResultScreenEvent,
  PodTamberResultScreenInitialEvent,
  PodTamberResultScreenItemLoadingEvent,
  PodTamberResultScreenSelectShareEvent,
  PodTamberResultScreenShareNowEvent,
  PodTamberResultScreenShowShareEvent,
} from './podtamber_result_screen_event';
import {
  PodTamberResultScreenInitialState,
  PodTamberResultScreenLoadingState,
  PodTamberResultScreenLoadMorePostState,
  PodTamberResultScreenRefereshState,
  PodTamberResultScreenShareSheetLoadingState,
  type PodTamberResultScreenState,
  PodTamberResultSearchScreenPodTamberSharedState,
  PodTamberResultSearchScreenSelectShareState,
  PodTamberResultSearchScreenShowShareState,
  PodTamberResultSearchScreenUrlCopyState,
} from './podtamber_result_screen_state';

/**
 * Takes just the share, toast and user calls from the episode services and adds the search, so
 * tests can supply a handful of functions.
 */
export interface PodTamberResultServices extends Pick<
  PodTamberServices,
  'sharePodTamber' | 'showToast' | 'getUser'
> {
  searchPodTamber(query: string, page: number): Promise<SearchPodTamberResponse>;
}

export const defaultPodTamberResultServices: PodTamberResultServices = {
  ...defaultPodTamberServices,
  // Adapts the plain page number to the options object that the repository call takes.
  searchPodTamber: (query, page) => CommonRepositary.searchPodTamber(query, { page }),
};

/** The episodes the search found, page by page, with the row's share flow; the query stays fixed. */
export class PodTamberResultScreenBloc
  extends PagedBloc<PodTamberResultScreenEvent, PodTamberResultScreenState, PodTamberEpisodeData>
  implements EpisodeShareHost
{
  readonly query: string;
  /**
   * The episode id serves as the identity of a row in the page list.
   */
  readonly pages = new PageList<PodTamberEpisodeData>((episode) => episode.id);
  /**
   * Set from the first episode of the first page, and undefined while that page is being read or
   * when it came back empty.
   */
  channel: PodTamberChannelData | undefined;
  user: User | undefined;
  searchPodTamberResponse: SearchPodTamberResponse | undefined;
  /**
   * Handed to shareEpisodeNow with the episode, and cleared whenever the first page is read again.
   */
  readonly commentController = new TextEditingController();
  readonly searchController = new TextEditingController();

  constructor(
    readonly authenticationBloc: AuthenticationBloc,
    args: PodTamberResultScreenArgs,
    private readonly services: PodTamberResultServices = defaultPodTamberResultServices,
  ) {
    super(new PodTamberResultScreenInitialState());
    this.query = args.query;
    this.searchController.setText(args.query);
  }

  /**
   * The share layer gets this bloc as its host. This call and the three after it only queue an
   * event, so the share steps reach the view as states, the same way as the pages do.
   */
  selectShare(episode: PodTamberEpisodeData): void {
    this.add(new PodTamberResultScreenSelectShareEvent(episode));
  }
  showShare(episode: PodTamberEpisodeData): void {
    this.add(new PodTamberResultScreenShowShareEvent(episode));
  }
  copyUrl(episode: PodTamberEpisodeData): void {
    this.add(new PodTamberResultScreenCopyPodTamberUrlEvent(episode));
  }
  shareNow(episode: PodTamberEpisodeData): void {
    this.add(new PodTamberResultScreenShareNowEvent(episode));
  }

  get episodes(): readonly PodTamberEpisodeData[] {
    return this.pages.rows;
  }

  /**
   * Used for first and later pages alike, so both see the same checks. The answer is stored before
   * it is checked, so a failed one is kept as well, and the error text set below lands on that
   * same object.
   */
  private async read(page: number): Promise<SearchPodTamberResponse> {
    const answer = await readOrFail(
      this.services.searchPodTamber(this.query, page),
      () => new SearchPodTamberResponse(),
      this.report,
    );
    this.searchPodTamberResponse = answer;
    // A success without its page reads like any unreadable answer.
    if (!answer.error && !answer.pod_tamber) answer.error = UNREADABLE_ANSWER_TEXT;
    return answer;
  }

  protected async *mapEventToState(
    event: PodTamberResultScreenEvent,
  ): AsyncGenerator<PodTamberResultScreenState, void, unknown> {
    if (event instanceof PodTamberResultScreenInitialEvent) yield* this.firstPage();
    else if (event instanceof PodTamberResultScreenItemLoadingEvent) yield* this.nextPage();
    else if (event instanceof PodTamberResultScreenSelectShareEvent)
      yield new PodTamberResultSearchScreenSelectShareState(event.episode);
    else if (event instanceof PodTamberResultScreenShowShareEvent)
      yield new PodTamberResultSearchScreenShowShareState(event.episode);
    else if (event instanceof PodTamberResultScreenCopyPodTamberUrlEvent) {
      const link = episodeLink(event.episode);
      // An episode without a link sends no state at all, so the view does not report a copy.
      if (link) yield new PodTamberResultSearchScreenUrlCopyState(link);
    } else if (event instanceof PodTamberResultScreenShareNowEvent) {
      // The shared share routine knows nothing of this page's state classes, so it gets three
      // factories. A failure becomes the initial state with its message, which the screen toasts
      // like a failed first page.
      yield* shareEpisodeNow<PodTamberResultScreenState>(
        this.commentController,
        this.services,
        event.episode,
        {
          loading: () => new PodTamberResultScreenShareSheetLoadingState(),
          shared: () => new PodTamberResultSearchScreenPodTamberSharedState(),
          failed: (message) => new PodTamberResultScreenInitialState(message),
        },
      );
    }
  }

  private async *firstPage(): AsyncGenerator<PodTamberResultScreenState, void, unknown> {
    yield new PodTamberResultScreenLoadingState();
    this.pages.reset();
    // Dropped together with the rows, since an empty or failed answer sets no new channel and the
    // former one would otherwise stay.
    this.channel = undefined;
    this.commentController.clear();
    // The user is fetched before the page, so it is in place when the rows are announced.
    this.user = await this.services.getUser();
    const failure = await this.pages.load(
      (page) => this.read(page),
      (answer) => {
        // This mapper is written out, unlike the one in nextPage, because it also picks the
        // channel. A failure must be a string here, hence the empty text as the last resort.
        if (answer.error || !answer.pod_tamber) return { failure: answer.error ?? '' };
        const found = answer.pod_tamber.data ?? [];
        // An empty page is a success with no rows, and there is no first episode to take a channel
        // from.
        if (found.length > 0) this.channel = found[0].pod_tamber_channel;
        return { data: found, lastPage: answer.pod_tamber.last_page };
      },
      { first: true },
    );
    // Compared with undefined and not by truthiness, because an empty text still means failure. It
    // then becomes a state without a message, which shows no toast.
    if (failure === undefined) yield new PodTamberResultScreenRefereshState();
    else yield new PodTamberResultScreenInitialState(failure || undefined);
  }

  private async *nextPage(): AsyncGenerator<PodTamberResultScreenState, void, unknown> {
    yield new PodTamberResultScreenLoadMorePostState();
    // A failed page keeps its number and the list: the next scroll (or the retry) asks again.
    const failure = await this.pages.load(
      (page) => this.read(page),
      (answer) => readPageOf(answer, answer.pod_tamber),
    );
    // Toasted through the services, since the state that follows is a plain refresh and carries no
    // text.
    if (failure !== undefined) this.services.showToast(failure);
    yield new PodTamberResultScreenRefereshState();
  }
}
