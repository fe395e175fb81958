// In-app notifications: the base record, its 23 kinds and the table from type string to kind.
import { BaseEquatable } from '@/utils/base_equatable';
import { type JsonMap, JsonReadError, read, w } from '@/utils/json_kit';

import { AnswerToPollData } from './answer_to_poll_data';
import { CommentToPostData } from './comment_to_post_data';
import { ConversationGroupCreatedData } from './conversation_group_created_data';
import { ConversationToGroupData } from './conversation_to_group_data';
import { ConversationToUserData } from './conversation_to_user_data';
import { CreateToPodTamberData } from './create_to_pod_tamber_data';
import { CreateToPostData } from './create_to_post_data';
import { CreateTopicLectureData } from './create_topic_lecture_data';
import { GroupInviteData } from './group_invite_data';
import { GroupJoinRequestData } from './group_join_request_data';
import { LikeToCommentData } from './like_to_comment_data';
import { LikeToPostData } from './like_to_post_data';
import { LikeToReplyData } from './like_to_reply_data';
import { MedpalRequestData } from './medpal_request_data';
import { MentionUserNotificationData } from './mention_user_notification_data';
import { PodTamberSharedPostNotificationData } from './pod_tamber_shared_post_notification_data';
import { QuestionAnswerData } from './question_answer_data';
import { RemindTopiclectureData } from './remind_topiclecture_data';
import { ReplyToCommentData } from './reply_to_comment_data';
import { SharedToPostData } from './shared_to_post_data';
import { TopicAnswerData } from './topic_answer_data';
import { UpdateUserInfoPostData } from './update_user_info_post_data';
import { UserFollowData } from './user_follow_data';

/** The kind of an in-app notification; values are only compared. */
export enum NotificationType {
  replyToComment = 'replyToComment',
  commentToPost = 'commentToPost',
  sharedToPost = 'sharedToPost',
  likeToPost = 'likeToPost',
  likeToComment = 'likeToComment',
  likeToReply = 'likeToReply',
  userFollow = 'userFollow',
  medpalRequest = 'medpalRequest',
  groupInvite = 'groupInvite',
  /**
   * The names do not derive from one another: the type text ends in JoinRequestGroup and the
   * record class is GroupJoinRequest. The table row is what ties them together.
   */
  joinRequestType = 'joinRequestType',
  createToPost = 'createToPost',
  answerToPost = 'answerToPost',
  answerToPoll = 'answerToPoll',
  conversationToUser = 'conversationToUser',
  conversationToGroup = 'conversationToGroup',
  conversationGroupCreated = 'conversationGroupCreated',
  createToPodTamber = 'createToPodTamber',
  sharedPodTamberEpisode = 'sharedPodTamberEpisode',
  updateUserInfo = 'updateUserInfo',
  topicLectureCreate = 'topicLectureCreate',
  topicLectureAnswer = 'topicLectureAnswer',
  topicLectureRemind = 'topicLectureRemind',
  /**
   * The one kind with several type texts. Code that needs to know where the mention stands reads
   * mention_type in the payload.
   */
  userMentionType = 'userMentionType',
}

/**
 * What the base class asks of a payload: that it can be written. Equality is not required, which
 * lets the mention payload be a plain record.
 */
interface Payload {
  toJson(): JsonMap;
}

/**
 * One entry of the notification list. Names no compared fields: two entries of one kind are equal
 * whatever they hold, and the text form is the kind's class name.
 */
export abstract class Notification<D extends Payload = Payload> extends BaseEquatable {
  /** The server's id; the mark-as-read path carries it. */
  id?: string;
  /**
   * The whole type text as sent, prefix included. getType looks the kind up from it on each call,
   * so changing it changes the reported kind while the class stays the same.
   */
  type?: string;
  /** Carried, not interpreted. */
  notifiable_type?: string;
  /** Carried, not interpreted. */
  notifiable_id?: number;
  created_at?: string;
  updated_at?: string;
  /** Empty while unread; the list sets it when the user opens the entry. */
  read_at?: string;
  /**
   * Undefined when the entry came without data. The entry is kept in the list all the same, so
   * code that uses the payload has to allow for its absence.
   */
  data?: D;

