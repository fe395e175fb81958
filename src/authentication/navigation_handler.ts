// What the session controller emits for each navigation event. All data comes from the event; a
// payload that cannot be read throws, which drops the event (the error goes to the observer). Loaded
// with the first navigation event, with the navigate-to states.
import type { AuthenticationEvent } from './authentication_event';
import { type AuthenticationState, AuthenticationUnauthenticatedState } from './authentication_state';
import {
  GuardedNavigationEvent,
  NavigateToGroupDetailPageFromDeeplinkEvent,
  NavigateToPodTamberDetailPageFromDeeplinkEvent,
  NavigateToPodTamberDetailPagePageEvent,
  NavigateToPostDetailPageEvent,
  NavigateToPostDetailPageFromDeeplinkEvent,
  NavigateToProfileDetailPageEvent,
  NavigateToProfileDetailPageFromDeeplinkEvent,
  NavigateToSetPasswordPageFromDeeplinkEvent,
  NotificationTapEvent,
  type PushMessage,
  SharedMediaNavigateToCreatePostEvent,
  SharedTextNavigateToCreatePostEvent,
} from './navigation_event';
import {
  InviteAFrienddState,
  NavigateToChatPageFromPushNotifyState,
  NavigateToCommentPageFromPushNotifyState,
  NavigateToGroupChatInvitePageFromPushNotifyState,
  NavigateToGroupChatPageFromPushNotifyState,
  NavigateToGroupDetailPageFromPushNotifyState,
  NavigateToGroupDetailsPageFromDeeplinkState,
  NavigateToGroupMembersScreenState,
  NavigateToMedpalRequestMyWallPageFromPushNotifyState,
  NavigateToMentionsScreenState,
  NavigateToMyWallPageFromPushNotifyState,
  NavigateToNotificationState,
  NavigateToPodTamberDetailPageState,
  NavigateToPodTamberDetailsPageFromDeeplinkState,
  NavigateToPodTamberPageFromPushNotifyState,
  NavigateToPostDetailPageFromDeeplinkState,
  NavigateToPostDetailPageFromPushNotifyState,
  NavigateToPostDetailPageState,
  NavigateToProfileDetailPageState,
  NavigateToProfilePageFromDeeplinkState,
  NavigateToReplyPageFromPushNotifyState,
  NavigateToSetPasswordPageFromDeeplinkState,
  SharedMediaNavigateToCreatePostState,
  SharedTextNavigateToCreatePostState,
} from './navigation_state';
import {
  InviteAFriendNotifyEvent,
  NavigateForMentionsFromPushNotifyEvent,
  NavigateToChatGroupPageFromPushNotifyEvent,
  NavigateToChatInviteGroupPageFromPushNotifyEvent,
  NavigateToChatPageFromPushNotifyEvent,
  NavigateToCommentPageFromPushNotifyEvent,
  NavigateToGroupDetailPageFromPushNotifyEvent,
  NavigateToGroupMembersScreenFromPushNotifyEvent,
  NavigateToMedpalRequestMyWallPageFromPushNotifyEvent,
  NavigateToMyWallPageFromPushNotifyEvent,
  NavigateToPodTamberPageFromPushNotifyEvent,
  NavigateToPostDetailPageFromPushNotifyEvent,
  NavigateToReplyPageFromPushNotifyEvent,
  notificationEvent,
} from './push_events';
import { decodeObject, parseDecimal } from './push_payload';
import { ConversationType } from '../models/conversation/conversation_type';
import { GroupConversation } from '../models/conversation/group_conversation';
import { GroupData } from '../models/Group/group_data';
import { invitationOpensGroup } from '../models/Group/group_kinds';
import { ConversationMessageData } from '../models/notification/conversation_message_data';
import { InviteGroupData } from '../models/notification/invite_group_data';
import { PodTamberEpisodeId } from '../models/notification/pod_tamber_episode_id';
import { ReplyBy } from '../models/notification/reply_by';
import { Comment } from '../models/post/comment';
import type { User } from '../models/user';
import { JsonReadError } from '../utils/json_kit';

