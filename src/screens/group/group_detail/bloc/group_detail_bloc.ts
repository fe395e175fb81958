import type { AuthenticationBloc } from '@/authentication/authentication_bloc';
import { PageList, type PageRead } from '@/bloc/page_list';
import { eventBus, type EventBus } from '@/bus/event_bus';
import { GroupScreenRefereshEvent } from '@/bus/events';
import { InvalidPathSegmentError } from '@/http/http_urls';
import { readPageOf } from '@/http/page_answer';
import { FeedRepository } from '@/http/repository/feed_repository';
import { GroupRepository } from '@/http/repository/group_repository';
import { ProfileRespository } from '@/http/repository/profile_respository';
import type { UserProfileResponse } from '@/http/response/common/user_profile_response';
import type { GroupMembersResponse } from '@/http/response/group/group_members_response';
import { GroupProfileResponse } from '@/http/response/group/group_responses';
import { PostResponse } from '@/http/response/post_response';
import { sendChange, type Settled } from '@/http/undo_on_refusal';
import { readOrFail, UNREADABLE_ANSWER_TEXT } from '@/http/unreadable_answer';
import type { GroupData } from '@/models/Group/group_data';
import { GroupVisibilityType } from '@/models/Group/group_kinds';
import type { GroupMembers } from '@/models/Group/group_members';
import { markPostChanged } from '@/models/post/post_version';
import type { PostWrapper } from '@/models/post/post_wrapper';
import { PreferenceHelper } from '@/models/preference_helper';
import type { Nurse, User } from '@/models/user';
import type { GroupDetailArgs } from '@/navigation/args/group_detail_args';
import type { PostActions } from '@/screens/common/post_actions/post_actions';
import {
  type PostActionEvents,
  PostListBloc,
  postsAccess,
} from '@/screens/common/post_actions/post_list_bloc';
import { joinHeldOnServer, sendGroupJoin } from '@/screens/group/bloc/group_join';
import { AppUtils, ToastColors } from '@/utils/app_utils';
import { TextEditingController } from '@/utils/value_notifier';

import {
  GroupDetailAddPollResponseEvent,
  GroupDetailCommentTapEvent,
  GroupDetailDeleteGroupClickedEvent,
  type GroupDetailEvent,
  GroupDetailHideTappedEvent,
  GroupDetailInitialEvent,
  GroupDetailJoinGroupClickedEvent,
  GroupDetailJoinGroupEvent,
  GroupDetailOnWriteTappedEvent,
  GroupDetailPinPostEvent,
  GroupDetailPostDeleteTapEvent,
  GroupDetailPostEditTapEvent,
  GroupDetailPostItemLoadingEvent,
  GroupDetailPostLinkCopyEvent,
  GroupDetailPostSaveAnsweredEvent,
  GroupDetailPostSaveEvent,
  GroupDetailReportPostEvent,
  GroupDetailSendReportTappedEvent,
  GroupDetailShareNowTappedEvent,
  GroupDetailShareTappedEvent,
  GroupDetailShowDialogRefreshUIEvent,
  GroupPostDetailNavigateEvent,
} from './group_detail_event';
import {
  GroupDetailDeletedState,
  GroupDetailInitialState,
  GroupDetailJoinedState,
  GroupDetailLoadingState,
  GroupDetailOnWriteTappedState,
  GroupDetailPostItemLoadingState,
  GroupDetailPostReportReasonLoadingState,
  GroupDetailRefreshState,
  GroupDetailShowDialogRefreshState,
  type GroupDetailState,
  groupDetailStates,
} from './group_detail_state';