  /** The record of the entry's kind, or nothing when "type" is not one of the known strings. */
  static fromJson(json: JsonMap): Notification | undefined {
    const type = json.type;
    // The own-property check matters because KINDS is an ordinary object: a type such as
    // "toString" would otherwise find an inherited function, and calling its missing read would
    // throw. KINDS is declared at the end of the module, so this method can run only once the
    // module has finished loading.
    if (typeof type !== 'string' || !Object.prototype.hasOwnProperty.call(KINDS, type)) return undefined;
    // Hands over to the fromJson of the matching subclass, which creates the record. Errors from a
    // malformed field or payload pass through to the caller.
    return KINDS[type].read(json);
  }

  /** Entries of unknown kinds are dropped; the others keep their order. No list gives an empty list. */
  static fromListJson(list: unknown): Notification[] {
    if (list === undefined || list === null) return [];
    // Anything else that is not an array stops the whole read; returning an empty list here would
    // make a malformed page look like one without notifications.
    if (!Array.isArray(list)) throw new JsonReadError('"data": expected list');
    // Two kinds of entry vanish here: those for which fromJson gives undefined, silently, and
    // those for which it throws, with a warning that names the index. From a UserFollow, a null
    // and a LikeToPost the result is two records and one warning about data[1].
    return read.rows(list, 'data', Notification.fromJson) ?? [];
  }

  /** The kind named by `type`; a type outside the table (only a hand-made record) gives replyToComment. */
  getType(): NotificationType {
    const type = this.type;
    // The same own-property lookup as in fromJson, but with a fallback instead of undefined, so
    // callers can use the result as a key without checking it.
    return type !== undefined && Object.prototype.hasOwnProperty.call(KINDS, type)
      ? KINDS[type].kind
      : NotificationType.replyToComment;
  }

  /**
   * Writes the stored type text unchanged, so the output can be read again by fromJson and lands
   * in the same class. A test pins the key order.
   */
  toJson(): JsonMap {
    return {
      id: w.v(this.id),
      type: w.v(this.type),
      notifiable_type: w.v(this.notifiable_type),
      notifiable_id: w.v(this.notifiable_id),
      created_at: w.v(this.created_at),
      updated_at: w.v(this.updated_at),
      read_at: w.v(this.read_at),
      data: w.obj(this.data),
    };
  }

  /** The seven shared fields and the payload; the kind's own reader does not check "type". */
  protected static readEntry<D extends Payload, N extends Notification<D>>(
    target: N,
    json: JsonMap,
    payload: (m: JsonMap) => D,
  ): N {
    // Fills the object passed in and stops at the first field that throws, so the order decides
    // which error is reported. With the number 5 as id, created_at passes and the message is about
    // "id". The caller gets no partly filled record, because the target is returned only at the
    // end.
    target.created_at = read.str(json.created_at, 'created_at');
    target.id = read.str(json.id, 'id');
    target.notifiable_id = read.int(json.notifiable_id, 'notifiable_id');
    target.notifiable_type = read.str(json.notifiable_type, 'notifiable_type');
    target.type = read.str(json.type, 'type');
    target.updated_at = read.str(json.updated_at, 'updated_at');
    target.read_at = read.str(json.read_at, 'read_at');
    // Without data the payload reader is not used and the field stays undefined. With data, an
    // error in any part of the payload fails the whole entry.
    target.data = read.obj(json.data, 'data', payload);
    return target;
  }
}

/**
 * Sets the pattern for the record classes below: each binds one payload type and overrides
 * fromJson. The override is essential, since an inherited fromJson would look up the table, find
 * itself as the reader and call itself without end.
 */
