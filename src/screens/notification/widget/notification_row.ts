// What one notification row shows and does, by kind: the acting person, the badge, the text pieces,
// the answer buttons and the page a tap opens. Kept apart from the view so that one table of cases
// tests every kind.
import { ConversationType } from '@/models/conversation/conversation_type';
import { GroupRequestStatus, invitationOpensGroup } from '@/models/Group/group_kinds';
import type { AnswerToPollData } from '@/models/notification/answer_to_poll_data';
import type { CommentToPostData } from '@/models/notification/comment_to_post_data';
import type { ConversationGroupCreatedData } from '@/models/notification/conversation_group_created_data';
import type { ConversationToGroupData } from '@/models/notification/conversation_to_group_data';
import type { ConversationToUserData } from '@/models/notification/conversation_to_user_data';
import type { CreateToPodTamberData } from '@/models/notification/create_to_pod_tamber_data';
import type { CreateToPostData } from '@/models/notification/create_to_post_data';
import type { CreateTopicLectureData } from '@/models/notification/create_topic_lecture_data';
import type { GroupInviteData } from '@/models/notification/group_invite_data';
import { GroupInviteRequestStatus } from '@/models/notification/group_invite_request_status';
import type { GroupJoinRequestData } from '@/models/notification/group_join_request_data';
import type { Like } from '@/models/notification/like';
import type { LikeToCommentData } from '@/models/notification/like_to_comment_data';
import type { LikeToPostData } from '@/models/notification/like_to_post_data';
import type { LikeToReplyData } from '@/models/notification/like_to_reply_data';
import type { MedpalRequestData } from '@/models/notification/medpal_request_data';
import { MedpalRequestStatus } from '@/models/notification/medpal_request_status';
import { MentionTypes } from '@/models/notification/mention_types';
import type { MentionUserNotificationData } from '@/models/notification/mention_user_notification_data';
import { type Notification, NotificationType } from '@/models/notification/notification';
import type { PodTamberSharedPostNotificationData } from '@/models/notification/pod_tamber_shared_post_notification_data';
import type { QuestionAnswerData } from '@/models/notification/question_answer_data';
import type { RemindTopiclectureData } from '@/models/notification/remind_topiclecture_data';
import type { ReplyBy } from '@/models/notification/reply_by';
import type { ReplyToCommentData } from '@/models/notification/reply_to_comment_data';
import type { SharedToPostData } from '@/models/notification/shared_to_post_data';
import type { TopicAnswerData } from '@/models/notification/topic_answer_data';
import type { UpdateUserInfoPostData } from '@/models/notification/update_user_info_post_data';
import type { UserFollowData } from '@/models/notification/user_follow_data';
import type { Comment } from '@/models/post/comment';
import { Nurse, type User } from '@/models/user';
import { ConversationScreenArgs } from '@/navigation/args/conversation_screen_args';
import { GroupDetailArgs } from '@/navigation/args/group_detail_args';
import { GroupViewMemberArgs } from '@/navigation/args/group_view_member_args';
import { MyWallArgs } from '@/navigation/args/my_wall_args';
import { PodTamberDetailScreenArgs } from '@/navigation/args/pod_tamber_detail_screen_args';
import { PostDetailArgs } from '@/navigation/args/post_detail_args';
import type { RouteTarget } from '@/navigation/routes';
import { colors } from '@/theme';
import { RegexSplitter } from '@/utils/regex_splitter';
import type { AssetPath } from '@/widget/common/app_assets';

import {
  NotificationScreenConformMedpalClickedEvent,
  NotificationScreenDeleteGroupClickedEvent,
  NotificationScreenDeleteMedpalClickedEvent,
  type NotificationScreenEvent,
  NotificationScreenGroupJoinRequestStatusChangeEvent,
  NotificationScreenJoinGroupClickedEvent,
} from '../bloc/notification_screen_event';

export type BadgeAsset = Extract<
  AssetPath,
  | 'assets/notify_group.png'
  | 'assets/notify_comment.png'
  | 'assets/notify_medpal.png'
  | 'assets/notify_bell.png'
  | 'assets/notify_beat.png'
  | 'assets/muscle_up_icon.png'
  | 'assets/hug_icon.png'
  | 'assets/laugh_icon.png'
  | 'assets/brainy_icon.png'
>;

/** The badge's circle colour and the inset of its icon. */
export const BADGES: Readonly<Record<BadgeAsset, { color: string; inset: number }>> = {
  'assets/notify_group.png': { color: colors.highlight, inset: 3 },
  'assets/notify_comment.png': { color: colors.notifyComment, inset: 3 },
  'assets/notify_medpal.png': { color: colors.notifyMedpal, inset: 3 },
  'assets/notify_bell.png': { color: colors.notifyBell, inset: 3 },
  'assets/notify_beat.png': { color: colors.primary, inset: 3 },
  'assets/muscle_up_icon.png': { color: colors.primary, inset: 0 },
  'assets/hug_icon.png': { color: colors.primary, inset: 0 },
  'assets/laugh_icon.png': { color: colors.primary, inset: 0 },
  'assets/brainy_icon.png': { color: colors.primary, inset: 0 },
};