/** What the group detail talks to; tests hand in fakes. */
export interface GroupDetailServices {
  groups: Pick<
    typeof GroupRepository,
    | 'getGroupProfile'
    | 'getGroupMembers'
    | 'getGroupPost'
    | 'joinPubliGroup'
    | 'acceptGroupInvite'
    | 'rejectGroupInvite'
    | 'pinPost'
  >;
  feed: Pick<
    typeof FeedRepository,
    | 'sharePost'
    | 'savePost'
    | 'unsavePost'
    | 'getPostDetail'
    | 'hiddenPost'
    | 'deletePost'
    | 'getReportReason'
    | 'reportPost'
    | 'addPollResponse'
  >;
  getUserProfile(userId: number, fullProfile: boolean): Promise<UserProfileResponse>;
  getUser(): Promise<User | undefined>;
  bus: EventBus;
  toast(message: string, color?: string): void;
}

export const defaultGroupDetailServices: GroupDetailServices = {
  groups: GroupRepository,
  feed: FeedRepository,
  getUserProfile: (userId, full) => ProfileRespository.getUserProfile(userId, full),
  getUser: () => PreferenceHelper.getUser(),
  bus: eventBus,
  toast: (message, color) => AppUtils.showToast(message, { color }),
};

/** Told when a group link's slug cannot name a group. */
export const BAD_GROUP_LINK_TEXT = 'This group link is not valid.';

/**
 * The group detail's controller: one group's profile (by id, or by slug from a link), its admins and
 * first members, its posts page by page, joining, the invitation's answer, pins, and every action a
 * post card reports. It toasts only the join's and the pin's answers; everything else is a state.
 */
export class GroupDetailBloc extends PostListBloc<GroupDetailEvent, GroupDetailState> {
  group: GroupData | undefined;
  slug: string | undefined;
  fromInvite: boolean;
  invitedBy: Nurse | undefined;
  inviteId: number | undefined;
  user: User | undefined;
  readonly pages = new PageList<PostWrapper>((post) => post.id);
  /** The group's profile could not be read: there is no group to show, and the page offers its retry. */
  private profileFailed = false;
  members: GroupMembers[] = [];
  membersResponse: GroupMembersResponse | undefined;
  postResponse: PostResponse | undefined;
  readonly notesController = new TextEditingController();
  readonly actions: PostActions<GroupDetailState>;

  constructor(
    readonly authenticationBloc: AuthenticationBloc,
    args: GroupDetailArgs,
    private readonly services: GroupDetailServices = defaultGroupDetailServices,
  ) {
    super(new GroupDetailLoadingState());
    this.group = args.group;
    this.fromInvite = args.isFromInvite;
    this.slug = args.slug;
    this.inviteId = args.groupInviteId;
    this.invitedBy = args.invitedBy;
    this.actions = this.postActionsFor(services.feed, groupDetailStates, postsAccess(this));
  }

  protected readonly postEvents: PostActionEvents<GroupDetailEvent> = {
    detail: GroupPostDetailNavigateEvent,
    comments: GroupDetailCommentTapEvent,
    edit: GroupDetailPostEditTapEvent,
    copyLink: GroupDetailPostLinkCopyEvent,
    shareOpen: GroupDetailShareTappedEvent,
    shareNow: GroupDetailShareNowTappedEvent,
    save: GroupDetailPostSaveEvent,
    saveAnswered: GroupDetailPostSaveAnsweredEvent,
    hide: GroupDetailHideTappedEvent,
    delete: GroupDetailPostDeleteTapEvent,
    report: GroupDetailReportPostEvent,
    sendReport: GroupDetailSendReportTappedEvent,
    poll: GroupDetailAddPollResponseEvent,
  };

  override onPostPinTapped(post: PostWrapper): void {
    this.add(new GroupDetailPinPostEvent(post));
  }

  /** Whether the signed-in user is an admin of the group, by the last members answer. */
  get isAdmin(): boolean {
    return this.membersResponse?.isAdmin === true;
  }

  get posts(): readonly PostWrapper[] {
    return this.pages.rows;
  }