export class ReplyToComment extends Notification<ReplyToCommentData> {
  static override fromJson(json: JsonMap): ReplyToComment {
    // Names Notification and the class explicitly instead of using this, because the table stores
    // fromJson as a detached function and this would not be the class there.
    return Notification.readEntry(new ReplyToComment(), json, ReplyToCommentData.fromJson);
  }
}

export class CommentToPost extends Notification<CommentToPostData> {
  static override fromJson(json: JsonMap): CommentToPost {
    return Notification.readEntry(new CommentToPost(), json, CommentToPostData.fromJson);
  }
}

export class SharedToPost extends Notification<SharedToPostData> {
  static override fromJson(json: JsonMap): SharedToPost {
    return Notification.readEntry(new SharedToPost(), json, SharedToPostData.fromJson);
  }
}

export class LikeToPost extends Notification<LikeToPostData> {
  static override fromJson(json: JsonMap): LikeToPost {
    return Notification.readEntry(new LikeToPost(), json, LikeToPostData.fromJson);
  }
}

export class LikeToComment extends Notification<LikeToCommentData> {
  static override fromJson(json: JsonMap): LikeToComment {
    return Notification.readEntry(new LikeToComment(), json, LikeToCommentData.fromJson);
  }
}

export class LikeToReply extends Notification<LikeToReplyData> {
  static override fromJson(json: JsonMap): LikeToReply {
    return Notification.readEntry(new LikeToReply(), json, LikeToReplyData.fromJson);
  }
}

export class UserFollow extends Notification<UserFollowData> {
  static override fromJson(json: JsonMap): UserFollow {
    return Notification.readEntry(new UserFollow(), json, UserFollowData.fromJson);
  }
}

/**
 * One type covers the request and its answer; data.status tells them apart, and it has a value
 * whenever the payload was read.
 */
export class MedpalRequest extends Notification<MedpalRequestData> {
  static override fromJson(json: JsonMap): MedpalRequest {
    return Notification.readEntry(new MedpalRequest(), json, MedpalRequestData.fromJson);
  }
}

/**
 * Read from the type text ending in GroupInvites, in the plural; the table row holds that
 * spelling.
 */
export class GroupInvite extends Notification<GroupInviteData> {
  static override fromJson(json: JsonMap): GroupInvite {
    return Notification.readEntry(new GroupInvite(), json, GroupInviteData.fromJson);
  }
}

export class GroupJoinRequest extends Notification<GroupJoinRequestData> {
  static override fromJson(json: JsonMap): GroupJoinRequest {
    return Notification.readEntry(new GroupJoinRequest(), json, GroupJoinRequestData.fromJson);
  }
}

export class CreateToPost extends Notification<CreateToPostData> {
  static override fromJson(json: JsonMap): CreateToPost {
    return Notification.readEntry(new CreateToPost(), json, CreateToPostData.fromJson);
  }
}

/**
 * Belongs to the kind answerToPost and the type text AnswerToPost; the class has a name of its
 * own, which is also what its text form shows.
 */
export class QuestionAnswer extends Notification<QuestionAnswerData> {
  static override fromJson(json: JsonMap): QuestionAnswer {
    return Notification.readEntry(new QuestionAnswer(), json, QuestionAnswerData.fromJson);
  }
}

export class AnswerToPoll extends Notification<AnswerToPollData> {
  static override fromJson(json: JsonMap): AnswerToPoll {
    return Notification.readEntry(new AnswerToPoll(), json, AnswerToPollData.fromJson);
  }
}

export class ConversationToUser extends Notification<ConversationToUserData> {
  static override fromJson(json: JsonMap): ConversationToUser {
    return Notification.readEntry(new ConversationToUser(), json, ConversationToUserData.fromJson);
  }
}

export class ConversationToGroup extends Notification<ConversationToGroupData> {
  static override fromJson(json: JsonMap): ConversationToGroup {
    return Notification.readEntry(new ConversationToGroup(), json, ConversationToGroupData.fromJson);
  }
}

