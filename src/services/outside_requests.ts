// Requests from outside the app (a tapped notification's push data, an app link, a dynamic link)
// turned into the one session event that names the screen to open, or none when malformed.
import type { AuthenticationBloc } from '../authentication/authentication_bloc';
import { AuthenticationInitialEvent, type AuthenticationEvent } from '../authentication/authentication_event';
import { decodeObject, parseDecimal } from '../authentication/push_payload';
import {
  InviteAFriendNotifyEvent,
  NavigateForMentionsFromPushNotifyEvent,
  NavigateToChatGroupPageFromPushNotifyEvent,
  NavigateToChatInviteGroupPageFromPushNotifyEvent,
  NavigateToChatPageFromPushNotifyEvent,
  NavigateToCommentPageFromPushNotifyEvent,
  NavigateToGroupDetailPageFromDeeplinkEvent,
  NavigateToGroupDetailPageFromPushNotifyEvent,
  NavigateToGroupMembersScreenFromPushNotifyEvent,
  NavigateToMedpalRequestMyWallPageFromPushNotifyEvent,
  NavigateToMyWallPageFromPushNotifyEvent,
  NavigateToPodTamberDetailPageFromDeeplinkEvent,
  NavigateToPodTamberDetailPagePageEvent,
  NavigateToPodTamberPageFromPushNotifyEvent,
  NavigateToPostDetailPageEvent,
  NavigateToPostDetailPageFromDeeplinkEvent,
  NavigateToPostDetailPageFromPushNotifyEvent,
  NavigateToProfileDetailPageEvent,
  NavigateToProfileDetailPageFromDeeplinkEvent,
  NavigateToReplyPageFromPushNotifyEvent,
  NavigateToSetPasswordPageFromDeeplinkEvent,
  type PushMessage,
} from '../authentication/navigation_event';
import { Conversation } from '../models/conversation/conversation';
import { MentionTypes } from '../models/notification/mention_types';
import { Comment } from '../models/post/comment';
import { EnumEx } from '../utils/extensions';
import { isJsonMap } from '../utils/json_kit';

const N = 'App\\Notifications\\';

/** The title of the post page opened for an answer to a question. */
export const ANSWER_TITLE = 'View Explanation';

type PushRow = (message: PushMessage, context: unknown) => AuthenticationEvent | undefined;

const postDetail: PushRow = (m) => new NavigateToPostDetailPageFromPushNotifyEvent(m);