function required<T>(value: T | undefined | null, what: string): T {
  if (value === undefined || value === null) throw new JsonReadError(`${what}: required`);
  return value;
}

const person = (actor: ReplyBy): User | null => actor.nurse_info ?? null;

type Row = (event: any) => AuthenticationState;

// One row per navigation event class; `guarded` rows need a signed-in user.
const ROWS: readonly (readonly [type: abstract new (...args: never[]) => AuthenticationEvent, row: Row])[] = [
  [
    NavigateToPostDetailPageFromPushNotifyEvent,
    (e: NavigateToPostDetailPageFromPushNotifyEvent) =>
      new NavigateToPostDetailPageFromPushNotifyState(parseDecimal(e.message.id, '"id"'), e.title),
  ],
  [
    NavigateToCommentPageFromPushNotifyEvent,
    (e: NavigateToCommentPageFromPushNotifyEvent) =>
      new NavigateToCommentPageFromPushNotifyState(parseDecimal(e.message.id, '"id"')),
  ],
  [
    NavigateToReplyPageFromPushNotifyEvent,
    (e: NavigateToReplyPageFromPushNotifyEvent) => {
      const postId = parseDecimal(e.message.id, '"id"');
      return new NavigateToReplyPageFromPushNotifyState(
        postId,
        Comment.fromJson(decodeObject(e.message, 'object')),
      );
    },
  ],
  [
    NavigateToMyWallPageFromPushNotifyEvent,
    (e: NavigateToMyWallPageFromPushNotifyEvent) =>
      new NavigateToMyWallPageFromPushNotifyState(
        person(ReplyBy.fromJson(decodeObject(e.message, 'object'))),
      ),
  ],
  [
    NavigateToMedpalRequestMyWallPageFromPushNotifyEvent,
    (e: NavigateToMedpalRequestMyWallPageFromPushNotifyEvent) => {
      const actor = ReplyBy.fromJson(decodeObject(e.message, 'object'));
      return new NavigateToMedpalRequestMyWallPageFromPushNotifyState(
        parseDecimal(e.message.id, '"id"'),
        person(actor),
      );
    },
  ],
  [
    NavigateToGroupDetailPageFromPushNotifyEvent,
    (e: NavigateToGroupDetailPageFromPushNotifyEvent) => {
      const id = e.message.id;
      const inviter = ReplyBy.fromJson(decodeObject(e.message, 'invite_by'));
      const invitation = InviteGroupData.fromJson(decodeObject(e.message, 'object'));
      const group = required(invitation.group, '"group" of the invitation');
      // The group it cannot open: the list with the invitation opens instead.
      if (!invitationOpensGroup(group)) return new NavigateToNotificationState();
      return new NavigateToGroupDetailPageFromPushNotifyState(
        parseDecimal(id, '"id"'),
        person(inviter),
        group,
      );
    },
  ],
  [
    NavigateToGroupMembersScreenFromPushNotifyEvent,
    (e: NavigateToGroupMembersScreenFromPushNotifyEvent) =>
      new NavigateToGroupMembersScreenState(GroupData.fromJson(e.message)),
  ],
  [
    NavigateToChatPageFromPushNotifyEvent,
    (e: NavigateToChatPageFromPushNotifyEvent) => {
      const [id, type] = chatMessage(e.message);
      return new NavigateToChatPageFromPushNotifyState(id, type);
    },
  ],
  [
    NavigateToChatGroupPageFromPushNotifyEvent,
    (e: NavigateToChatGroupPageFromPushNotifyEvent) => {
      const [id, type] = chatMessage(e.message);
      return new NavigateToGroupChatPageFromPushNotifyState(id, type);
    },
  ],
  [
    NavigateToChatInviteGroupPageFromPushNotifyEvent,
    (e: NavigateToChatInviteGroupPageFromPushNotifyEvent) => {
      const conversation = GroupConversation.fromJson(decodeObject(e.message, 'object'));
      return new NavigateToGroupChatInvitePageFromPushNotifyState(
        conversation.id ?? null,
        conversation.conversation_type ?? ConversationType.individualChat,
      );
    },
  ],
  [
    NavigateToPodTamberPageFromPushNotifyEvent,
    // The episode travels under "invite_by", not "object".
    (e: NavigateToPodTamberPageFromPushNotifyEvent) =>
      new NavigateToPodTamberPageFromPushNotifyState(
        PodTamberEpisodeId.fromJson(decodeObject(e.message, 'invite_by')).id ?? null,
      ),
  ],
  [
    NavigateForMentionsFromPushNotifyEvent,
    (e: NavigateForMentionsFromPushNotifyEvent) =>
      new NavigateToMentionsScreenState(e.mentionType, e.postId, e.comment, e.conversationId),
  ],
  [InviteAFriendNotifyEvent, (e: InviteAFriendNotifyEvent) => new InviteAFrienddState(e.context)],
  [
    SharedTextNavigateToCreatePostEvent,
    (e: SharedTextNavigateToCreatePostEvent) => new SharedTextNavigateToCreatePostState(e.text),
  ],
  [
    SharedMediaNavigateToCreatePostEvent,
    (e: SharedMediaNavigateToCreatePostEvent) => new SharedMediaNavigateToCreatePostState(e.files),
  ],
  [
    NavigateToPostDetailPageEvent,
    (e: NavigateToPostDetailPageEvent) => new NavigateToPostDetailPageState(e.postId),
  ],
  [
    NavigateToProfileDetailPageEvent,
    (e: NavigateToProfileDetailPageEvent) => new NavigateToProfileDetailPageState(e.userId),
  ],
  [
    NavigateToPodTamberDetailPagePageEvent,
    (e: NavigateToPodTamberDetailPagePageEvent) => new NavigateToPodTamberDetailPageState(e.episodeId),
  ],
  [
    NavigateToPostDetailPageFromDeeplinkEvent,
    (e: NavigateToPostDetailPageFromDeeplinkEvent) => new NavigateToPostDetailPageFromDeeplinkState(e.slug),
  ],
  [
    NavigateToProfileDetailPageFromDeeplinkEvent,
    (e: NavigateToProfileDetailPageFromDeeplinkEvent) => new NavigateToProfilePageFromDeeplinkState(e.slug),
  ],
  [
    NavigateToPodTamberDetailPageFromDeeplinkEvent,
    (e: NavigateToPodTamberDetailPageFromDeeplinkEvent) =>
      new NavigateToPodTamberDetailsPageFromDeeplinkState(e.slug),
  ],
  [
    NavigateToGroupDetailPageFromDeeplinkEvent,
    (e: NavigateToGroupDetailPageFromDeeplinkEvent) =>
      new NavigateToGroupDetailsPageFromDeeplinkState(e.slug),
  ],
  [
    NavigateToSetPasswordPageFromDeeplinkEvent,
    (e: NavigateToSetPasswordPageFromDeeplinkEvent) =>
      new NavigateToSetPasswordPageFromDeeplinkState(e.token),
  ],
];

function chatMessage(message: PushMessage): [number | null, ConversationType] {
  const data = ConversationMessageData.fromJson(decodeObject(message, 'object'));
  const conversation = required(data.conversation, '"conversation" of the chat message');
  return [data.conversation_id ?? null, conversation.conversation_type ?? ConversationType.individualChat];
}

/**
 * The state for a navigation event, or undefined when `event` is no navigation event. A guarded
 * event without a signed-in user gives the signed-out state.
 */
export function navigationState(
  request: AuthenticationEvent,
  user: User | null,
): AuthenticationState | undefined {
  // A tap whose push data names no screen (or cannot be read) opens nothing.
  const event =
    request instanceof NotificationTapEvent ? notificationEvent(request.payload, request.context) : request;
  if (!event) return undefined;
  const found = ROWS.find(([type]) => event instanceof type);
  if (!found) return undefined;
  if (event instanceof GuardedNavigationEvent && !user) return new AuthenticationUnauthenticatedState();
  return found[1](event);
}
