import type { AuthenticationBloc } from '@/authentication/authentication_bloc';
import { PageList } from '@/bloc/page_list';
import { readPageOf } from '@/http/page_answer';
import { FeedRepository } from '@/http/repository/feed_repository';
import { GroupRepository } from '@/http/repository/group_repository';
import { MyGroupResponse } from '@/http/response/group/group_responses';
import { PostResponse } from '@/http/response/post_response';
import { readOrFail } from '@/http/unreadable_answer';
import type { Group } from '@/models/Group/group';
import type { PostWrapper } from '@/models/post/post_wrapper';
import { PreferenceHelper } from '@/models/preference_helper';
import type { User } from '@/models/user';
import type { PostActionRepository, PostActions } from '@/screens/common/post_actions/post_actions';
import {
  PagedPostListBloc,
  type PostActionEvents,
  postsAccess,
} from '@/screens/common/post_actions/post_list_bloc';
import { AppUtils } from '@/utils/app_utils';

import { GroupPostDetailNavigateEvent } from './group_post_detail_navigate';
import {
  GroupAddPollResponseEvent,
  GroupCommentTapEvent,
  GroupPostDeleteTapEvent,
  GroupPostEditTapEvent,
  GroupPostLinkCopyEvent,
  GroupRefereshEvent,
  GroupReportPostEvent,
  type GroupScreenEvent,
  GroupScreenHideTappedEvent,
  GroupScreenInitialEvent,
  GroupScreenPostItemLoadingEvent,
  GroupScreenPostSaveAnsweredEvent,
  GroupScreenPostSaveEvent,
  GroupScreenShareNowTappedEvent,
  GroupScreenShareTappedEvent,
  GroupSendReportTappedEvent,
  GroupShowDialogRefreshUIEvent,
} from './group_screen_event';
import {
  GroupScreenInitialState,
  GroupScreenLoadingState,
  GroupScreenLoadMorePostState,
  GroupScreenRefreshState,
  type GroupScreenState,
  groupScreenStates,
} from './group_screen_state';

/** What the Groups tab talks to; tests hand in fakes. */
export interface GroupScreenServices {
  groups: Pick<typeof GroupRepository, 'getMyGroups' | 'getPostByMyGroups'>;
  feed: PostActionRepository;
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
export class GroupScreenBloc extends PagedPostListBloc<GroupScreenEvent, GroupScreenState> {
  groups: Group[] = [];
  /** Why the strip's groups did not load (absent: they did): the strip shows it with its retry. */
  groupsFailure: string | undefined;
  readonly pages = new PageList<PostWrapper>((post) => post.id);
  user: User | undefined;
  feedResponse: PostResponse | undefined;
  readonly actions: PostActions<GroupScreenState>;

  constructor(
    readonly authenticationBloc: AuthenticationBloc,
    private readonly services: GroupScreenServices = defaultGroupScreenServices,
  ) {
    super(new GroupScreenLoadingState(), GroupScreenInitialEvent, GroupScreenPostItemLoadingEvent);
    this.actions = this.postActionsFor(services.feed, groupScreenStates, postsAccess(this));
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

  get posts(): readonly PostWrapper[] {
    return this.pages.rows;
  }

  private readPosts(page: number): Promise<PostResponse> {
    return readOrFail(this.services.groups.getPostByMyGroups(page), () => new PostResponse(), this.report);
  }

  protected async *load(): AsyncGenerator<GroupScreenState, void, unknown> {
    this.groups = [];
    // The last-page and loading flags keep their values until the posts answer.
    this.pages.restart();
    this.actions.reset();
    yield new GroupScreenLoadingState();
    this.user = await this.services.getUser();
    const groupsAnswer = readOrFail(
      this.services.groups.getMyGroups(),
      () => new MyGroupResponse(),
      this.report,
    );
    const postsAnswer = this.readPosts(this.page);
    // Awaited below: a rejection while the groups are awaited is not left unhandled.
    postsAnswer.catch(() => undefined);
    const groups = await groupsAnswer;
    const groupsPage = readPageOf(groups, groups.groups);
    this.groupsFailure = groupsPage.failure;
    if (groupsPage.failure === undefined) {
      this.groups.push(...(groupsPage.data ?? []));
      yield new GroupScreenRefreshState();
    } else {
      yield new GroupScreenInitialState(groupsPage.failure);
    }
    const failure = await this.pages.load(
      () => postsAnswer,
      (posts) => readPageOf(posts, posts.posts),
      { first: true },
    );
    // One failure told once: the groups' toast already said the same.
    if (failure === undefined) yield new GroupScreenRefreshState();
    else yield new GroupScreenInitialState(failure === groupsPage.failure ? undefined : failure);
  }

  protected async *loadMore(): AsyncGenerator<GroupScreenState, void, unknown> {
    yield new GroupScreenLoadMorePostState();
    // Without a known last page (the first page failed) there is nothing further to ask for. A failed
    // page adds nothing and keeps the page number; the failure row's retry asks again.
    const failure = await this.pages.load(
      (page) => this.readPosts(page),
      (answer) => readPageOf(answer, answer.posts),
      { onPage: (answer) => (this.feedResponse = answer) },
    );
    if (failure !== undefined) this.services.showToast(failure);
    yield new GroupScreenRefreshState();
  }
}
