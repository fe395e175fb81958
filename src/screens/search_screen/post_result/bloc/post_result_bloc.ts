/*
 * Loads the posts of one search page by page and leaves the card actions to the shared post-action
 * code. The query is taken from the route once, in the constructor; `load` empties the list and
 * asks for page 1, and `loadMore` asks for the page at which `pages` stands. Both fetch through
 * `readPage` and let `readPageOf` judge the answer. `postEvents` and `postResultStates` tie the
 * shared actions to this page's own event and state classes.
 */
import type { AuthenticationBloc } from '@/authentication/authentication_bloc';
import { PageList } from '@/bloc/page_list';
import { readPageOf } from '@/http/page_answer';
import { CommonRepositary } from '@/http/repository/common_repositary';
import { FeedRepository } from '@/http/repository/feed_repository';
import { PostResponse } from '@/http/response/post_response';
import { readOrFail } from '@/http/unreadable_answer';
import type { PostWrapper } from '@/models/post/post_wrapper';
import { PreferenceHelper } from '@/models/preference_helper';
import type { User } from '@/models/user';
import type { PostActionRepository, PostActions } from '@/screens/common/post_actions/post_actions';
import {
  PagedPostListBloc,
  type PostActionEvents,
  postsAccess,
} from '@/screens/common/post_actions/post_list_bloc';
import { TextEditingController } from '@/utils/value_notifier';

import type { PostResultScreenArgs } from '../post_result_screen_args';
import {
  PostResultAddPollResponseEvent,
  PostResultCommentTapEvent,
  PostResultDeleteTapEvent,
  PostResultDetailNavigateEvent,
  PostResultEditTapEvent,
  type PostResultEvent,
  PostResultHideTappedEvent,
  PostResultInitialEvent,
  PostResultItemLoadingEvent,
  PostResultPostLinkCopyEvent,
  PostResultRefereshEvent,
  PostResultReportPostEvent,
  PostResultSaveAnsweredEvent,
  PostResultSaveEvent,
  PostResultSendReportTappedEvent,
  PostResultShareNowTappedEvent,
  PostResultShareTappedEvent,
  PostResultShowDialogRefreshUIEvent,
} from './post_result_event';
import {
  PostResultInitialState,
  PostResultLoadingState,
  PostResultLoadMorePostState,
  PostResultRefereshState,
  type PostResultState,
  postResultStates,
} from './post_result_state';

/** What the post results page talks to; tests hand in fakes. */
export interface PostResultServices {
  /**
   * Narrowed to the one method used, so a fake needs nothing else of the repository.
   */
  search: Pick<typeof CommonRepositary, 'searchPost'>;
  feed: PostActionRepository;
  getUser(): Promise<User | undefined>;
}

export const defaultPostResultServices: PostResultServices = {
  search: CommonRepositary,
  feed: FeedRepository,
  // Called through the class, so `getUser` keeps PreferenceHelper as its `this`.
  getUser: () => PreferenceHelper.getUser(),
};

/**
 * The posts one search found, page by page for the route's query, with every action of the card.
 * It never navigates: the view turns states into routes, toasts and dialogs.
 */
export class PostResultBloc extends PagedPostListBloc<PostResultEvent, PostResultState> {
  readonly query: string;
  /**
   * A post's id is its key in the list, so a post that comes in again can be recognised.
   */
  readonly pages = new PageList<PostWrapper>((post) => post.id);
  user: User | undefined;
  feedResponse: PostResponse | undefined;
  readonly searchController = new TextEditingController();
  readonly actions: PostActions<PostResultState>;

  constructor(
    readonly authenticationBloc: AuthenticationBloc,
    args: PostResultScreenArgs,
    private readonly services: PostResultServices = defaultPostResultServices,
  ) {
    // The two event classes tell the base class what starts `load` and what starts `loadMore`.
    super(new PostResultInitialState(), PostResultInitialEvent, PostResultItemLoadingEvent);
    this.query = args.query;
    this.searchController.setText(args.query);
    // Field initialisers run once `super` has returned, so `pages` exists by the time the actions
    // get access to the posts through `this`.
    this.actions = this.postActionsFor(services.feed, postResultStates, postsAccess(this));
  }

  /**
   * The handlers live in the base class, which is why there is no method for saving or hiding
   * here. Apart from the two loading events, each concrete event class of this page has its entry.
   */
  protected readonly postEvents: PostActionEvents<PostResultEvent> = {
    detail: PostResultDetailNavigateEvent,
    comments: PostResultCommentTapEvent,
    edit: PostResultEditTapEvent,
    copyLink: PostResultPostLinkCopyEvent,
    shareOpen: PostResultShareTappedEvent,
    shareNow: PostResultShareNowTappedEvent,
    save: PostResultSaveEvent,
    saveAnswered: PostResultSaveAnsweredEvent,
    hide: PostResultHideTappedEvent,
    delete: PostResultDeleteTapEvent,
    report: PostResultReportPostEvent,
    dialogRefresh: PostResultShowDialogRefreshUIEvent,
    sendReport: PostResultSendReportTappedEvent,
    poll: PostResultAddPollResponseEvent,
    refresh: PostResultRefereshEvent,
  };

  /**
   * The list's own array and not a copy: it is read-only by type alone, and a reader sees later
   * changes in it.
   */
  get posts(): readonly PostWrapper[] {
    return this.pages.rows;
  }

  /**
   * Only the page number varies. The empty PostResponse gives `readOrFail` something of the right
   * type to answer with when the request fails.
   */
  private readPage(page: number): Promise<PostResponse> {
    return readOrFail(
      this.services.search.searchPost(this.query, { page }),
      () => new PostResponse(),
      this.report,
    );
  }

  protected async *load(): AsyncGenerator<PostResultState, void, unknown> {
    // Both resets come before the first yield, so the loading state is never drawn with rows or
    // action data of the previous load.
    this.pages.reset();
    this.actions.reset();
    yield new PostResultLoadingState();
    this.user = await this.services.getUser();
    // A page answer without its posts is as failed as one with an error.
    const failure = await this.pages.load(
      (page) => this.readPage(page),
      (answer) => {
        // Stored before the answer is judged, so an answer without posts is kept here as well.
        this.feedResponse = answer;
        return readPageOf(answer, answer.posts);
      },
      { first: true },
    );
    // `failure` is the text to tell, and undefined means the page was taken.
    yield failure === undefined ? new PostResultRefereshState() : new PostResultInitialState(failure);
    // Whatever the outcome, the last state is a plain refresh; a failure's message stays with the
    // state before it.
    yield new PostResultRefereshState();
  }

  protected async *loadMore(): AsyncGenerator<PostResultState, void, unknown> {
    // Nothing is reset here: new rows join those already shown. This state comes even when no page
    // is left to ask for.
    yield new PostResultLoadMorePostState();
    // Without a known last page (the first page failed) there is nothing further to ask for. A failed
    // page keeps the page number and the list: the retry, or the next scroll, asks again.
    const failure = await this.pages.load(
      (page) => this.readPage(page),
      (answer) => readPageOf(answer, answer.posts),
      { onPage: (answer) => (this.feedResponse = answer) },
    );
    yield failure === undefined ? new PostResultRefereshState() : new PostResultInitialState(failure);
    yield new PostResultRefereshState();
  }
}
