/*
 * Turns the detail page's events into states: the first event loads the viewer and, if needed, the
 * post, and the card's callbacks come back in as further events. States carry only what a one-off
 * action needs; the post, viewer and failure flag live in the bloc's fields, which are set before
 * the state that makes the page read them. A load ends in a loaded state whether it worked or not,
 * so the page decides from those fields what to draw. Comments and replies are opened by
 * navigation states in between.
 */
import type { AuthenticationBloc } from '@/authentication/authentication_bloc';
import { Bloc } from '@/bloc/bloc';
import { FeedRepository } from '@/http/repository/feed_repository';
import { CommentResponse } from '@/http/response/comment_response';
import { SingleFeedResponse } from '@/http/response/single_feed_response';
import { failureText, isRefusalRecord, readOrFail, UNREADABLE_ANSWER_TEXT } from '@/http/unreadable_answer';
import type { Comment } from '@/models/post/comment';
import type { PollAnswer } from '@/models/post/poll_answer';
import type { PostWrapper } from '@/models/post/post_wrapper';
import { PreferenceHelper } from '@/models/preference_helper';
import { Nurse, type User } from '@/models/user';
import type { PostDetailArgs } from '@/navigation/args/post_detail_args';
import { countShare } from '@/screens/common/post_actions/post_actions';
import { AppUtils } from '@/utils/app_utils';
import { TextEditingController } from '@/utils/value_notifier';
import { sendPollVote } from '@/widget/feed/poll_vote';
import type { PostItemProtocol } from '@/widget/feed/post_item_protocol';

import {
  CommentTapEvent,
  PostDetailAddPollResponseEvent,
  type PostDetailEvent,
  PostDetailInitialEvent,
  PostDetailLinkCopyEvent,
  PostDetailMenuIgnoredEvent,
  PostDetailRefereshEvent,
  PostDetailShareNowTappedEvent,
  PostDetailShareTappedEvent,
  PostMediaDetailEvent,
} from './post_detail_event';
import {
  CommentPageNavigateState,
  PostDetailCloseMenuState,
  PostDetailInitialState,
  PostDetailLinkCopyState,
  PostDetailLoadedState,
  PostDetailLoadingState,
  PostDetailNavigateReplyScreenState,
  PostDetailSharedState,
  PostDetailShareLoadingState,
  PostDetailShareTappedState,
  type PostDetailState,
  PostMediaDetailPageNavigateState,
} from './post_detail_state';

/** Told when the comment a notification names is no longer among its post's comments. */
export const COMMENT_UNAVAILABLE_TEXT = 'Comment unavailable';

/** What the detail page talks to; tests hand in fakes. */
export interface PostDetailServices {
  /**
   * Only these four calls are used, so a fake needs no more than them.
   */
  feed: Pick<typeof FeedRepository, 'getPostDetail' | 'sharePost' | 'addPollResponse' | 'getComments'>;
  getUser(): Promise<User | undefined>;
  showToast(message: string): void;
}

export const defaultPostDetailServices: PostDetailServices = {
  feed: FeedRepository,
  getUser: () => PreferenceHelper.getUser(),
  showToast: (message) => AppUtils.showToast(message),
};

/** One post, given or loaded by id or slug, and the host of its card; opens its comments or a reply when asked. */
export class PostDetailBloc extends Bloc<PostDetailEvent, PostDetailState> implements PostItemProtocol {
  /**
   * Replaced only by a successful load. When a given post is fetched again and that fails, the
   * given one stays and is still shown.
   */
  post: PostWrapper | undefined;
  postId: number | undefined;
  slug: string | undefined;
  /**
   * This flag and `openReply` are read at the end of each load and not cleared, so a retry that
   * succeeds still opens what was asked for.
   */
  openComments = false;
  openReply = false;
  /**
   * Forces a request even when a post was given; its own id is then used if `postId` is missing.
   */
  fetchPost = false;
  /**
   * First the copy from the arguments, later the server's comment once it is found. The reply must
   * open only after that exchange.
   */
  comment: Comment | undefined;
  title: string | undefined;
  /**
   * Undefined until the load has asked for the user, and set from then on, if only to the empty
   * viewer.
   */
  currentUser: User | undefined;
  /** The post's answer could not be read or never came: the page offers a retry, not "Post unavailable". */
  loadFailed = false;
  /** The share sheet's text, kept for the next sheet. */
  readonly shareTextController = new TextEditingController();

