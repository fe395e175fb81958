import type { AuthenticationBloc } from '@/authentication/authentication_bloc';
import { PageList, type PageRead } from '@/bloc/page_list';
import { eventBus, type EventBus } from '@/bus/event_bus';
import { SteadmarkShowBadgeEvent } from '@/bus/events';
import { CommonRepositary } from '@/http/repository/common_repositary';
import { FeedRepository } from '@/http/repository/feed_repository';
import { firstFeedPage } from '@/http/repository/first_feed_page';
import { ProfileRespository } from '@/http/repository/profile_respository';
import { SteadmarkLatestPostDateResponse } from '@/http/response/common/account_responses';
import { UserProfileResponse } from '@/http/response/common/user_profile_response';
import { FeedResponse } from '@/http/response/feed_response';
import { readOrFail, UNREADABLE_ANSWER_TEXT } from '@/http/unreadable_answer';
import { AuthorPool } from '@/models/post/author_pool';
import type { Feed } from '@/models/post/feed';
import { markAllPostsChanged } from '@/models/post/post_version';
import type { PostWrapper } from '@/models/post/post_wrapper';
import { PreferenceHelper } from '@/models/preference_helper';
import type { User } from '@/models/user';
import { crashReporting } from '@/platform/crash_reporting';
import type { PostActionRepository, PostActions } from '@/screens/common/post_actions/post_actions';
import { type PostActionEvents, PostListBloc } from '@/screens/common/post_actions/post_list_bloc';
import { AppUtils } from '@/utils/app_utils';
import { TimeUtils } from '@/utils/time_utils';
import { ValueNotifier } from '@/utils/value_notifier';

import {
  CommentTapEvent,
  FeedAddPollResponseEvent,
  type FeedEvent,
  FeedHideTappedEvent,
  FeedInitialEvent,
  FeedPostDeleteEvent,
  FeedPostEditEvent,
  FeedPostLinkCopyEvent,
  FeedPostSaveAnsweredEvent,
  FeedPostSaveEvent,
  FeedRefreshUIEvent,
  FeedReportPostEvent,
  FeedSendReportTappedEvent,
  FeedShareNowTappedEvent,
  FeedShareTappedEvent,
  OnWritePostTapped,
  PostDetailEvent,
  PostLoadMoreEvent,
} from './feed_event';
import {
  FeedInitialState,
  FeedLoadedState,
  FeedLoadingState,
  FeedRefreshState,
  type FeedState,
  feedStates,
  isFeedLoading,
  isPageBlocked,
  OnWritePostTapState,
} from './feed_state';

/** What the feed talks to; tests hand in fakes. */
export interface FeedServices {
  feed: PostActionRepository & Pick<typeof FeedRepository, 'getFeedPosts'>;
  getUserProfile(userId: number, fullProfile: boolean): Promise<UserProfileResponse>;
  /** Page 1 started at start-up for this user, if it is still fresh (taken once). */
  takeFirstPage(userId: number): Promise<FeedResponse> | undefined;
  getLatestPostDate(): Promise<SteadmarkLatestPostDateResponse>;
  preferences: Pick<
    typeof PreferenceHelper,
    'getUser' | 'saveFeedRefereshDate' | 'getSteadmarkLatestPostDate'
  >;
  setCrashUserIdentifier(id: string): void;
  bus: EventBus;
  showToast(message: string): void;
  now(): Date;
}