/** The icon inset of a badge: 3 for the five drawn badges, none for the reaction faces. */
export function choosePadding(badge: AssetPath): number {
  return (BADGES as Record<string, { inset: number } | undefined>)[badge]?.inset ?? 0;
}

/** The reaction badge of a `like`, compared exactly: "hug" and unknown words give the beat. */
export function getImageTypeFromReactionString(actionType: string | undefined): BadgeAsset {
  switch (actionType) {
    case 'muscle_up':
      return 'assets/muscle_up_icon.png';
    case 'hugs':
      return 'assets/hug_icon.png';
    case 'laugh':
      return 'assets/laugh_icon.png';
    case 'brainy':
      return 'assets/brainy_icon.png';
    default:
      return 'assets/notify_beat.png';
  }
}

export interface TextRun {
  text: string;
  bold: boolean;
}

type Range = readonly [first: number, last: number];

/**
 * The pieces of the text between strong tags, numbered from 1 (odd plain, even bold), within the
 * range; a text without a tag is shown whole. A text with fewer pieces shows those it has.
 */
export function notificationTextRuns(text: string | undefined, [first, last]: Range): TextRun[] {
  const pieces = RegexSplitter.getHTMLStrongSplitterListFromString(text ?? '');
  if (pieces.length === 1) return [{ text: pieces[0], bold: false }];
  const runs: TextRun[] = [];
  for (let n = first; n <= last && n <= pieces.length; n++)
    runs.push({ text: pieces[n - 1], bold: n % 2 === 0 });
  return runs;
}

/** A page a tap opens: its route and argument record. */
export type RowTarget = RouteTarget;

export interface RowButtons {
  first: { label: string; event: NotificationScreenEvent };
  second: { label: string; event: NotificationScreenEvent };
}

export interface NotificationRow {
  kind: NotificationType;
  person: User | undefined;
  badge: BadgeAsset;
  /** The text as runs; absent where the text is drawn as markup (join requests). */
  runs?: TextRun[];
  /** The join request's text, drawn as limited markup. */
  html?: string;
  buttons?: RowButtons;
  /** What a tap opens; absent: nothing opens (a payload without what the target needs, a rejected request). */
  target?: RowTarget;
  /** Whether taps and buttons mark the entry read first (all kinds but join requests). */
  marksRead: boolean;
}

const nurseOf = (by: ReplyBy | undefined): User | undefined => by?.nurse_info;
const asNurse = (person: User | undefined): Nurse | undefined =>
  person instanceof Nurse ? person : undefined;

function postDetail(postId: number | undefined, fields: Partial<PostDetailArgs> = {}): RowTarget | undefined {
  if (postId === undefined) return undefined;
  return { route: 'post_detail_screen', args: new PostDetailArgs({ postId, fetchPost: true, ...fields }) };
}

function wall(person: User | undefined, fields: { medpalRequestId?: number } = {}): RowTarget | undefined {
  const nurse = asNurse(person);
  if (!nurse) return undefined;
  const fromRequest = 'medpalRequestId' in fields;
  return {
    route: 'wall_screen',
    args: new MyWallArgs(nurse, fromRequest ? true : undefined, fields.medpalRequestId),
  };
}

function conversation(
  conversationId: number | undefined,
  type: ConversationType,
  user?: User,
): RowTarget | undefined {
  if (conversationId === undefined) return undefined;
  return {
    route: 'conversation_screen',
    args: new ConversationScreenArgs({ conversationId, conversationType: type, user }),
  };
}

type Row = Omit<NotificationRow, 'kind'>;
/** The payload fields that name an acting account. */
type ByField<D> = Extract<
  { [K in keyof D]-?: NonNullable<D[K]> extends ReplyBy ? K : never }[keyof D],
  keyof D
>;

interface PostPayload {
  post?: { id?: number };
  comment?: Comment;
}
const toPost = (d: PostPayload) => postDetail(d.post?.id);
const toComments = (d: PostPayload) => postDetail(d.post?.id, { openComments: true });
const toReply = (d: PostPayload) => postDetail(d.post?.id, { openReply: true, comment: d.comment });
const toWall = (_d: unknown, person: User | undefined) => wall(person);
const toGroupChat = (d: { message?: { conversation_id?: number } }) =>
  conversation(d.message?.conversation_id, ConversationType.groupChat);
const reaction = (d: { like?: Like }) => getImageTypeFromReactionString(d.like?.action_type);

