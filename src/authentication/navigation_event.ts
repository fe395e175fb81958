import type { Comment } from '../models/post/comment';
import type { MentionTypes } from '../models/notification/mention_types';
import type { SharedMediaFile } from '../platform/share_intent/types';
import { AuthenticationEvent } from './authentication_event';

/** A decoded push payload: text keys to values. */
export type PushMessage = Record<string, unknown>;

// Requests to open a screen that come from outside the screens: tapped pushes, links, shared
// content. The session controller turns each into one navigate-to state.

/** Events that need a signed-in user; without one the session ends signed out instead. */
export abstract class GuardedNavigationEvent extends AuthenticationEvent {}

abstract class PushNavigationEvent extends GuardedNavigationEvent {
  constructor(readonly message: PushMessage) {
    super();
  }
}

export class NavigateToPostDetailPageFromPushNotifyEvent extends PushNavigationEvent {
  constructor(
    message: PushMessage,
    readonly title: string | null = null,
  ) {
    super(message);
  }
}
export class NavigateToCommentPageFromPushNotifyEvent extends PushNavigationEvent {}
export class NavigateToReplyPageFromPushNotifyEvent extends PushNavigationEvent {}
export class NavigateToMyWallPageFromPushNotifyEvent extends PushNavigationEvent {}
export class NavigateToMedpalRequestMyWallPageFromPushNotifyEvent extends PushNavigationEvent {}
export class NavigateToGroupDetailPageFromPushNotifyEvent extends PushNavigationEvent {}
/** Its `message` is the group record's map taken out of the join request. */
export class NavigateToGroupMembersScreenFromPushNotifyEvent extends PushNavigationEvent {}
export class NavigateToChatPageFromPushNotifyEvent extends PushNavigationEvent {}
export class NavigateToChatGroupPageFromPushNotifyEvent extends PushNavigationEvent {}
export class NavigateToChatInviteGroupPageFromPushNotifyEvent extends PushNavigationEvent {}
export class NavigateToPodTamberPageFromPushNotifyEvent extends PushNavigationEvent {}

export class NavigateForMentionsFromPushNotifyEvent extends AuthenticationEvent {
  constructor(
    readonly mentionType: MentionTypes,
    readonly postId: number | null,
    readonly comment: Comment | null,
    readonly conversationId: number | null,
  ) {
    super();
  }
}

/** `context` is what the share sheet opens from (the root). */
export class InviteAFriendNotifyEvent extends AuthenticationEvent {
  constructor(readonly context: unknown) {
    super();
  }
}

export class SharedTextNavigateToCreatePostEvent extends GuardedNavigationEvent {
  constructor(readonly text: string) {
    super();
  }
}
export class SharedMediaNavigateToCreatePostEvent extends GuardedNavigationEvent {
  constructor(readonly files: readonly SharedMediaFile[]) {
    super();
  }
}

export class NavigateToPostDetailPageEvent extends GuardedNavigationEvent {
  constructor(readonly postId: number) {
    super();
  }
  override toString(): string {
    return 'NavigateToPostDetailEvent';
  }
}
export class NavigateToProfileDetailPageEvent extends GuardedNavigationEvent {
  constructor(readonly userId: number) {
    super();
  }
}
export class NavigateToPodTamberDetailPagePageEvent extends GuardedNavigationEvent {
  constructor(readonly episodeId: number) {
    super();
  }
}

abstract class SlugNavigationEvent extends AuthenticationEvent {
  constructor(readonly slug: string) {
    super();
  }
}
export class NavigateToPostDetailPageFromDeeplinkEvent extends SlugNavigationEvent {}
export class NavigateToProfileDetailPageFromDeeplinkEvent extends SlugNavigationEvent {}
export class NavigateToPodTamberDetailPageFromDeeplinkEvent extends SlugNavigationEvent {}
export class NavigateToGroupDetailPageFromDeeplinkEvent extends SlugNavigationEvent {}

export class NavigateToSetPasswordPageFromDeeplinkEvent extends AuthenticationEvent {
  constructor(readonly token: string) {
    super();
  }
}
