/*
 * Turns data already read from a push, a link or shared content into a route name plus the
 * argument record of its screen. The rows in navigation_handler.ts build one instance per event,
 * the controller emits it, and `target()` computes the route from the instance's readonly fields
 * without fetching anything. Several classes share a route and differ in the arguments they fill
 * in, so the arguments decide whether comments, a reply or an invitation opens. A null field means
 * the payload had no such value; it reaches the argument record as undefined.
 */
import { NavigateToRouteState } from './authentication_state';
import { ConversationType } from '../models/conversation/conversation_type';
import type { GroupData } from '../models/Group/group_data';
import { MentionTypes } from '../models/notification/mention_types';
import type { Comment } from '../models/post/comment';
import { Nurse, type User } from '../models/user';
import { ConversationScreenArgs } from '../navigation/args/conversation_screen_args';
import { CreatePostArgs } from '../navigation/args/create_post_args';
import { GroupDetailArgs } from '../navigation/args/group_detail_args';
import { GroupViewMemberArgs } from '../navigation/args/group_view_member_args';
import { MyWallArgs } from '../navigation/args/my_wall_args';
import { PodTamberDetailScreenArgs } from '../navigation/args/pod_tamber_detail_screen_args';
import { PostDetailArgs } from '../navigation/args/post_detail_args';
import { SetPasswordArgs } from '../navigation/args/set_password_args';
import type { RouteTarget } from '../navigation/routes';
import type { SharedMediaFile } from '../platform/share_intent/types';

export { InviteAFrienddState } from './authentication_state';

// Navigate-to states: each carries everything its screen needs and names the route it opens with its
// argument record; the session listener pushes it above the open pages. The controller compares
// them by identity, so a repeated request opens its screen again.

/** The person records of the wall and group screens are nurses; any other person reads as none. */
function asNurse(user: User | null): Nurse | undefined {
  // `instanceof` is false for null as well, so null and a User that is not a Nurse both give
  // undefined. The check runs on real instances: a plain object with the same fields would not
  // pass.
  return user instanceof Nurse ? user : undefined;
}

export class NavigateToPostDetailPageState extends NavigateToRouteState {
  constructor(readonly postId: number) {
    super();
  }
  target(): RouteTarget {
    return { route: 'post_detail_screen', args: new PostDetailArgs({ postId: this.postId }) };
  }
}
export class NavigateToProfileDetailPageState extends NavigateToRouteState {
  constructor(readonly userId: number) {
    super();
  }
  target(): RouteTarget {
    // The arguments are positional and the user id is the fourth: id 42 gives
    // `MyWallArgs(undefined, undefined, undefined, 42)`. One place to the left it would be taken
    // for the request id, which is a number too, so the compiler would not notice.
    return { route: 'wall_screen', args: new MyWallArgs(undefined, undefined, undefined, this.userId) };
  }
}
export class NavigateToPodTamberDetailPageState extends NavigateToRouteState {
  constructor(readonly episodeId: number) {
    super();
  }
  target(): RouteTarget {
    return {
      route: 'pod_tamber_detail_screen',
      args: new PodTamberDetailScreenArgs({ episodeId: this.episodeId }),
    };
  }
}
/**
 * The handler parses the payload's "id" before building this, so an unreadable id throws there and
 * no state with a broken `postId` is emitted.
 */
export class NavigateToPostDetailPageFromPushNotifyState extends NavigateToRouteState {
  constructor(
    readonly postId: number,
    readonly title: string | null = null,
  ) {
    super();
  }
  target(): RouteTarget {
    return {
      route: 'post_detail_screen',
      args: new PostDetailArgs({ postId: this.postId, title: this.title ?? undefined }),
    };
  }
}
export class NavigateToCommentPageFromPushNotifyState extends NavigateToRouteState {
  constructor(readonly postId: number) {
    super();
  }
  /**
   * Same route as the plain post states; `openComments` is what makes the difference.
   */
  target(): RouteTarget {
    return {
      route: 'post_detail_screen',
      args: new PostDetailArgs({ postId: this.postId, openComments: true }),
    };
  }
}
/**
 * Carries the whole comment decoded from the payload's "object", beside the post id, so the screen
 * gets both the post and the comment to reply to.
 */