const COMMENT = 'assets/notify_comment.png';
const GROUP = 'assets/notify_group.png';
const MEDPAL = 'assets/notify_medpal.png';
const BELL = 'assets/notify_bell.png';

/**
 * A kind drawn as text runs: who acted (the payload's field naming the account, or how to find the
 * person), the badge, the numbered pieces of the text shown and what a tap opens; the answer buttons
 * and a bold name after the text where the kind has them.
 */
function textKind<D extends { notification_text?: string }>(
  by: ByField<Partial<D>> | ((d: Partial<D>) => User | undefined),
  badge: BadgeAsset | ((d: Partial<D>) => BadgeAsset),
  range: Range,
  opens: (d: Partial<D>, person: User | undefined) => RowTarget | undefined,
  more: {
    buttons?: (d: Partial<D>, n: Notification) => RowButtons | undefined;
    endsWith?: (d: Partial<D>) => string | undefined;
  } = {},
): (n: Notification) => Row {
  return (n) => {
    // The entry's payload is of its kind; an entry without one reads as an empty one.
    const d = (n.data ?? {}) as Partial<D>;
    const person = typeof by === 'function' ? by(d) : nurseOf(d[by] as ReplyBy | undefined);
    const runs = notificationTextRuns(d.notification_text, range);
    // (A text without bold runs is shown whole already.)
    const name = more.endsWith?.(d);
    if (name && runs.length > 1) runs.push({ text: name, bold: true }, { text: '.', bold: false });
    return {
      person,
      badge: typeof badge === 'function' ? badge(d) : badge,
      runs,
      buttons: more.buttons?.(d, n),
      target: opens(d, person),
      marksRead: true,
    };
  };
}

function medpalButtons(d: Partial<MedpalRequestData>, n: Notification): RowButtons | undefined {
  const requestId = d.medpal?.id;
  if (d.status !== MedpalRequestStatus.pending || requestId === undefined) return undefined;
  return {
    first: { label: 'Confirm', event: new NotificationScreenConformMedpalClickedEvent(requestId, n) },
    second: { label: 'Delete', event: new NotificationScreenDeleteMedpalClickedEvent(n, requestId) },
  };
}

function groupInviteTarget(d: Partial<GroupInviteData>, person: User | undefined): RowTarget | undefined {
  const group = d.group_invite?.group;
  if (!group || !invitationOpensGroup(group, d.status === GroupInviteRequestStatus.groupApproved))
    return undefined;
  return {
    route: 'group_detail_screen',
    args: new GroupDetailArgs(group, true, asNurse(person), undefined, d.group_invite?.id),
  };
}

function groupInviteButtons(d: Partial<GroupInviteData>, n: Notification): RowButtons | undefined {
  const invite = d.group_invite;
  if (d.status !== GroupInviteRequestStatus.invited || invite?.id === undefined) return undefined;
  return {
    first: {
      label: 'Confirm',
      event: new NotificationScreenJoinGroupClickedEvent(invite.id, n, invite.group),
    },
    second: { label: 'Delete', event: new NotificationScreenDeleteGroupClickedEvent(n, invite.id) },
  };
}

function mentionTarget(d: Partial<MentionUserNotificationData>): RowTarget | undefined {
  switch (d.mention_type) {
    case MentionTypes.comment:
      return toComments(d);
    case MentionTypes.reply:
      return toReply(d);
    case MentionTypes.posts:
      return toPost(d);
    case MentionTypes.conversation_group:
      return toGroupChat(d);
    default:
      return undefined;
  }
}

/**
 * The row of each kind, keyed by the kind (its type texts and record are its row in
 * `NOTIFICATION_KINDS`): all drawn as text runs but join requests, drawn as markup (`joinRequestRow`).
 */
