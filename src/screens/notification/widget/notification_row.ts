// What one notification row shows and does, by kind: the acting person, the badge, the text pieces,
// the answer buttons and the page a tap opens. Kept apart from the view so that one table of cases
// tests every kind.
import { ConversationType } from '@/models/conversation/conversation_type';
import { GroupRequestStatus, GroupVisibilityType } from '@/models/Group/group_kinds';
import { GroupInviteRequestStatus } from '@/models/notification/group_invite_request_status';
import type { Like } from '@/models/notification/like';
import { MedpalRequestStatus } from '@/models/notification/medpal_request_status';
import { MentionTypes } from '@/models/notification/mention_types';
import {
  type AnswerToPoll,
  type CommentToPost,
  type ConversationGroupCreated,
  type ConversationToGroup,
  type ConversationToUser,
  type CreateTopicLecture,
  type CreateToPodTamber,
  type CreateToPost,
  type GroupInvite,
  type GroupJoinRequest,
  type LikeToComment,
  type LikeToPost,
  type LikeToReply,
  type MedpalRequest,
  type MentionUserNotification,
  type Notification,
  NotificationType,
  type PodTamberSharedPostNotification,
  type QuestionAnswer,
  type RemindTopicLecture,
  type ReplyToComment,
  type SharedToPost,
  type TopicAnswerNotification,
  type UpdateUserInfoPost,
  type UserFollow,
} from '@/models/notification/notification';
import type { ReplyBy } from '@/models/notification/reply_by';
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

const reaction = (like: Like | undefined) => getImageTypeFromReactionString(like?.action_type);

