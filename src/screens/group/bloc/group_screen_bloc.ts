import type { AuthenticationBloc } from '../../../authentication/authentication_bloc';
import { PostListBloc, type PostActionEvents } from '../../common/post_actions/post_list_bloc';
import { Bloc } from '../../../bloc/bloc';
import { BlocSupervisor } from '../../../bloc/bloc_delegate';
import { FeedRepository } from '../../../http/repository/feed_repository';
import { GroupRepository } from '../../../http/repository/group_repository';
import { MyGroupResponse } from '../../../http/response/group/group_responses';
import { PostResponse } from '../../../http/response/post_response';
import { readOrFail, UNREADABLE_ANSWER_TEXT } from '../../../http/unreadable_answer';
import type { Group } from '../../../models/Group/group';
import type { PostWrapper } from '../../../models/post/post_wrapper';
import type { User } from '../../../models/user';
import { AppUtils } from '../../../utils/app_utils';
import { PreferenceHelper } from '../../../utils/preference_helper';
import { GroupPostDetailNavigateEvent } from './group_post_detail_navigate';
import {
  GroupAddPollResponseEvent,
  GroupCommentTapEvent,
  GroupPostDeleteTapEvent,
  GroupPostEditTapEvent,
  GroupPostLinkCopyEvent,
  GroupRefereshEvent,
  GroupReportPostEvent,
  GroupScreenHideTappedEvent,
  GroupScreenInitialEvent,
  GroupScreenPostItemLoadingEvent,
  GroupScreenPostSaveAnsweredEvent,
  GroupScreenPostSaveEvent,
  GroupScreenShareNowTappedEvent,
  GroupScreenShareTappedEvent,
  GroupSendReportTappedEvent,
  GroupShowDialogRefreshUIEvent,
  type GroupScreenEvent,
} from './group_screen_event';
import {
  groupScreenStates,
  GroupScreenInitialState,
  GroupScreenLoadingState,
  GroupScreenLoadMorePostState,
  GroupScreenRefreshState,
  type GroupScreenState,
} from './group_screen_state';
import { PostActions } from '../../common/post_actions/post_actions';

/** What the Groups tab talks to; tests hand in fakes. */
export interface GroupScreenServices {
  groups: Pick<typeof GroupRepository, 'getMyGroups' | 'getPostByMyGroups'>;
  feed: Pick<
    typeof FeedRepository,
    'sharePost' | 'savePost' | 'unsavePost' | 'hiddenPost' | 'deletePost' | 'getReportReason' | 'reportPost' | 'addPollResponse'
  >;
  getUser(): Promise<User | undefined>;
  showToast(message: string): void;
}

export const defaultGroupScreenServices: GroupScreenServices = {
  groups: GroupRepository,
  feed: FeedRepository,
  getUser: () => PreferenceHelper.getUser(),
  showToast: (message) => AppUtils.showToast(message),
};

/**
 * The Groups tab's controller: the latest groups, the posts of all one's groups page by page, and
 * every action a post card reports for them. It never navigates: the view turns states into routes.
 */
export class GroupScreenBloc extends PostListBloc<GroupScreenEvent, GroupScreenState> {
  groups: Group[] = [];
  posts: PostWrapper[] = [];
  page = 1;
  lastPage: number | undefined;
  isLastPage = false;
  isLoading = false;
  /** The last page of posts asked for failed: the view shows the failure line and its retry. */
  loadFailed = false;
  user: User | undefined;
  feedResponse: PostResponse | undefined;
  readonly actions: PostActions<GroupScreenState>;

  constructor(
    readonly authenticationBloc: AuthenticationBloc,
    private readonly services: GroupScreenServices = defaultGroupScreenServices,
  ) {
    super(new GroupScreenLoadingState());
    this.actions = new PostActions(services.feed, groupScreenStates, {
      remove: (post) => {
        this.posts = this.posts.filter((entry) => entry !== post);
      },
      queueSaveAnswer: (post, response, wanted) => this.add(new GroupScreenPostSaveAnsweredEvent(post, response, wanted)),
    });
  }