const ROWS: Readonly<Record<NotificationType, (n: Notification) => Row>> = {
  [NotificationType.replyToComment]: textKind<ReplyToCommentData>('reply_by', COMMENT, [2, 5], toReply),
  [NotificationType.commentToPost]: textKind<CommentToPostData>('comment_by', COMMENT, [2, 5], toComments),
  [NotificationType.sharedToPost]: textKind<SharedToPostData>('shared_by', COMMENT, [2, 5], toPost),
  [NotificationType.likeToPost]: textKind<LikeToPostData>('like_by', reaction, [2, 5], toPost),
  [NotificationType.userFollow]: textKind<UserFollowData>('follow_by', MEDPAL, [2, 3], toWall),
  [NotificationType.medpalRequest]: textKind<MedpalRequestData>(
    'request_by',
    (d) => (d.status === MedpalRequestStatus.pending ? MEDPAL : BELL),
    [2, 3],
    (d, person) => (d.medpal?.id === undefined ? undefined : wall(person, { medpalRequestId: d.medpal.id })),
    { buttons: medpalButtons },
  ),
  [NotificationType.joinRequestType]: (n) => joinRequestRow((n.data ?? {}) as Partial<GroupJoinRequestData>),
  [NotificationType.groupInvite]: textKind<GroupInviteData>('invite_by', GROUP, [2, 5], groupInviteTarget, {
    buttons: groupInviteButtons,
  }),
  [NotificationType.createToPost]: textKind<CreateToPostData>('created_by', GROUP, [2, 5], (d) =>
    d.post
      ? { route: 'post_detail_screen', args: new PostDetailArgs({ post: d.post, fetchPost: true }) }
      : undefined,
  ),
  [NotificationType.answerToPost]: textKind<QuestionAnswerData>('answer_to', BELL, [1, 3], (d) =>
    postDetail(d.create_post?.id, { title: 'View Explanation' }),
  ),
  [NotificationType.conversationToUser]: textKind<ConversationToUserData>(
    'message_by',
    COMMENT,
    [2, 3],
    (d, person) => conversation(d.message?.conversation_id, ConversationType.individualChat, person),
  ),
  [NotificationType.conversationToGroup]: textKind<ConversationToGroupData>(
    'message_by',
    COMMENT,
    [1, 5],
    toGroupChat,
  ),
  [NotificationType.conversationGroupCreated]: textKind<ConversationGroupCreatedData>(
    'invite_by',
    COMMENT,
    [2, 5],
    (d) => conversation(d.message?.id, ConversationType.groupChat),
  ),
  [NotificationType.answerToPoll]: textKind<AnswerToPollData>('answer_by', GROUP, [2, 3], toPost),
  [NotificationType.createToPodTamber]: textKind<CreateToPodTamberData>('created_by', BELL, [1, 2], (d) =>
    d.episode?.id === undefined
      ? undefined
      : {
          route: 'pod_tamber_detail_screen',
          args: new PodTamberDetailScreenArgs({ episodeId: d.episode.id }),
        },
  ),
  [NotificationType.updateUserInfo]: textKind<UpdateUserInfoPostData>('updated_by', MEDPAL, [2, 3], toPost),
  [NotificationType.topicLectureAnswer]: textKind<TopicAnswerData>('answer_by', BELL, [1, 3], toPost),
  [NotificationType.topicLectureCreate]: textKind<CreateTopicLectureData>('created_by', BELL, [1, 3], toPost),
  [NotificationType.topicLectureRemind]: textKind<RemindTopiclectureData>('remind_by', BELL, [1, 3], toPost),
  [NotificationType.likeToComment]: textKind<LikeToCommentData>('like_by', reaction, [2, 5], toComments),
  [NotificationType.likeToReply]: textKind<LikeToReplyData>('like_by', reaction, [2, 5], toReply),
  [NotificationType.sharedPodTamberEpisode]: textKind<PodTamberSharedPostNotificationData>(
    'shared_by',
    COMMENT,
    [2, 5],
    toPost,
  ),
  // "… mentioned you in" ends with the group chat it happened in.
  [NotificationType.userMentionType]: textKind<MentionUserNotificationData>(
    (d) => d.mention_by,
    COMMENT,
    [2, 3],
    mentionTarget,
    {
      endsWith: (d) =>
        d.mention_type === MentionTypes.conversation_group ? d.message?.group_name : undefined,
    },
  ),
};

/** A join request: its text drawn as limited markup, its answers for a request still open. */
function joinRequestRow(d: Partial<GroupJoinRequestData>): Row {
  const request = d.message ?? d.group_request;
  const status = request?.status;
  const group = request?.group;
  const target: RowTarget | undefined =
    group && (status === GroupRequestStatus.approved || status === GroupRequestStatus.request)
      ? { route: 'group_view_member_screen', args: new GroupViewMemberArgs(group, true) }
      : undefined;
  const buttons: RowButtons | undefined =
    status === GroupRequestStatus.request && request?.id !== undefined
      ? {
          first: {
            label: 'Accept',
            event: new NotificationScreenGroupJoinRequestStatusChangeEvent(
              GroupRequestStatus.approved,
              request.id,
            ),
          },
          second: {
            label: 'Reject',
            event: new NotificationScreenGroupJoinRequestStatusChangeEvent(
              GroupRequestStatus.rejected,
              request.id,
            ),
          },
        }
      : undefined;
  return {
    person: d.requested_by ?? d.invite_by,
    badge: status === GroupRequestStatus.approved ? MEDPAL : BELL,
    html: d.notification_text ?? '',
    buttons,
    target,
    marksRead: false,
  };
}

/** The row of an entry, or nothing for an entry of no known kind (drawn as an empty row). */
export function notificationRow(notification: Notification): NotificationRow | undefined {
  const kind = notification.getType();
  const row = Object.prototype.hasOwnProperty.call(ROWS, kind) ? ROWS[kind](notification) : undefined;
  return row ? { kind, ...row } : undefined;
}