  /**
   * Only copies the arguments. Nothing is loaded until a `PostDetailInitialEvent` is added.
   */
  constructor(
    args: PostDetailArgs,
    readonly authenticationBloc: AuthenticationBloc,
    private readonly services: PostDetailServices = defaultPostDetailServices,
  ) {
    super(new PostDetailInitialState());
    this.post = args.post;
    this.postId = args.postId;
    this.slug = args.slug;
    this.openComments = args.openComments;
    this.openReply = args.openReply;
    this.fetchPost = args.fetchPost;
    this.comment = args.comment;
    this.title = args.title;
  }

  /**
   * This and the callbacks below only queue events, so the card never changes the page's state
   * directly.
   */
  onPostDetailTapped(post: PostWrapper): void {
    this.add(new PostMediaDetailEvent(post));
  }
  onRefreshUIEvent(): void {
    this.add(new PostDetailRefereshEvent());
  }
  onSharedTapped(post: PostWrapper): void {
    this.add(new PostDetailShareTappedEvent(post));
  }
  onCommentTapped(post: PostWrapper): void {
    this.add(new CommentTapEvent(post));
  }
  onAddPollResponseTapped(answer: PollAnswer): void {
    this.add(new PostDetailAddPollResponseEvent(answer));
  }
  onCopyLInkToProfileTapped(post: PostWrapper): void {
    this.add(new PostDetailLinkCopyEvent(post));
  }
  // The menu leaves closing to the host for these two; this page does nothing else with them.
  onDeletePostTapped(post: PostWrapper): void {
    this.add(new PostDetailMenuIgnoredEvent(post));
  }
  onHidePostTapped(post: PostWrapper): void {
    this.add(new PostDetailMenuIgnoredEvent(post));
  }

  /**
   * No event class here extends another concrete one, so the order of the tests does not matter; a
   * new subclass of a concrete event would have to be tested before its parent.
   */
  protected async *mapEventToState(event: PostDetailEvent): AsyncGenerator<PostDetailState, void, unknown> {
    if (event instanceof PostDetailInitialEvent) yield* this.load();
    else if (event instanceof CommentTapEvent) yield new CommentPageNavigateState(event.post);
    else if (event instanceof PostDetailShareTappedEvent) yield new PostDetailShareTappedState(event.post);
    else if (event instanceof PostMediaDetailEvent) yield new PostMediaDetailPageNavigateState(event.post);
    else if (event instanceof PostDetailRefereshEvent) yield new PostDetailLoadedState();
    else if (event instanceof PostDetailAddPollResponseEvent) {
      // Not awaited: the loaded state follows at once, so the card is redrawn without waiting for
      // the server. The second function lets the vote be looked up in the post when its answer is
      // lost.
      sendPollVote(
        event.answer,
        (id, checks) => this.services.feed.addPollResponse(id, {}, checks),
        (id) => this.services.feed.getPostDetail(id),
      );
      yield new PostDetailLoadedState();
    } else if (event instanceof PostDetailShareNowTappedEvent) yield* this.share(event.post);
    else if (event instanceof PostDetailMenuIgnoredEvent) yield new PostDetailCloseMenuState();
    else if (event instanceof PostDetailLinkCopyEvent) {
      // A post without a slug has no link, so no state is emitted and nothing is copied.
      if (event.post.url_slug)
        yield new PostDetailLinkCopyState(AppUtils.buildDynamicLink('post', event.post.url_slug));
    }
  }