export class NavigateToReplyPageFromPushNotifyState extends NavigateToRouteState {
  constructor(
    readonly postId: number,
    readonly comment: Comment,
  ) {
    super();
  }
  target(): RouteTarget {
    return {
      route: 'post_detail_screen',
      args: new PostDetailArgs({ postId: this.postId, comment: this.comment, openReply: true }),
    };
  }
}
export class NavigateToMyWallPageFromPushNotifyState extends NavigateToRouteState {
  constructor(readonly user: User | null) {
    super();
  }
  target(): RouteTarget {
    return { route: 'wall_screen', args: new MyWallArgs(asNurse(this.user)) };
  }
}
/**
 * The payload's "id" is the request here, not the person; the person comes from its "object" and
 * may be null, while the request id is still passed on.
 */
export class NavigateToMedpalRequestMyWallPageFromPushNotifyState extends NavigateToRouteState {
  constructor(
    readonly requestId: number,
    readonly user: User | null,
  ) {
    super();
  }
  target(): RouteTarget {
    return { route: 'wall_screen', args: new MyWallArgs(asNurse(this.user), true, this.requestId) };
  }
}
/**
 * Built after `invitationOpensGroup` has accepted the group; for a refused one the handler emits
 * `NavigateToNotificationState` instead.
 */
export class NavigateToGroupDetailPageFromPushNotifyState extends NavigateToRouteState {
  constructor(
    readonly inviteId: number,
    readonly invitedBy: User | null,
    readonly group: GroupData,
  ) {
    super();
  }
  target(): RouteTarget {
    // The group itself is at hand, so the fourth argument, the slug, stays undefined and the
    // invitation id goes fifth.
    return {
      route: 'group_detail_screen',
      args: new GroupDetailArgs(this.group, true, asNurse(this.invitedBy), undefined, this.inviteId),
    };
  }
}
export class NavigateToNotificationState extends NavigateToRouteState {
  target(): RouteTarget {
    return { route: 'notification_screen' };
  }
}
export class NavigateToGroupMembersScreenState extends NavigateToRouteState {
  constructor(readonly data: GroupData) {
    super();
  }
  target(): RouteTarget {
    return { route: 'group_view_member_screen', args: new GroupViewMemberArgs(this.data, true) };
  }
}

/**
 * Shared by the three chat states below, which add no code. The type is never null: the handler
 * puts `individualChat` where the payload names none. The id may be missing and is then left
 * undefined.
 */
abstract class ChatNavigationState extends NavigateToRouteState {
  constructor(
    readonly conversationId: number | null,
    readonly conversationType: ConversationType,
  ) {
    super();
  }
  target(): RouteTarget {
    return {
      route: 'conversation_screen',
      args: new ConversationScreenArgs({
        conversationId: this.conversationId ?? undefined,
        conversationType: this.conversationType,
      }),
    };
  }
}
export class NavigateToChatPageFromPushNotifyState extends ChatNavigationState {}
export class NavigateToGroupChatPageFromPushNotifyState extends ChatNavigationState {}
export class NavigateToGroupChatInvitePageFromPushNotifyState extends ChatNavigationState {}