  protected async *mapEventToState(event: GroupDetailEvent): AsyncGenerator<GroupDetailState, void, unknown> {
    try {
      // Join and pin draw first: their own steps follow.
      if (event instanceof GroupDetailJoinGroupEvent || event instanceof GroupDetailPinPostEvent)
        yield new GroupDetailRefreshState();
      const ended = yield* this.handle(event);
      if (ended !== 'ended') yield new GroupDetailRefreshState();
    } catch (error) {
      // A request without any answer ends the event; no spinner may stay over the page.
      yield new GroupDetailRefreshState();
      throw error;
    }
  }

  /** Gives 'ended' when the handling ends without the closing refresh. */
  private async *handle(event: GroupDetailEvent): AsyncGenerator<GroupDetailState, 'ended' | void, unknown> {
    if (event instanceof GroupDetailInitialEvent) return yield* this.load();
    if (event instanceof GroupDetailPostItemLoadingEvent) return yield* this.loadMore();
    if (event instanceof GroupDetailJoinGroupEvent) return yield* this.join(event.groupId);
    if (event instanceof GroupDetailJoinGroupClickedEvent) return yield* this.answerInvite(true);
    if (event instanceof GroupDetailDeleteGroupClickedEvent) return yield* this.answerInvite(false);
    if (event instanceof GroupDetailPinPostEvent) return yield* this.pin(event.post);
    if (event instanceof GroupDetailOnWriteTappedEvent) yield new GroupDetailOnWriteTappedState();
    else if (event instanceof GroupDetailShowDialogRefreshUIEvent)
      yield new GroupDetailShowDialogRefreshState();
    else {
      // The post actions draw again themselves where they need to.
      const steps = this.postSteps(event);
      if (steps) {
        yield* steps;
        return 'ended';
      }
    }
  }

  private readPosts(groupId: number, page: number): Promise<PostResponse> {
    return readOrFail(
      this.services.groups.getGroupPost(groupId, page),
      () => new PostResponse(),
      this.report,
    );
  }

  /** The group's profile: by id once a group is known, else by the link's slug. */
  private async groupProfile(): Promise<GroupProfileResponse | 'bad-link'> {
    try {
      return await readOrFail(
        this.services.groups.getGroupProfile(this.group?.id ?? null, {
          slug: this.group ? undefined : this.slug,
        }),
        () => new GroupProfileResponse(),
        this.report,
      );
    } catch (error) {
      if (error instanceof InvalidPathSegmentError) return 'bad-link';
      throw error;
    }
  }

  override get loadFailed(): boolean {
    return this.profileFailed || super.loadFailed;
  }

  private async *load(): AsyncGenerator<GroupDetailState, 'ended' | void, unknown> {
    const s = this.services;
    // The last-page and loading flags keep their values until the posts answer.
    this.pages.restart();
    this.profileFailed = false;
    this.members = [];
    this.actions.shareText.clear();
    yield new GroupDetailLoadingState();
    this.user = await s.getUser();
    if (this.user?.user_id !== undefined) {
      const profile = await s.getUserProfile(this.user.user_id, false);
      if (profile.error) yield new GroupDetailInitialState(profile.error);
      else if (profile.profile) this.user = profile.profile;
    }
    const answer = await this.groupProfile();
    if (answer === 'bad-link') {
      yield new GroupDetailInitialState(BAD_GROUP_LINK_TEXT);
      return 'ended';
    }
    if (answer.status === true && answer.group_profile) this.group = answer.group_profile;
    else if (answer.error || !this.group) {
      // No group to show (an empty, null or unreadable profile): the page offers its retry.
      this.profileFailed = true;
      yield new GroupDetailInitialState(answer.error ?? UNREADABLE_ANSWER_TEXT);
      return 'ended';
    }
    const group = this.group;
    if (group?.id === undefined) return;
    if (group.visibility !== GroupVisibilityType.public && !group.is_admin && !group.is_member) return;

    const members = await s.groups.getGroupMembers(group.id);
    // A failed first page reads nothing from the answer; the retry asks for it again.
    const failure = await this.pages.load((page) => this.readPosts(group.id!, page), this.takePosts, {
      first: true,
    });
    if (failure !== undefined) yield new GroupDetailInitialState(failure);
    if (!members.error) {
      this.membersResponse = members;
      if (this.user) members.getIsAdmin(this.user);
      this.members.push(...(members.group_admins ?? []), ...(members.group_members?.data ?? []));
      const userId = this.user?.user_id;
      if (userId !== undefined && this.members.some((m) => m.profile?.user_id === userId))
        this.fromInvite = false;
      yield new GroupDetailRefreshState();
    } else {
      yield new GroupDetailInitialState(members.error);
    }
  }