/**
 * Read from the type text ending in ConversationGroupInvites. Despite that ending it has nothing
 * to do with GroupInvite, which has its own kind and payload.
 */
export class ConversationGroupCreated extends Notification<ConversationGroupCreatedData> {
  static override fromJson(json: JsonMap): ConversationGroupCreated {
    return Notification.readEntry(
      new ConversationGroupCreated(),
      json,
      ConversationGroupCreatedData.fromJson,
    );
  }
}

export class CreateToPodTamber extends Notification<CreateToPodTamberData> {
  static override fromJson(json: JsonMap): CreateToPodTamber {
    return Notification.readEntry(new CreateToPodTamber(), json, CreateToPodTamberData.fromJson);
  }
}

/**
 * Three spellings meet here: the type text ends in SharePodTamberEpisode, the kind is
 * sharedPodTamberEpisode, and the class has a third name. Search for the table row to get from one
 * to another.
 */
export class PodTamberSharedPostNotification extends Notification<PodTamberSharedPostNotificationData> {
  static override fromJson(json: JsonMap): PodTamberSharedPostNotification {
    return Notification.readEntry(
      new PodTamberSharedPostNotification(),
      json,
      PodTamberSharedPostNotificationData.fromJson,
    );
  }
}

/**
 * Read from the type text ending in UpdateUserInfo, without the "Post" of the class name.
 */
export class UpdateUserInfoPost extends Notification<UpdateUserInfoPostData> {
  static override fromJson(json: JsonMap): UpdateUserInfoPost {
    return Notification.readEntry(new UpdateUserInfoPost(), json, UpdateUserInfoPostData.fromJson);
  }
}

export class CreateTopicLecture extends Notification<CreateTopicLectureData> {
  static override fromJson(json: JsonMap): CreateTopicLecture {
    return Notification.readEntry(new CreateTopicLecture(), json, CreateTopicLectureData.fromJson);
  }
}

/**
 * The type text reverses the words and ends in AnswerTopicLecture; the kind is topicLectureAnswer.
 */
export class TopicAnswerNotification extends Notification<TopicAnswerData> {
  static override fromJson(json: JsonMap): TopicAnswerNotification {
    return Notification.readEntry(new TopicAnswerNotification(), json, TopicAnswerData.fromJson);
  }
}

export class RemindTopicLecture extends Notification<RemindTopiclectureData> {
  static override fromJson(json: JsonMap): RemindTopicLecture {
    return Notification.readEntry(new RemindTopicLecture(), json, RemindTopiclectureData.fromJson);
  }
}

/**
 * Serves four type texts. Its payload reader is strict about mention_type: a word outside the four
 * known ones throws, and the list then leaves the entry out. Two of these records still compare
 * equal by class, although their payloads are compared by identity.
 */
export class MentionUserNotification extends Notification<MentionUserNotificationData> {
  static override fromJson(json: JsonMap): MentionUserNotification {
    return Notification.readEntry(new MentionUserNotification(), json, MentionUserNotificationData.fromJson);
  }
}

/** The namespace every notification type text of the server starts with. */
export const NOTIFICATION_TYPE_PREFIX = 'App\\Notifications\\';

/**
 * One row per kind: the names of the type texts the server sends for it (after
 * `NOTIFICATION_TYPE_PREFIX`) and the record it reads into. A new kind is a row here and its record;
 * the list row (`notification_row.ts`) and the push target (`push_events.ts`) are keyed by the kind,
 * so the type check asks for both.
 */
export const NOTIFICATION_KINDS: Readonly<
  Record<NotificationType, { names: readonly string[]; read: (json: JsonMap) => Notification }>