export class NavigateToPodTamberPageFromPushNotifyState extends NavigateToRouteState {
  constructor(readonly episodeId: number | null) {
    super();
  }
  target(): RouteTarget {
    return {
      route: 'pod_tamber_detail_screen',
      args: new PodTamberDetailScreenArgs({ episodeId: this.episodeId ?? undefined }),
    };
  }
}
/** The mention's screen: the group chat, or the post (fetched) with its comment or reply opened. */
export class NavigateToMentionsScreenState extends NavigateToRouteState {
  /**
   * Which fields count depends on `mentionType`: the group chat reads `conversationId`, the other
   * three read `postId`, and a reply reads `comment` too.
   */
  constructor(
    readonly mentionType: MentionTypes,
    readonly postId: number | null,
    readonly comment: Comment | null,
    readonly conversationId: number | null,
  ) {
    super();
  }
  target(): RouteTarget {
    const postId = this.postId ?? undefined;
    // There is no default case, so a new member of `MentionTypes` needs its own case here or the
    // method could end without a route.
    switch (this.mentionType) {
      case MentionTypes.conversation_group:
        // The state holds no conversation type, so the group type is set here.
        return {
          route: 'conversation_screen',
          args: new ConversationScreenArgs({
            conversationId: this.conversationId ?? undefined,
            conversationType: ConversationType.groupChat,
          }),
        };
      case MentionTypes.comment:
        return {
          route: 'post_detail_screen',
          args: new PostDetailArgs({ postId, openComments: true, fetchPost: true }),
        };
      // With post 12 and a comment this gives post id 12, that comment, `openReply` and
      // `fetchPost`. A null comment becomes undefined, and `openReply` stays true.
      case MentionTypes.reply:
        return {
          route: 'post_detail_screen',
          args: new PostDetailArgs({
            postId,
            comment: this.comment ?? undefined,
            openReply: true,
            fetchPost: true,
          }),
        };
      case MentionTypes.posts:
        return { route: 'post_detail_screen', args: new PostDetailArgs({ postId, fetchPost: true }) };
    }
  }
}
/** Unequal to every value, itself included: every shared text opens the composer. */
export class SharedTextNavigateToCreatePostState extends NavigateToRouteState {
  constructor(readonly text: string) {
    super();
  }
  override equals(): boolean {
    return false;
  }
  target(): RouteTarget {
    return { route: 'create_post_screen', args: new CreatePostArgs({ sharedText: this.text }) };
  }
}
export class SharedMediaNavigateToCreatePostState extends NavigateToRouteState {
  constructor(readonly files: readonly SharedMediaFile[]) {
    super();
  }
  /**
   * The same array travels from the event to the argument record without a copy here, so it must
   * not be changed on the way.
   */
  target(): RouteTarget {
    return { route: 'create_post_screen', args: new CreatePostArgs({ sharedFiles: this.files }) };
  }
}

/**
 * The slug events are not guarded, so these states are emitted even when nobody is signed in,
 * unlike the states opened by a post, user or episode id.
 */
abstract class SlugNavigationState extends NavigateToRouteState {
  constructor(readonly slug: string) {
    super();
  }
}
export class NavigateToPostDetailPageFromDeeplinkState extends SlugNavigationState {
  target(): RouteTarget {
    return { route: 'post_detail_screen', args: new PostDetailArgs({ slug: this.slug }) };
  }
}
export class NavigateToProfilePageFromDeeplinkState extends SlugNavigationState {
  target(): RouteTarget {
    // The slug is the fifth argument, after the user id; all four before it stay undefined.
    return {
      route: 'wall_screen',
      args: new MyWallArgs(undefined, undefined, undefined, undefined, this.slug),
    };
  }
}
export class NavigateToPodTamberDetailsPageFromDeeplinkState extends SlugNavigationState {
  target(): RouteTarget {
    return { route: 'pod_tamber_detail_screen', args: new PodTamberDetailScreenArgs({ slug: this.slug }) };
  }
}
export class NavigateToGroupDetailsPageFromDeeplinkState extends SlugNavigationState {
  target(): RouteTarget {
    // No group is loaded yet, so the slug stands in for it as the fourth argument, and the second
    // is false where an invitation passes true.
    return {
      route: 'group_detail_screen',
      args: new GroupDetailArgs(undefined, false, undefined, this.slug),
    };
  }
}

/**
 * Its event is not guarded either, so a password link works while signed out; the token is passed
 * on unchanged.
 */
export class NavigateToSetPasswordPageFromDeeplinkState extends NavigateToRouteState {
  constructor(readonly token: string) {
    super();
  }
  target(): RouteTarget {
    return { route: 'set_password_page', args: new SetPasswordArgs(this.token) };
  }
}