// By the payload's "type"; a type outside the table opens nothing.
const PUSH_ROWS: Readonly<Record<string, PushRow>> = {
  [`${N}LikeToPost`]: postDetail,
  [`${N}SharePodTamberEpisode`]: postDetail,
  [`${N}AnswerTopicLecture`]: postDetail,
  [`${N}CreateTopicLecture`]: postDetail,
  [`${N}RemindTopicLecture`]: postDetail,
  [`${N}SharedToPost`]: postDetail,
  [`${N}AnswerToPoll`]: postDetail,
  [`${N}NormalPost`]: postDetail,
  [`${N}InviteFriendRequest`]: (_m, context) => new InviteAFriendNotifyEvent(context),
  [`${N}CommentToPost`]: (m) => new NavigateToCommentPageFromPushNotifyEvent(m),
  [`${N}ReplyToComment`]: (m) => new NavigateToReplyPageFromPushNotifyEvent(m),
  [`${N}LikeToComment`]: (m) => new NavigateToCommentPageFromPushNotifyEvent(m),
  [`${N}LikeToReply`]: (m) => new NavigateToReplyPageFromPushNotifyEvent(m),
  [`${N}UserFollow`]: (m) => new NavigateToMyWallPageFromPushNotifyEvent(m),
  [`${N}MedpalRequest`]: (m) => new NavigateToMedpalRequestMyWallPageFromPushNotifyEvent(m),
  [`${N}CreateToPost`]: postDetail,
  [`${N}AnswerToPost`]: (m) => new NavigateToPostDetailPageFromPushNotifyEvent(m, ANSWER_TITLE),
  [`${N}GroupInvites`]: (m) => new NavigateToGroupDetailPageFromPushNotifyEvent(m),
  [`${N}JoinRequestGroup`]: joinRequest,
  [`${N}ConversationToUser`]: (m) => new NavigateToChatPageFromPushNotifyEvent(m),
  [`${N}ConversationToGroup`]: (m) => new NavigateToChatGroupPageFromPushNotifyEvent(m),
  [`${N}ConversationGroupInvites`]: (m) => new NavigateToChatInviteGroupPageFromPushNotifyEvent(m),
  [`${N}CreateToPodTamber`]: (m) => new NavigateToPodTamberPageFromPushNotifyEvent(m),
  [`${N}PublishPost`]: postDetail,
  [`${N}UpdateUserInfo`]: postDetail,
  [`${N}PostMention`]: mention,
  [`${N}CommentMention`]: mention,
  [`${N}ReplyMention`]: mention,
  [`${N}ConversationGroupMention`]: mention,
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
    kind === MentionTypes.conversation_group || id === undefined || id === null ? null : parseDecimal(id, '"id"');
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
export function notificationEvent(payload: string | null | undefined, context: unknown): AuthenticationEvent | undefined {
  if (payload === null || payload === undefined) return undefined;
  let message: unknown;
  try {
    message = JSON.parse(payload);
  } catch {
    return undefined;
  }
  if (!isJsonMap(message) || typeof message.type !== 'string') return undefined;
  const row = Object.prototype.hasOwnProperty.call(PUSH_ROWS, message.type) ? PUSH_ROWS[message.type] : undefined;
  if (!row) return undefined;
  try {
    return row(message, context);
  } catch {
    return undefined;
  }
}

// ---------------------------------------------------------------------------------------------------

/** A link's path (percent escapes as sent) and its query. */
export interface LinkParts {
  path: string;
  query: Record<string, string>;
}

// scheme, authority, path, query, fragment
const LINK = /^(?:[A-Za-z][A-Za-z0-9+.-]*:)?(?:\/\/[^/?#]*)?([^?#]*)(?:\?([^#]*))?(?:#.*)?$/;

function decodeQueryPart(text: string): string | undefined {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return undefined;
  }
}

export function linkParts(link: string): LinkParts | undefined {
  const match = LINK.exec(link.trim());
  if (!match) return undefined;
  const query: Record<string, string> = {};
  for (const pair of (match[2] ?? '').split('&')) {
    if (!pair) continue;
    const at = pair.indexOf('=');
    const key = decodeQueryPart(at < 0 ? pair : pair.slice(0, at));
    const value = decodeQueryPart(at < 0 ? '' : pair.slice(at + 1));
    // The first value of a key counts.
    if (key !== undefined && value !== undefined && !(key in query)) query[key] = value;
  }
  return { path: match[1], query };
}

/**
 * A path segment that names one thing: decoded, non-empty, without "/" and not "." or "..", so that
 * it cannot reach another endpoint where it becomes part of a path (those paths encode it again).
 */
export function plainSlug(segment: string | undefined): string | undefined {
  if (!segment) return undefined;
  let slug: string;
  try {
    slug = decodeURIComponent(segment);
  } catch {
    return undefined;
  }
  if (slug === '' || slug === '.' || slug === '..' || slug.includes('/')) return undefined;
  return slug;
}

const SLUG_EVENTS: Readonly<Record<string, (slug: string) => AuthenticationEvent>> = {
  post: (s) => new NavigateToPostDetailPageFromDeeplinkEvent(s),
  nurse: (s) => new NavigateToProfileDetailPageFromDeeplinkEvent(s),
  podtamber: (s) => new NavigateToPodTamberDetailPageFromDeeplinkEvent(s),
  group: (s) => new NavigateToGroupDetailPageFromDeeplinkEvent(s),
};

/**
 * The event for an app link: a post, person, episode or group by slug; the set-password page while
 * nobody is signed in; any other link re-checks the session. A link of a known kind without a
 * usable slug opens nothing.
 */
export function deepLinkEvent(link: string, signedIn: boolean): AuthenticationEvent | undefined {
  const parts = linkParts(link);
  if (!parts) return undefined;
  const segments = parts.path.split('/');
  if (segments.length < 2) return undefined;
  const kind = segments[1];
  const bySlug = Object.prototype.hasOwnProperty.call(SLUG_EVENTS, kind) ? SLUG_EVENTS[kind] : undefined;
  if (bySlug) {
    const slug = plainSlug(segments[2]);
    return slug === undefined ? undefined : bySlug(slug);
  }
  const token = parts.query.token;
  // Without a token the set-password page could do nothing: such a link counts as unknown.
  if (kind === 'set-password' && !signedIn && token) return new NavigateToSetPasswordPageFromDeeplinkEvent(token);
  return new AuthenticationInitialEvent();
}

const ID_EVENTS: Readonly<Record<string, (id: number) => AuthenticationEvent>> = {
  post: (id) => new NavigateToPostDetailPageEvent(id),
  nurse: (id) => new NavigateToProfileDetailPageEvent(id),
  podtamber: (id) => new NavigateToPodTamberDetailPagePageEvent(id),
};

/** The event for the deep link of a dynamic link: a post, person or episode by decimal id. */
export function dynamicLinkEvent(link: string): AuthenticationEvent | undefined {
  const parts = linkParts(link);
  if (!parts) return undefined;
  const segments = parts.path.split('/');
  const byId = Object.prototype.hasOwnProperty.call(ID_EVENTS, segments[1] ?? '') ? ID_EVENTS[segments[1]] : undefined;
  const idText = segments[2] ?? '';
  if (!byId || !/^\d+$/.test(idText)) return undefined;
  const id = Number(idText);
  return Number.isSafeInteger(id) ? byId(id) : undefined;
}

// ---------------------------------------------------------------------------------------------------

/** Where tapped notifications go: the root state, once it has started. */
export interface NotificationTarget {
  readonly authenticationBloc: AuthenticationBloc;
}

let target: NotificationTarget | null = null;
let waiting: string[] = [];

/** Taps that arrive before the root state has started wait for it; none is lost. */
export const notificationTarget = {
  bind(next: NotificationTarget): void {
    target = next;
    const queued = waiting;
    waiting = [];
    for (const payload of queued) selectNotification(payload);
  },
  unbind(old: NotificationTarget): void {
    if (target === old) target = null;
  },
  resetForTests(): void {
    target = null;
    waiting = [];
  },
};

/** Adds the event of one tapped notification to the session controller. */
export function selectNotification(payload: string | null | undefined): void {
  if (payload === null || payload === undefined) return;
  if (!target) {
    waiting.push(payload);
    return;
  }
  const event = notificationEvent(payload, target);
  if (event) target.authenticationBloc.add(event);
}