  protected readonly postEvents: PostActionEvents<GroupScreenEvent> = {
    detail: GroupPostDetailNavigateEvent,
    comments: GroupCommentTapEvent,
    edit: GroupPostEditTapEvent,
    copyLink: GroupPostLinkCopyEvent,
    shareOpen: GroupScreenShareTappedEvent,
    shareNow: GroupScreenShareNowTappedEvent,
    save: GroupScreenPostSaveEvent,
    saveAnswered: GroupScreenPostSaveAnsweredEvent,
    hide: GroupScreenHideTappedEvent,
    delete: GroupPostDeleteTapEvent,
    report: GroupReportPostEvent,
    dialogRefresh: GroupShowDialogRefreshUIEvent,
    sendReport: GroupSendReportTappedEvent,
    poll: GroupAddPollResponseEvent,
    refresh: GroupRefereshEvent,
  };

  private readonly report = (error: unknown): void => {
    BlocSupervisor.delegate.onError(this as unknown as Bloc<unknown, unknown>, error);
  };

  private readPosts(page: number): Promise<PostResponse> {
    return readOrFail(this.services.groups.getPostByMyGroups(page), () => new PostResponse(), this.report);
  }

  protected async *mapEventToState(event: GroupScreenEvent): AsyncGenerator<GroupScreenState, void, unknown> {
    try {
      yield* this.handle(event);
    } catch (error) {
      // A request without any answer ends the event; no spinner may stay over the tab.
      if (event instanceof GroupScreenInitialEvent || event instanceof GroupScreenPostItemLoadingEvent) {
        this.loadFailed = true;
        this.isLoading = false;
      }
      yield new GroupScreenRefreshState();
      throw error;
    }
  }

  private async *handle(event: GroupScreenEvent): AsyncGenerator<GroupScreenState, void, unknown> {
    if (event instanceof GroupScreenInitialEvent) yield* this.load();
    else if (event instanceof GroupScreenPostItemLoadingEvent) yield* this.loadMore();
    else if (event instanceof GroupRefereshEvent) yield new GroupScreenRefreshState();
    else {
      const steps = this.postSteps(event);
      if (steps) yield* steps;
    }
  }


  private async *load(): AsyncGenerator<GroupScreenState, void, unknown> {
    this.groups = [];
    this.posts = [];
    this.page = 1;
    this.loadFailed = false;
    this.actions.reset();
    // The last-page and loading flags keep their values until the posts answer.
    yield new GroupScreenLoadingState();
    this.user = await this.services.getUser();
    const [groups, posts] = await Promise.all([
      readOrFail(this.services.groups.getMyGroups(), () => new MyGroupResponse(), this.report),
      this.readPosts(this.page),
    ]);
    if (!groups.error && groups.groups) {
      this.groups.push(...(groups.groups.data ?? []));
      yield new GroupScreenRefreshState();
    } else {
      yield new GroupScreenInitialState(groups.error ?? UNREADABLE_ANSWER_TEXT);
    }
    if (!posts.error && posts.posts) {
      this.posts.push(...(posts.posts.data ?? []));
      this.lastPage = posts.posts.last_page;
      this.isLastPage = this.page === this.lastPage;
      this.page += 1;
      yield new GroupScreenRefreshState();
    } else {
      this.loadFailed = true;
      const failure = posts.error ?? UNREADABLE_ANSWER_TEXT;
      // One failure told once: the groups' toast already said the same.
      yield new GroupScreenInitialState(failure === groups.error ? undefined : failure);
    }
  }

  private async *loadMore(): AsyncGenerator<GroupScreenState, void, unknown> {
    yield new GroupScreenLoadMorePostState();
    // Without a known last page (the first page failed) there is nothing further to ask for.
    if (this.lastPage === undefined || this.page > this.lastPage) {
      this.isLastPage = true;
      yield new GroupScreenRefreshState();
      return;
    }
    this.isLoading = true;
    this.loadFailed = false;
    let answer: PostResponse;
    try {
      answer = await this.readPosts(this.page);
    } finally {
      this.isLoading = false;
    }
    // A failed page adds nothing and keeps the page number; the failure row's retry asks again.
    if (!answer.error && answer.posts) {
      this.feedResponse = answer;
      this.lastPage = answer.posts.last_page;
      this.isLastPage = this.page === this.lastPage;
      this.page += 1;
      this.posts.push(...(answer.posts.data ?? []));
    } else {
      this.loadFailed = true;
      this.services.showToast(answer.error ?? UNREADABLE_ANSWER_TEXT);
    }
    yield new GroupScreenRefreshState();
  }
}