export const defaultFeedServices: FeedServices = {
  feed: FeedRepository,
  getUserProfile: (userId, full) => ProfileRespository.getUserProfile(userId, full),
  takeFirstPage: (userId) => firstFeedPage.take(userId),
  getLatestPostDate: () => CommonRepositary.getLatestPostDate(),
  preferences: PreferenceHelper,
  setCrashUserIdentifier: (id) => crashReporting.setUserIdentifier(id),
  bus: eventBus,
  showToast: (message) => AppUtils.showToast(message),
  now: () => new Date(),
};

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** A local date and time as "2024-05-01 10:20:30.123000" (no zone), the form the resume rule reads. */
export function localDateTimeText(d: Date): string {
  const date = `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  const time = `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}000`;
  return `${date} ${time}`;
}

/**
 * The home feed's controller: the nurse's profile and the feed page by page, the partner badge, and
 * every action a post card reports. It never navigates: the screen turns its states into routes.
 */
export class FeedBloc extends PostListBloc<FeedEvent, FeedState, Feed> {
  user: User | undefined;
  readonly pages = new PageList<Feed>((entry) => entry.id);
  /** The held pages' authors, one record per person. */
  private readonly authors = new AuthorPool();
  isInitialLoading = false;
  response: FeedResponse | undefined;
  readonly actions: PostActions<FeedState>;

  constructor(
    readonly authenticationBloc: AuthenticationBloc,
    private readonly services: FeedServices = defaultFeedServices,
  ) {
    super(new FeedInitialState());
    this.actions = this.postActionsFor(services.feed, feedStates(services), {
      // A hidden or reported post leaves the feed with every entry that shows it.
      remove: (post) => this.pages.remove((entry) => entry.post_id === post.id),
      showing: (post) => this.postsOf(post),
    });
  }

  protected readonly postEvents: PostActionEvents<FeedEvent> = {
    detail: PostDetailEvent,
    comments: CommentTapEvent,
    edit: FeedPostEditEvent,
    copyLink: FeedPostLinkCopyEvent,
    shareOpen: FeedShareTappedEvent,
    shareNow: FeedShareNowTappedEvent,
    save: FeedPostSaveEvent,
    saveAnswered: FeedPostSaveAnsweredEvent,
    hide: FeedHideTappedEvent,
    delete: FeedPostDeleteEvent,
    report: FeedReportPostEvent,
    sendReport: FeedSendReportTappedEvent,
    poll: FeedAddPollResponseEvent,
    refresh: FeedRefreshUIEvent,
  };

  /** A pull to refresh: no further page is asked for from now until the reload is done. */
  refresh(): void {
    this.isInitialLoading = true;
    this.add(new FeedInitialEvent());
  }

  get feedList(): readonly Feed[] {
    return this.pages.rows;
  }
  get isLoadingMore(): boolean {
    return this.pages.isLoading;
  }

  /** The page, or a failure answer when it could not be read (its reader's text goes to the observer). */
  private readPage(page: number, started?: Promise<FeedResponse>): Promise<FeedResponse> {
    return readOrFail(
      started ?? this.services.feed.getFeedPosts(page),
      () => new FeedResponse(),
      this.report,
    );
  }

  protected async *mapEventToState(event: FeedEvent): AsyncGenerator<FeedState, void, unknown> {
    let last: FeedState | undefined;
    try {
      for await (const state of this.handle(event)) {
        last = state;
        yield state;
      }
    } catch (error) {
      // A request without any answer ends the event; no spinner may stay in the list's place or over
      // the page, so that the user can go on (a failed page offers its retry).
      if (event instanceof FeedInitialEvent) this.isInitialLoading = false;
      if (last && (isFeedLoading(last) || isPageBlocked(last))) yield new FeedLoadedState();
      throw error;
    }
  }

  private async *handle(event: FeedEvent): AsyncGenerator<FeedState, void, unknown> {
    if (event instanceof FeedInitialEvent) yield* this.fullLoad();
    else if (event instanceof PostLoadMoreEvent) yield* this.loadMore();
    else if (event instanceof OnWritePostTapped) yield new OnWritePostTapState();
    else if (event instanceof FeedRefreshUIEvent) yield* this.redrawAll();
    else {
      const steps = this.postSteps(event);
      if (steps) yield* steps;
    }
  }

  // Another page may have changed the feed's posts in place (the post's own page): every card draws again.
  private async *redrawAll(): AsyncGenerator<FeedState, void, unknown> {
    markAllPostsChanged();
    yield new FeedRefreshState();
  }

  private shared(entries: Feed[] | undefined): Feed[] {
    const list = entries ?? [];
    this.authors.shareEntries(list);
    return list;
  }

  private async *fullLoad(): AsyncGenerator<FeedState, void, unknown> {
    const s = this.services;
    this.pages.reset();
    this.authors.clear();
    this.isInitialLoading = true;
    this.actions.reset();
    this.actions.reportComment.clear();
    yield new FeedLoadingState();
    this.user = await s.preferences.getUser();
    const userId = this.user?.user_id;
    if (userId === undefined) throw new Error('No signed-in user is stored');
    s.setCrashUserIdentifier(String(userId));
    await s.preferences.saveFeedRefereshDate(localDateTimeText(s.now()));
    // Asked for together; the cards draw as soon as their page is in (it may be under way since
    // start-up), the fresh profile and the partner date follow.
    const profileAnswer = readOrFail(
      s.getUserProfile(userId, false),
      () => new UserProfileResponse(),
      this.report,
    );
    const feedAnswer = this.readPage(this.page, s.takeFirstPage(userId));
    const partnerAnswer = readOrFail(
      s.getLatestPostDate(),
      () => new SteadmarkLatestPostDateResponse(),
      this.report,
    );
    const rest = Promise.all([profileAnswer, partnerAnswer]);
    // Awaited below: a rejection while the page is awaited is not left unhandled.
    rest.catch(() => undefined);
    // A page without its entries is as unreadable as one that fails to parse.
    const failure = await this.pages.load(
      () => feedAnswer,
      (feed) => this.feedPage(feed),
      { first: true },
    );
    yield failure === undefined ? new FeedLoadedState() : new FeedInitialState(failure);

    let profile: UserProfileResponse;
    let partner: SteadmarkLatestPostDateResponse;
    try {
      [profile, partner] = await rest;
    } catch (error) {
      // Only the profile or the partner date went unanswered: the page keeps its own outcome.
      this.report(error);
      this.isInitialLoading = false;
      if (this.loadFailed) yield new FeedLoadedState();
      return;
    }
    if (profile.error) {
      // One failure told once: the page's toast already said the same.
      yield new FeedInitialState(profile.error === failure ? undefined : profile.error);
    } else {
      this.user = profile.profile;
      this.authenticationBloc.userNotifier = new ValueNotifier<User | null>(profile.profile ?? null);
    }
    yield new FeedLoadedState();

    await this.decidePartnerBadge(partner);
    this.isInitialLoading = false;
    // After a failed page the failure line replaces the spinner.
    if (this.loadFailed) yield new FeedLoadedState();
  }

  private async decidePartnerBadge(answer: SteadmarkLatestPostDateResponse): Promise<void> {
    const stored = await this.services.preferences.getSteadmarkLatestPostDate();
    const newest = answer.steadmark_latest_post;
    if (!stored) {
      this.services.bus.fire(new SteadmarkShowBadgeEvent());
      return;
    }
    if (newest && TimeUtils.isBeforeDateTime(stored, newest))
      this.services.bus.fire(new SteadmarkShowBadgeEvent());
  }

  private async *loadMore(): AsyncGenerator<FeedState, void, unknown> {
    // A failed page keeps the list and the page number; the failure row's retry asks for it again.
    const failure = await this.pages.load(
      (page) => this.readPage(page),
      (answer) => this.feedPage(answer),
      { onPage: (answer) => (this.response = answer) },
    );
    if (failure !== undefined) this.services.showToast(failure);
    // Past the last page the list is drawn as it stands; before any page there is nothing to draw.
    if (this.pages.answered) yield new FeedLoadedState();
  }

  private feedPage(answer: FeedResponse): PageRead<Feed> {
    if (answer.error !== undefined || !answer.feeds)
      return { failure: answer.error ?? UNREADABLE_ANSWER_TEXT };
    return { data: this.shared(answer.feeds.data), lastPage: answer.feeds.last_page };
  }

  /** The post the card showed and every entry of the same post in the list, each once. */
  private postsOf(post: PostWrapper): Set<PostWrapper> {
    const posts = new Set([post]);
    if (post.id !== undefined)
      for (const entry of this.feedList) if (entry.post?.id === post.id) posts.add(entry.post);
    return posts;
  }
}