  /**
   * Order matters: viewer first, then the post, then what opens over it, then the closing state.
   * It can run again on the same bloc, which is how the retry works.
   */
  private async *load(): AsyncGenerator<PostDetailState, void, unknown> {
    yield new PostDetailLoadingState();
    let user = await this.services.getUser();
    // The card still gets a viewer when nobody is stored; the id -1 marks it as no real user.
    if (!user) {
      user = Nurse.empty();
      user.user_id = -1;
    }
    this.currentUser = user;
    // Cleared before each attempt, or a retry that ends in a refusal would still offer another
    // retry.
    this.loadFailed = false;
    // An explicit id wins over the given post's. For a load by slug alone it stays undefined, and
    // the slug identifies the post.
    const id = this.postId ?? this.post?.id;
    if (this.postId === undefined && this.slug === undefined && !this.fetchPost) {
      yield new PostDetailLoadedState();
    } else {
      try {
        const response = await readOrFail(
          this.services.feed.getPostDetail(id, this.slug),
          () => new SingleFeedResponse(),
          this.report,
        );
        // Both parts are needed: an answer of `{}` has no error but no post either, and must count
        // as a failure.
        if (!response.error && response.posts) {
          this.post = response.posts;
          yield new PostDetailLoadedState();
        } else {
          // Only the server's refusal means the post is not there; any other failure offers the retry.
          this.loadFailed = !isRefusalRecord(response);
          yield new PostDetailInitialState(
            response.error ?? (this.loadFailed ? UNREADABLE_ANSWER_TEXT : 'Post unavailable'),
          );
        }
      } catch (error) {
        this.report(error);
        this.loadFailed = true;
        yield new PostDetailInitialState(failureText(error));
      }
    }
    // The comments or the reply open only over a post that is there.
    const post = this.post;
    if (post) {
      if (this.openComments) yield new CommentPageNavigateState(post);
      // The lookup is awaited before the navigation state, so `this.comment` is already the stored
      // one when the reply page opens. Without a comment there is nothing to look up and no reply
      // is opened.
      if (this.openReply && this.comment && (await this.takeStoredComment(post, this.comment)))
        yield new PostDetailNavigateReplyScreenState();
    }
    // Needed after every outcome. After a failure it leaves the initial state, for which the page
    // draws nothing, and so brings up the retry or the unavailable notice.
    yield new PostDetailLoadedState();
  }

  /**
   * Puts the comment as the server holds it in place of the copy a notification carries (its author and
   * reactions may differ), looked up in the post's comment pages; tells why when it cannot.
   */
  private async takeStoredComment(post: PostWrapper, copy: Comment): Promise<boolean> {
    // Holds the reason to tell; the empty string means the comment was found. A thrown error
    // becomes such a text too, so a failed lookup never fails the load.
    let failure: string;
    try {
      failure = await this.findComment(post, copy);
    } catch (error) {
      this.report(error);
      failure = failureText(error);
    }
    if (failure) this.services.showToast(failure);
    return !failure;
  }

  /** Takes the stored comment and gives '', or gives why it was not found. */
  private async findComment(post: PostWrapper, copy: Comment): Promise<string> {
    // Without a post id there are no comment pages to ask for.
    if (post.id === undefined) return COMMENT_UNAVAILABLE_TEXT;
    // Has no limit of its own; it ends on a match, a failed answer, an empty page or the last
    // page.
    for (let page = 1; ; page++) {
      const answer = await readOrFail(
        this.services.feed.getComments(page, post.id),
        () => new CommentResponse(),
        this.report,
      );
      const comments = answer.comments;
      // Kept apart from the unavailable text, because an unread page does not show that the
      // comment is gone.
      if (answer.error || !comments?.data) return answer.error ?? UNREADABLE_ANSWER_TEXT;
      const stored = comments.data.find((c) => c.id === copy.id);
      if (stored) {
        this.comment = stored;
        return '';
      }
      // An answer without `last_page` counts as the last, so the search stops instead of asking on
      // blindly.
      const last = comments.last_page ?? page;
      // With two pages, a miss on page 1 goes on since 1 < 2, and a miss on page 2 stops. An empty
      // page stops it even if more are claimed.
      if (comments.data.length === 0 || page >= last) return COMMENT_UNAVAILABLE_TEXT;
    }
  }

  private async *share(post: PostWrapper): AsyncGenerator<PostDetailState, void, unknown> {
    const text = this.shareTextController.text;
    if (!text) {
      this.services.showToast('Description Required');
      // No state is emitted, so the page stays as it was.
      return;
    }
    yield new PostDetailShareLoadingState();
    const response = await this.services.feed.sharePost(post, text);
    if (response.status === true && !response.error) {
      // Counted on the post object before the state goes out, so the redraw it causes already
      // shows the new number. The text is left in the controller.
      countShare([post]);
      yield new PostDetailSharedState();
    } else yield new PostDetailInitialState(response.error);
  }
}