/** One row of the kinds table: the person, badge, text range, buttons and target of an entry. */
function rowOf(n: Notification): Omit<NotificationRow, 'kind'> | undefined {
  const plain = (
    person: User | undefined,
    badge: BadgeAsset,
    range: Range,
    target: RowTarget | undefined,
    text: string | undefined,
  ) => ({
    person,
    badge,
    runs: notificationTextRuns(text, range),
    target,
    marksRead: true,
  });
  switch (n.getType()) {
    case NotificationType.replyToComment: {
      const d = (n as ReplyToComment).data;
      return plain(
        nurseOf(d?.reply_by),
        'assets/notify_comment.png',
        [2, 5],
        postDetail(d?.post?.id, { openReply: true, comment: d?.comment }),
        d?.notification_text,
      );
    }
    case NotificationType.commentToPost: {
      const d = (n as CommentToPost).data;
      return plain(
        nurseOf(d?.comment_by),
        'assets/notify_comment.png',
        [2, 5],
        postDetail(d?.post?.id, { openComments: true }),
        d?.notification_text,
      );
    }
    case NotificationType.sharedToPost: {
      const d = (n as SharedToPost).data;
      return plain(
        nurseOf(d?.shared_by),
        'assets/notify_comment.png',
        [2, 5],
        postDetail(d?.post?.id),
        d?.notification_text,
      );
    }
    case NotificationType.likeToPost: {
      const d = (n as LikeToPost).data;
      return plain(
        nurseOf(d?.like_by),
        reaction(d?.like),
        [2, 5],
        postDetail(d?.post?.id),
        d?.notification_text,
      );
    }
    case NotificationType.userFollow: {
      const d = (n as UserFollow).data;
      return plain(
        nurseOf(d?.follow_by),
        'assets/notify_medpal.png',
        [2, 3],
        wall(nurseOf(d?.follow_by)),
        d?.notification_text,
      );
    }
    case NotificationType.medpalRequest: {
      const d = (n as MedpalRequest).data;
      const pending = d?.status === MedpalRequestStatus.pending;
      const person = nurseOf(d?.request_by);
      const requestId = d?.medpal?.id;
      const row = plain(
        person,
        pending ? 'assets/notify_medpal.png' : 'assets/notify_bell.png',
        [2, 3],
        requestId === undefined ? undefined : wall(person, { medpalRequestId: requestId }),
        d?.notification_text,
      );
      if (!pending || requestId === undefined) return row;
      return {
        ...row,
        buttons: {
          first: { label: 'Confirm', event: new NotificationScreenConformMedpalClickedEvent(requestId, n) },
          second: { label: 'Delete', event: new NotificationScreenDeleteMedpalClickedEvent(n, requestId) },
        },
      };
    }
    case NotificationType.groupInvite: {
      const d = (n as GroupInvite).data;
      const invite = d?.group_invite;
      const group = invite?.group;
      const person = nurseOf(d?.invite_by);
      const closed =
        group?.visibility === GroupVisibilityType.private &&
        d?.status !== GroupInviteRequestStatus.groupApproved;
      const target: RowTarget | undefined =
        group && !closed
          ? {
              route: 'group_detail_screen',
              args: new GroupDetailArgs(group, true, asNurse(person), undefined, invite?.id),
            }
          : undefined;
      const row = plain(person, 'assets/notify_group.png', [2, 5], target, d?.notification_text);
      if (d?.status !== GroupInviteRequestStatus.invited || invite?.id === undefined) return row;
      return {
        ...row,
        buttons: {
          first: {
            label: 'Confirm',
            event: new NotificationScreenJoinGroupClickedEvent(invite.id, n, group),
          },
          second: { label: 'Delete', event: new NotificationScreenDeleteGroupClickedEvent(n, invite.id) },
        },
      };
    }
    case NotificationType.createToPost: {
      const d = (n as CreateToPost).data;
      const target: RowTarget | undefined = d?.post
        ? { route: 'post_detail_screen', args: new PostDetailArgs({ post: d.post, fetchPost: true }) }
        : undefined;
      return plain(nurseOf(d?.created_by), 'assets/notify_group.png', [2, 5], target, d?.notification_text);
    }
    case NotificationType.answerToPost: {
      const d = (n as QuestionAnswer).data;
      return plain(
        nurseOf(d?.answer_to),
        'assets/notify_bell.png',
        [1, 3],
        postDetail(d?.create_post?.id, { title: 'View Explanation' }),
        d?.notification_text,
      );
    }
    case NotificationType.conversationToUser: {
      const d = (n as ConversationToUser).data;
      const person = nurseOf(d?.message_by);
      return plain(
        person,
        'assets/notify_comment.png',
        [2, 3],
        conversation(d?.message?.conversation_id, ConversationType.individualChat, person),
        d?.notification_text,
      );
    }
    case NotificationType.conversationToGroup: {
      const d = (n as ConversationToGroup).data;
      return plain(
        nurseOf(d?.message_by),
        'assets/notify_comment.png',
        [1, 5],
        conversation(d?.message?.conversation_id, ConversationType.groupChat),
        d?.notification_text,
      );
    }
    case NotificationType.conversationGroupCreated: {
      const d = (n as ConversationGroupCreated).data;
      return plain(
        nurseOf(d?.invite_by),
        'assets/notify_comment.png',
        [2, 5],
        conversation(d?.message?.id, ConversationType.groupChat),
        d?.notification_text,
      );
    }
    case NotificationType.answerToPoll: {
      const d = (n as AnswerToPoll).data;
      return plain(
        nurseOf(d?.answer_by),
        'assets/notify_group.png',
        [2, 3],
        postDetail(d?.post?.id),
        d?.notification_text,
      );
    }
    case NotificationType.createToPodTamber: {
      const d = (n as CreateToPodTamber).data;
      const episodeId = d?.episode?.id;
      const target: RowTarget | undefined =
        episodeId === undefined
          ? undefined
          : { route: 'pod_tamber_detail_screen', args: new PodTamberDetailScreenArgs({ episodeId }) };
      return plain(nurseOf(d?.created_by), 'assets/notify_bell.png', [1, 2], target, d?.notification_text);
    }
    case NotificationType.updateUserInfo: {
      const d = (n as UpdateUserInfoPost).data;
      return plain(
        nurseOf(d?.updated_by),
        'assets/notify_medpal.png',
        [2, 3],
        postDetail(d?.post?.id),
        d?.notification_text,
      );
    }
    case NotificationType.topicLectureAnswer: {
      const d = (n as TopicAnswerNotification).data;
      return plain(
        nurseOf(d?.answer_by),
        'assets/notify_bell.png',
        [1, 3],
        postDetail(d?.post?.id),
        d?.notification_text,
      );
    }
    case NotificationType.topicLectureCreate: {
      const d = (n as CreateTopicLecture).data;
      return plain(
        nurseOf(d?.created_by),
        'assets/notify_bell.png',
        [1, 3],
        postDetail(d?.post?.id),
        d?.notification_text,
      );
    }
    case NotificationType.topicLectureRemind: {
      const d = (n as RemindTopicLecture).data;
      return plain(
        nurseOf(d?.remind_by),
        'assets/notify_bell.png',
        [1, 3],
        postDetail(d?.post?.id),
        d?.notification_text,
      );
    }
    case NotificationType.likeToComment: {
      const d = (n as LikeToComment).data;
      return plain(
        nurseOf(d?.like_by),
        reaction(d?.like),
        [2, 5],
        postDetail(d?.post?.id, { openComments: true }),
        d?.notification_text,
      );
    }
    case NotificationType.likeToReply: {
      const d = (n as LikeToReply).data;
      return plain(
        nurseOf(d?.like_by),
        reaction(d?.like),
        [2, 5],
        postDetail(d?.post?.id, { openReply: true, comment: d?.comment }),
        d?.notification_text,
      );
    }
    case NotificationType.sharedPodTamberEpisode: {
      const d = (n as PodTamberSharedPostNotification).data;
      return plain(
        nurseOf(d?.shared_by),
        'assets/notify_comment.png',
        [2, 5],
        postDetail(d?.post?.id),
        d?.notification_text,
      );
    }
    case NotificationType.joinRequestType: {
      const d = (n as GroupJoinRequest).data;
      const request = d?.message ?? d?.group_request;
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
        person: d?.requested_by ?? d?.invite_by,
        badge: status === GroupRequestStatus.approved ? 'assets/notify_medpal.png' : 'assets/notify_bell.png',
        html: d?.notification_text ?? '',
        buttons,
        target,
        marksRead: false,
      };
    }
    case NotificationType.userMentionType: {
      const d = (n as MentionUserNotification).data;
      const postId = d?.post?.id;
      let target: RowTarget | undefined;
      switch (d?.mention_type) {
        case MentionTypes.comment:
          target = postDetail(postId, { openComments: true });
          break;
        case MentionTypes.reply:
          target = postDetail(postId, { openReply: true, comment: d.comment });
          break;
        case MentionTypes.posts:
          target = postDetail(postId);
          break;
        case MentionTypes.conversation_group: {
          target = conversation(d.message?.conversation_id, ConversationType.groupChat);
          // "… mentioned you in" ends with the group chat it happened in.
          const row = plain(d.mention_by, 'assets/notify_comment.png', [2, 3], target, d.notification_text);
          // (A text without bold runs is shown whole already.)
          const name = d.message?.group_name;
          if (name && row.runs.length > 1)
            row.runs.push({ text: name, bold: true }, { text: '.', bold: false });
          return row;
        }
      }
      return plain(d?.mention_by, 'assets/notify_comment.png', [2, 3], target, d?.notification_text);
    }
    default:
      return undefined;
  }
}

/** The row of an entry, or nothing for an entry of no known kind (drawn as an empty row). */
export function notificationRow(notification: Notification): NotificationRow | undefined {
  const row = rowOf(notification);
  return row ? { kind: notification.getType(), ...row } : undefined;
}