> = {
  [NotificationType.replyToComment]: { names: ['ReplyToComment'], read: ReplyToComment.fromJson },
  [NotificationType.commentToPost]: { names: ['CommentToPost'], read: CommentToPost.fromJson },
  [NotificationType.sharedToPost]: { names: ['SharedToPost'], read: SharedToPost.fromJson },
  [NotificationType.likeToPost]: { names: ['LikeToPost'], read: LikeToPost.fromJson },
  [NotificationType.likeToComment]: { names: ['LikeToComment'], read: LikeToComment.fromJson },
  [NotificationType.likeToReply]: { names: ['LikeToReply'], read: LikeToReply.fromJson },
  [NotificationType.userFollow]: { names: ['UserFollow'], read: UserFollow.fromJson },
  [NotificationType.medpalRequest]: { names: ['MedpalRequest'], read: MedpalRequest.fromJson },
  [NotificationType.groupInvite]: { names: ['GroupInvites'], read: GroupInvite.fromJson },
  [NotificationType.joinRequestType]: { names: ['JoinRequestGroup'], read: GroupJoinRequest.fromJson },
  [NotificationType.createToPost]: { names: ['CreateToPost'], read: CreateToPost.fromJson },
  [NotificationType.answerToPost]: { names: ['AnswerToPost'], read: QuestionAnswer.fromJson },
  [NotificationType.answerToPoll]: { names: ['AnswerToPoll'], read: AnswerToPoll.fromJson },
  [NotificationType.conversationToUser]: {
    names: ['ConversationToUser'],
    read: ConversationToUser.fromJson,
  },
  [NotificationType.conversationToGroup]: {
    names: ['ConversationToGroup'],
    read: ConversationToGroup.fromJson,
  },
  [NotificationType.conversationGroupCreated]: {
    names: ['ConversationGroupInvites'],
    read: ConversationGroupCreated.fromJson,
  },
  [NotificationType.createToPodTamber]: { names: ['CreateToPodTamber'], read: CreateToPodTamber.fromJson },
  [NotificationType.sharedPodTamberEpisode]: {
    names: ['SharePodTamberEpisode'],
    read: PodTamberSharedPostNotification.fromJson,
  },
  [NotificationType.updateUserInfo]: { names: ['UpdateUserInfo'], read: UpdateUserInfoPost.fromJson },
  [NotificationType.topicLectureCreate]: {
    names: ['CreateTopicLecture'],
    read: CreateTopicLecture.fromJson,
  },
  [NotificationType.topicLectureAnswer]: {
    names: ['AnswerTopicLecture'],
    read: TopicAnswerNotification.fromJson,
  },
  [NotificationType.topicLectureRemind]: {
    names: ['RemindTopicLecture'],
    read: RemindTopicLecture.fromJson,
  },
  [NotificationType.userMentionType]: {
    names: ['PostMention', 'CommentMention', 'ReplyMention', 'ConversationGroupMention'],
    read: MentionUserNotification.fromJson,
  },
};

/** The kinds in table order. */
export const NOTIFICATION_KIND_ORDER = Object.keys(NOTIFICATION_KINDS) as NotificationType[];

/** The whole type texts of a kind. */
export function notificationTypeTexts(kind: NotificationType): string[] {
  // For userMentionType this gives four texts, the first being the prefix followed by PostMention.
  // KINDS is built from these results, and Object.fromEntries keeps the last of two equal keys, so
  // a name listed under two kinds would silently go to the later row.
  return NOTIFICATION_KINDS[kind].names.map((name) => `${NOTIFICATION_TYPE_PREFIX}${name}`);
}

/** Type text → reader and kind; compared whole and case-sensitively. */
const KINDS: Readonly<Record<string, { read: (json: JsonMap) => Notification; kind: NotificationType }>> =
  Object.fromEntries(
    NOTIFICATION_KIND_ORDER.flatMap((kind) =>
      notificationTypeTexts(kind).map((text) => [text, { read: NOTIFICATION_KINDS[kind].read, kind }]),
    ),
  );

/** The type strings the in-app list knows, in table order. */
export const NOTIFICATION_TYPE_STRINGS: readonly string[] = Object.keys(KINDS);
