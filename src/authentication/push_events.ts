// Tapped notifications: the push data's type names the session event of the screen to open. Loaded
// with the navigation rows, at the first navigation event (the tap's `NotificationTapEvent`).
import { AuthenticationEvent } from './authentication_event';
import { GuardedNavigationEvent, type PushMessage } from './navigation_event';
import { decodeObject, parseDecimal } from './push_payload';
import { Conversation } from '../models/conversation/conversation';
import { EnumEx } from '../models/extensions';
import { MentionTypes } from '../models/notification/mention_types';
import {
  NOTIFICATION_KIND_ORDER,
  NOTIFICATION_TYPE_PREFIX,
  NotificationType,
  notificationTypeTexts,
} from '../models/notification/notification';
import { Comment } from '../models/post/comment';
import { isJsonMap } from '../utils/json_kit';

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

// ---------------------------------------------------------------------------------------------------

/** The title of the post page opened for an answer to a question. */
export const ANSWER_TITLE = 'View Explanation';

type PushRow = (message: PushMessage, context: unknown) => AuthenticationEvent | undefined;

const postDetail: PushRow = (m) => new NavigateToPostDetailPageFromPushNotifyEvent(m);

/** What a tap on each kind's push opens, keyed by the kind (its type texts are the kind's own row). */
const PUSH_TARGETS: Readonly<Record<NotificationType, PushRow>> = {
  [NotificationType.likeToPost]: postDetail,
  [NotificationType.sharedPodTamberEpisode]: postDetail,
  [NotificationType.topicLectureAnswer]: postDetail,
  [NotificationType.topicLectureCreate]: postDetail,
  [NotificationType.topicLectureRemind]: postDetail,
  [NotificationType.sharedToPost]: postDetail,
  [NotificationType.answerToPoll]: postDetail,
  [NotificationType.commentToPost]: (m) => new NavigateToCommentPageFromPushNotifyEvent(m),
  [NotificationType.replyToComment]: (m) => new NavigateToReplyPageFromPushNotifyEvent(m),
  [NotificationType.likeToComment]: (m) => new NavigateToCommentPageFromPushNotifyEvent(m),
  [NotificationType.likeToReply]: (m) => new NavigateToReplyPageFromPushNotifyEvent(m),
  [NotificationType.userFollow]: (m) => new NavigateToMyWallPageFromPushNotifyEvent(m),
  [NotificationType.medpalRequest]: (m) => new NavigateToMedpalRequestMyWallPageFromPushNotifyEvent(m),
  [NotificationType.createToPost]: postDetail,
  [NotificationType.answerToPost]: (m) => new NavigateToPostDetailPageFromPushNotifyEvent(m, ANSWER_TITLE),
  [NotificationType.groupInvite]: (m) => new NavigateToGroupDetailPageFromPushNotifyEvent(m),
  [NotificationType.joinRequestType]: joinRequest,
  [NotificationType.conversationToUser]: (m) => new NavigateToChatPageFromPushNotifyEvent(m),
  [NotificationType.conversationToGroup]: (m) => new NavigateToChatGroupPageFromPushNotifyEvent(m),
  [NotificationType.conversationGroupCreated]: (m) => new NavigateToChatInviteGroupPageFromPushNotifyEvent(m),
  [NotificationType.createToPodTamber]: (m) => new NavigateToPodTamberPageFromPushNotifyEvent(m),
  [NotificationType.updateUserInfo]: postDetail,
  [NotificationType.userMentionType]: mention,
};

/** Pushes of no in-app kind, by the name after the type's namespace. */
const PUSH_ONLY: Readonly<Record<string, PushRow>> = {
  NormalPost: postDetail,
  InviteFriendRequest: (_m, context) => new InviteAFriendNotifyEvent(context),
  PublishPost: postDetail,
};

// By the payload's "type"; a type outside the table opens nothing.
const PUSH_ROWS: Readonly<Record<string, PushRow>> = {
  ...Object.fromEntries(
    NOTIFICATION_KIND_ORDER.flatMap((kind) =>
      notificationTypeTexts(kind).map((text) => [text, PUSH_TARGETS[kind]]),
    ),
  ),
  ...Object.fromEntries(
    Object.entries(PUSH_ONLY).map(([name, row]) => [`${NOTIFICATION_TYPE_PREFIX}${name}`, row]),
  ),
};

/** The push types that open something. */
export const PUSH_TYPES: readonly string[] = Object.keys(PUSH_ROWS);

/** A join request opens the group's members (requests first), unless it was rejected. */
function joinRequest(message: PushMessage): AuthenticationEvent | undefined {
  const request = decodeObject(message, 'object');
  const status = request.status;
  const group = request.group;
  if (typeof status !== 'string' || !isJsonMap(group)) return undefined;
  if (status === 'rejected') return undefined;
  return new NavigateToGroupMembersScreenFromPushNotifyEvent({ ...group });
}

/** The kind comes from "mention_type" alone, whichever of the four types matched. */
function mention(message: PushMessage): AuthenticationEvent | undefined {
  const word = message.mention_type;
  if (typeof word !== 'string') return undefined;
  const kind = EnumEx.toEnum(word);
  const id = message.id;
  const postId =
    kind === MentionTypes.conversation_group || id === undefined || id === null
      ? null
      : parseDecimal(id, '"id"');
  const comment = kind === MentionTypes.reply ? Comment.fromJson(decodeObject(message, 'object')) : null;
  const conversationId =
    kind === MentionTypes.conversation_group
      ? (Conversation.fromJson(decodeObject(message, 'object')).conversation_id ?? null)
      : null;
  return new NavigateForMentionsFromPushNotifyEvent(kind, postId, comment, conversationId);
}

/**
 * The event for a tapped notification's push data (JSON text), or undefined when the payload is not
 * a JSON object, has a type outside the table, or cannot be read as its type needs.
 */
export function notificationEvent(
  payload: string | null | undefined,
  context: unknown,
): AuthenticationEvent | undefined {
  if (payload === null || payload === undefined) return undefined;
  let message: unknown;
  try {
    message = JSON.parse(payload);
  } catch {
    return undefined;
  }
  if (!isJsonMap(message) || typeof message.type !== 'string') return undefined;
  const row = Object.prototype.hasOwnProperty.call(PUSH_ROWS, message.type)
    ? PUSH_ROWS[message.type]
    : undefined;
  if (!row) return undefined;
  try {
    return row(message, context);
  } catch {
    return undefined;
  }
}
