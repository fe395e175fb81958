import type { GroupData } from '../models/Group/group_data';
import type { ConversationType } from '../models/conversation/conversation_type';
import type { MentionTypes } from '../models/notification/mention_types';
import type { Comment } from '../models/post/comment';
import type { User } from '../models/user';
import type { SharedMediaFile } from '../platform/share_intent/types';
import { AuthenticationState } from './authentication_state';

// Navigate-to states: each carries everything its screen needs; the session listener pushes the
// screen. The controller compares them by identity, so a repeated request opens its screen again.

export class NavigateToPostDetailPageState extends AuthenticationState {
  constructor(readonly postId: number) {
    super();
  }
}
export class NavigateToProfileDetailPageState extends AuthenticationState {
  constructor(readonly userId: number) {
    super();
  }
}
export class NavigateToPodTamberDetailPageState extends AuthenticationState {
  constructor(readonly episodeId: number) {
    super();
  }
}
export class NavigateToPostDetailPageFromPushNotifyState extends AuthenticationState {
  constructor(
    readonly postId: number,
    readonly title: string | null = null,
  ) {
    super();
  }
}
export class NavigateToCommentPageFromPushNotifyState extends AuthenticationState {
  constructor(readonly postId: number) {
    super();
  }
}
export class NavigateToReplyPageFromPushNotifyState extends AuthenticationState {
  constructor(
    readonly postId: number,
    readonly comment: Comment,
  ) {
    super();
  }
}
export class NavigateToMyWallPageFromPushNotifyState extends AuthenticationState {
  constructor(readonly user: User | null) {
    super();
  }
}
export class NavigateToMedpalRequestMyWallPageFromPushNotifyState extends AuthenticationState {
  constructor(
    readonly requestId: number,
    readonly user: User | null,
  ) {
    super();
  }
}
export class NavigateToGroupDetailPageFromPushNotifyState extends AuthenticationState {
  constructor(
    readonly inviteId: number,
    readonly invitedBy: User | null,
    readonly group: GroupData,
  ) {
    super();
  }
}
export class NavigateToNotificationState extends AuthenticationState {}
export class NavigateToGroupMembersScreenState extends AuthenticationState {
  constructor(readonly data: GroupData) {
    super();
  }
}

abstract class ChatNavigationState extends AuthenticationState {
  constructor(
    readonly conversationId: number | null,
    readonly conversationType: ConversationType,
  ) {
    super();
  }
}
export class NavigateToChatPageFromPushNotifyState extends ChatNavigationState {}
export class NavigateToGroupChatPageFromPushNotifyState extends ChatNavigationState {}
export class NavigateToGroupChatInvitePageFromPushNotifyState extends ChatNavigationState {}

export class NavigateToPodTamberPageFromPushNotifyState extends AuthenticationState {
  constructor(readonly episodeId: number | null) {
    super();
  }
}
export class NavigateToMentionsScreenState extends AuthenticationState {
  constructor(
    readonly mentionType: MentionTypes,
    readonly postId: number | null,
    readonly comment: Comment | null,
    readonly conversationId: number | null,
  ) {
    super();
  }
}
export class InviteAFrienddState extends AuthenticationState {
  constructor(readonly context: unknown) {
    super();
  }
}
/** Unequal to every value, itself included: every shared text opens the composer. */
export class SharedTextNavigateToCreatePostState extends AuthenticationState {
  constructor(readonly text: string) {
    super();
  }
  override equals(): boolean {
    return false;
  }
}
export class SharedMediaNavigateToCreatePostState extends AuthenticationState {
  constructor(readonly files: readonly SharedMediaFile[]) {
    super();
  }
}

abstract class SlugNavigationState extends AuthenticationState {
  constructor(readonly slug: string) {
    super();
  }
}
export class NavigateToPostDetailPageFromDeeplinkState extends SlugNavigationState {}
export class NavigateToProfilePageFromDeeplinkState extends SlugNavigationState {}
export class NavigateToPodTamberDetailsPageFromDeeplinkState extends SlugNavigationState {}
export class NavigateToGroupDetailsPageFromDeeplinkState extends SlugNavigationState {}

export class NavigateToSetPasswordPageFromDeeplinkState extends AuthenticationState {
  constructor(readonly token: string) {
    super();
  }
}