  private async *loadMore(): AsyncGenerator<GroupDetailState, void, unknown> {
    yield new GroupDetailPostItemLoadingState();
    const groupId = this.group?.id;
    // Before any posts answer there is no last page to go by: nothing further to ask for.
    if (groupId === undefined) return;
    const failure = await this.pages.load((page) => this.readPosts(groupId, page), this.takePosts);
    if (failure !== undefined) yield new GroupDetailInitialState(failure);
  }

  private readonly takePosts = (answer: PostResponse): PageRead<PostWrapper> => {
    this.postResponse = answer;
    return readPageOf(answer, answer.posts);
  };

  private async *join(groupId: number): AsyncGenerator<GroupDetailState, void, unknown> {
    const groups = this.services.groups;
    const notes = this.notesController.text;
    const settled = await sendGroupJoin(
      groupId,
      (checks) => groups.joinPubliGroup(groupId, notes, checks),
      (id) => joinHeldOnServer(id, (g) => groups.getGroupProfile(g)),
    );
    const answer = settled.answer;
    // A refusal in words (`status` false) is told like a yes; the client told the others.
    if (answer?.message && (settled.taken || answer.status === false)) this.services.toast(answer.message);
    if (settled.taken) {
      this.notesController.clear();
      this.services.bus.fire(new GroupScreenRefereshEvent());
      yield new GroupDetailRefreshState();
    }
    // The reload shows what the server made of it (a member, or a waiting request).
    this.add(new GroupDetailInitialEvent());
  }

  private async *answerInvite(accept: boolean): AsyncGenerator<GroupDetailState, void, unknown> {
    yield new GroupDetailPostReportReasonLoadingState();
    const inviteId = this.inviteId;
    const answer =
      inviteId === undefined
        ? { error: 'This invitation is no longer available.' }
        : await (accept
            ? this.services.groups.acceptGroupInvite(inviteId)
            : this.services.groups.rejectGroupInvite(inviteId));
    if (!answer.error) yield accept ? new GroupDetailJoinedState() : new GroupDetailDeletedState();
    else yield new GroupDetailInitialState(answer.error);
  }

  // The mark flips in place at once; a refusal puts it back, and the red toast tells why. A lost
  // answer reads the post: the mark stands when the server holds it.
  private async *pin(post: PostWrapper): AsyncGenerator<GroupDetailState, void, unknown> {
    const before = post.is_pinned === true;
    post.is_pinned = !before;
    markPostChanged(post);
    const groupId = this.group?.id;
    const id = post.id;
    const settled: Settled =
      groupId === undefined || id === undefined
        ? { taken: false, failure: 'This post cannot be pinned here.' }
        : await sendChange(
            (checks) => this.services.groups.pinPost(groupId, !before, id, checks),
            async () => {
              const read = await this.services.feed.getPostDetail(id);
              return read.error || !read.posts ? undefined : (read.posts.is_pinned === true) === !before;
            },
          );
    if (settled.taken) {
      // A lost answer found done has no words of its own.
      const message = settled.answer?.message;
      if (message) this.services.toast(message, ToastColors.success);
    } else {
      post.is_pinned = before;
      markPostChanged(post);
      if (settled.failure !== undefined) this.services.toast(settled.failure, ToastColors.failure);
    }
  }
}
