/*
 * Tests how notification JSON becomes typed records and goes back. The first block reads a whole
 * fixture page once and checks its entries, the second covers the choice of kind and the treatment
 * of bad entries, and the third covers the payload classes on their own. Small entries are built
 * with a helper, and the warnings raised while reading are collected so that left-out entries can
 * be checked by their message.
 */
import { NotificationResponse } from '@/http/response/common/notification_response';
import { InvalidArgumentError, type JsonMap, JsonReadError } from '@/utils/json_kit';
import { holdWarnings } from '@/utils/testing/warnings';

import { Conversation } from '../conversation/conversation';
import { Nurse } from '../user';
import { GroupInviteData } from './group_invite_data';
import { GroupInviteRequestStatus } from './group_invite_request_status';
import { InviteGroupData } from './invite_group_data';
import { LikeToReplyData } from './like_to_reply_data';
import { MedpalRequestData } from './medpal_request_data';
import { MedpalRequestStatus } from './medpal_request_status';
import { MentionTypes } from './mention_types';
import { MentionUserNotificationData } from './mention_user_notification_data';
import {
  ConversationGroupCreated,
  type CreateToPost,
  GroupInvite,
  type GroupJoinRequest,
  LikeToPost,
  LikeToReply,
  type MedpalRequest,
  MentionUserNotification,
  Notification,
  NOTIFICATION_KINDS,
  NOTIFICATION_TYPE_STRINGS,
  NotificationType,
  QuestionAnswer,
} from './notification';
import { NotificationData } from './notification_data';
import { NotificationPost } from './notification_post';
import { ReplyBy } from './reply_by';
import { FEED_POST_OF_KIND, POINTED_KINDS } from '../../../dev-server/src/seed/notifications';
import notificationPage from '../../../fixtures/notification_page.json';
import { ConversationType } from '../conversation/conversation_type';
import { GroupRequestStatus } from '../Group/group_kinds';

/**
 * Cases that expect a left-out entry compare the whole list from warned(), so an extra warning
 * fails them as much as a missing one.
 */
const warned = holdWarnings();

/**
 * The JSON round trip gives a separate plain value: reading cannot alter the imported fixture, and
 * written output is compared as it would look once serialised.
 */
const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;
/**
 * The spread of extra comes last so that a case can overwrite a default, as { id: 5 } does with
 * the text id. With no data argument the payload is an empty object, so the kind's payload reader
 * still runs.
 */
const entry = (type: string, data: unknown = {}, extra: JsonMap = {}): JsonMap => ({
  id: 'a1',
  type: `App\\Notifications\\${type}`,
  data,
  ...extra,
});

// The check runs one way: a name used by the dev server's seed must occur in the kind table, while
// a table name the seed lacks passes. On failure the filtered list shows the offending names.
test("the stand-in's kinds are named as the app's table names them", () => {
  const names = new Set(Object.values(NOTIFICATION_KINDS).flatMap((kind) => kind.names));
  const standIn = [...POINTED_KINDS, ...Object.keys(FEED_POST_OF_KIND)];
  expect(standIn.filter((name) => !names.has(name))).toEqual([]);
});

describe('the notification page fixture', () => {
  // Runs while the tests are being collected, before any case; the cases of this block share the
  // page and only read from it.
  const page = NotificationResponse.fromJson(copy(notificationPage) as JsonMap);
  const entries = page.notification!.data;
  const sent = notificationPage.notification.data;

  it('reads every known kind and drops the unknown ones, keeping the order', () => {
    const known = sent.filter((e) => NOTIFICATION_TYPE_STRINGS.includes(e.type));
    // 22 kinds have one type text each and the mention kind has four, which gives 26 texts but 23
    // classes and 23 kinds.
    expect(new Set(known.map((e) => e.type)).size).toBe(26);
    expect(sent.length - known.length).toBe(4);
    expect(entries.map((n) => n.id)).toEqual(known.map((e) => e.id));
    expect(entries.map((n) => n.type)).toEqual(known.map((e) => e.type));
    expect(new Set(entries.map((n) => n.constructor.name)).size).toBe(23);
    expect(new Set(entries.map((n) => n.getType())).size).toBe(23);
    expect(entries.every((n) => n.data !== undefined)).toBe(true);
    // The total is the server's count and is not lowered for dropped entries, so it exceeds the
    // number of records by four here.
    expect(page.notification!.total).toBe(sent.length);
    expect([page.status, page.error]).toEqual([true, undefined]);
  });

  it('writes what it read', () => {
    // Compares the second writing with the first, not with the fixture. Lenient state words may be
    // rewritten on the first pass, but after that the output must stay the same.
    const again = NotificationResponse.fromJson(copy(page.toJson()));
    expect(copy(again.toJson())).toEqual(copy(page.toJson()));
    expect(Object.keys(entries[0].toJson())).toEqual([
      'id',
      'type',
      'notifiable_type',
      'notifiable_id',
      'created_at',
      'updated_at',
      'read_at',
      'data',
    ]);
  });

  it('reads the payload parts', () => {
    // Finds the first entry with the type text. The casts below it are not checked at run time, so
    // a wrong class would show up only through the fields being compared.
    const byType = (word: string) => entries.find((n) => n.type === `App\\Notifications\\${word}`)!;
    const like = byType('LikeToPost') as LikeToPost;
    expect(like.data!.like_by!.nurse_info).toBeInstanceOf(Nurse);
    expect([like.data!.post!.id, like.data!.like!.action_type]).toEqual([1201, 'hugs']);
    expect((byType('MedpalRequest') as MedpalRequest).data!.status).toBe(MedpalRequestStatus.pending);
    // The two states differ in form: the payload's own status is converted to an enum, while the
    // nested invitation keeps its word.
    const invite = byType('GroupInvites') as GroupInvite;
    expect([invite.data!.status, invite.data!.group_invite!.status]).toEqual([
      GroupInviteRequestStatus.invited,
      'invited',
    ]);
    expect(invite.data!.group_invite!.group!.name).toBe('Pediatric Nurses Circle');
    const created = byType('CreateToPost') as CreateToPost;
    expect(created.data!.post!.id).toBe(1201);
    const mention = byType('ConversationGroupMention') as MentionUserNotification;
    expect([mention.data!.mention_type, mention.data!.message!.conversation_id]).toEqual([
      MentionTypes.conversation_group,
      12,
    ]);
    expect(mention.data!.message!.conversation_type).toBe(ConversationType.groupChat);
    const join = byType('JoinRequestGroup') as GroupJoinRequest;
    expect([join.data!.group_request!.status, join.data!.status, join.data!.requested_by!.user_id]).toEqual([
      GroupRequestStatus.request,
      'request',
      2,
    ]);
    // An entry counts as unread when read_at is undefined.
    expect(entries.filter((n) => n.read_at === undefined)).toHaveLength(2);
  });
});

describe('Notification kinds', () => {
  it.each([
    ['PostMention', MentionUserNotification, NotificationType.userMentionType],
    ['CommentMention', MentionUserNotification, NotificationType.userMentionType],
    ['ReplyMention', MentionUserNotification, NotificationType.userMentionType],
    ['ConversationGroupMention', MentionUserNotification, NotificationType.userMentionType],
    ['AnswerToPost', QuestionAnswer, NotificationType.answerToPost],
    ['ConversationGroupInvites', ConversationGroupCreated, NotificationType.conversationGroupCreated],
    ['GroupInvites', GroupInvite, NotificationType.groupInvite],
  ])('%s reads as its class and kind', (word, cls, kind) => {
    // All four mention rows carry "posts", yet each must give userMentionType: the kind follows
    // from the type text and not from mention_type.
    const n = Notification.fromJson(entry(word, word.endsWith('Mention') ? { mention_type: 'posts' } : {}))!;
    expect(n).toBeInstanceOf(cls);
    expect(n.getType()).toBe(kind);
    expect(String(n)).toBe(cls.name);
  });

  // These give undefined rather than an error, so nothing is thrown for a type the table lacks.
  // "likeToPost" differs from the known "LikeToPost" in its first letter only, and the number 7
  // fails the text check before any lookup.
  it.each([
    ['a kind in another letter case', { type: 'App\\Notifications\\likeToPost' }],
    ['a push-only kind', { type: 'App\\Notifications\\NormalPost' }],
    ['no type', {}],
    ['a type that is no text', { type: 7 }],
  ])('drops %s', (_, json) => {
    expect(Notification.fromJson(json as JsonMap)).toBeUndefined();
  });

  it('gives a page of unknown kinds, or without data, an empty list with its paging fields', () => {
    // Both entries have types outside the table, so the list ends up empty while total stays at
    // the 2 that was sent.
    const only = NotificationData.fromJson({
      data: [entry('PublishPost'), entry('InviteFriendRequest')],
      last_page: 3,
      total: 2,
    });
    expect([only.data, only.last_page, only.total]).toEqual([[], 3, 2]);
    expect(NotificationData.fromJson({ current_page: 1 }).data).toEqual([]);
    expect(Notification.fromListJson(null)).toEqual([]);
  });

  it.each([
    ['a numeric id', [entry('LikeToPost', {}, { id: 5 })], '"id": expected text, got number'],
    ['a null element', [null], '"data[1]": expected object, got null'],
    [
      'a mention kind word outside the four',
      [entry('PostMention', { mention_type: 'post' })],
      '`post` is not one of the supported values: posts, comment, reply, conversation_group',
    ],
    ['a text post id', [entry('LikeToPost', { post: { id: '12' } })], '"id": expected integer, got string'],
  ])('leaves out %s and keeps the entries around it', (_, data, why) => {
    // The bad entry stands between two good ones, at index 1, which is why each expected warning
    // names data[1]. Both neighbours must survive in order.
    const page = NotificationResponse.fromJson({
      status: true,
      notification: { data: [entry('UserFollow'), ...data, entry('LikeToPost')] },
    });
    expect(page.notification!.data.map((n) => n.getType())).toEqual([
      NotificationType.userFollow,
      NotificationType.likeToPost,
    ]);
    expect(warned()).toEqual([`Left out data[1]: ${why}`]);
  });

  // Leaving out works per entry; with an object in place of the list there are no entries to go
  // through, so the error reaches the caller.
  it('fails the whole page when its entries are not a list', () => {
    expect(() =>
      NotificationResponse.fromJson({ status: true, notification: { data: { id: 'x' } } }),
    ).toThrow(JsonReadError);
  });

  // The first record has no data and the second has some, yet they are equal, because equality
  // goes by class. Another class makes them unequal, and a missing payload is written as null.
  it('keeps an entry without data with its kind; two entries of one class are equal', () => {
    const a = Notification.fromJson({ id: 'x', type: 'App\\Notifications\\LikeToPost' })!;
    const b = Notification.fromJson(entry('LikeToPost', { notification_text: 'other' }))!;
    expect([a.data, a.getType()]).toEqual([undefined, NotificationType.likeToPost]);
    expect(a.equals(b)).toBe(true);
    expect(a.equals(Notification.fromJson(entry('LikeToComment')))).toBe(false);
    expect(a.toJson().data).toBeNull();
  });

  // Built with new because fromJson would return undefined for this type. The answer comes from
  // the type text, not from the class, so a LikeToPost reports replyToComment here.
  it('reports replyToComment for a hand-made record of an unknown type', () => {
    const n = new LikeToPost();
    n.type = 'App\\Notifications\\Unknown';
    expect(n.getType()).toBe(NotificationType.replyToComment);
  });

  it('reads a failure answer, or one without status, with an empty status', () => {
    const failed = NotificationResponse.fromJson({ error: 'Http status error [500]' });
    expect([failed.status, failed.message, failed.error, failed.notification]).toEqual([
      undefined,
      undefined,
      'Http status error [500]',
      undefined,
    ]);
    expect(NotificationResponse.fromJson({ notification: { data: [] } }).status).toBeUndefined();
  });
});

describe('notification payloads', () => {
  it.each([
    ['reply', MentionTypes.reply],
    [null, undefined],
    [undefined, undefined],
  ])('mention_type %p reads as %p', (word, value) => {
    expect(MentionUserNotificationData.fromJson({ mention_type: word }).mention_type).toBe(value);
  });

  // The read is wrapped in a function so that each expect runs it afresh. The match is exact:
  // "post" lacks the final s, "Posts" differs in case, and the number 1 is reported by its text
  // form.
  it.each([['post'], ['Posts'], [1]])('mention_type %p fails with the list of words', (word) => {
    const read = () => MentionUserNotificationData.fromJson({ mention_type: word });
    expect(read).toThrow(InvalidArgumentError);
    expect(read).toThrow(
      `\`${String(word)}\` is not one of the supported values: posts, comment, reply, conversation_group`,
    );
  });

  // The word for pending is "medpal_request". The word "pending" is therefore not recognised,
  // reads as approved and is written as "approved".
  it.each([
    [undefined, MedpalRequestStatus.approved, 'approved'],
    ['pending', MedpalRequestStatus.approved, 'approved'],
    ['medpal_request', MedpalRequestStatus.pending, 'medpal_request'],
    ['rejected', MedpalRequestStatus.rejected, 'rejected'],
  ])('medpal status %p reads as %p and writes %p', (word, value, written) => {
    const d = MedpalRequestData.fromJson({ status: word });
    expect([d.status, d.toJson().status]).toEqual([value, written]);
  });

  // The same pattern as for medpals: "group_invites" is the word for invited, while "invited"
  // itself falls through to groupApproved and is written as "group_approved".
  it.each([
    ['invited', GroupInviteRequestStatus.groupApproved, 'group_approved'],
    ['group_invites', GroupInviteRequestStatus.invited, 'group_invites'],
    ['group_rejected', GroupInviteRequestStatus.groupRejected, 'group_rejected'],
    [undefined, GroupInviteRequestStatus.groupApproved, 'group_approved'],
  ])('group invite status %p reads as %p and writes %p', (word, value, written) => {
    const d = GroupInviteData.fromJson({ status: word });
    expect([d.status, d.toJson().status]).toEqual([value, written]);
  });

  it('fails on a request state that is not text', () => {
    expect(() => MedpalRequestData.fromJson({ status: 1 })).toThrow(JsonReadError);
  });

  it('keeps the invitation state as sent', () => {
    expect(InviteGroupData.fromJson({ status: 'whatever' }).status).toBe('whatever');
  });

  // A person of another user type is left out without an error; the account's own fields remain,
  // and nurse_info is written as null.
  it('reads an acting account whose person is not a nurse without the person', () => {
    const by = ReplyBy.fromJson({
      id: 4,
      email: 'ops@example.com',
      user_type: 'admin',
      nurse_info: { user_id: 4, user_type: 'admin' },
    });
    expect([by.id, by.email, by.user_type, by.nurse_info]).toEqual([
      4,
      'ops@example.com',
      'admin',
      undefined,
    ]);
    expect(by.toJson().nurse_info).toBeNull();
  });

  // A missing kind defaults to an individual chat and is then written out explicitly. An empty
  // participant list stays distinct from a missing one, and a null participant fails the
  // conversation instead of being skipped.
  it('reads and writes the conversation kind', () => {
    const none = Conversation.fromJson({ id: 1 });
    expect([none.conversation_type, none.toJson().conversation_type]).toEqual([
      ConversationType.individualChat,
      'individual_chat',
    ]);
    expect(Conversation.fromJson({ conversation_type: 'group_chat' }).toJson().conversation_type).toBe(
      'group_chat',
    );
    expect(Conversation.fromJson({ conversation_participant: [] }).conversation_participant).toEqual([]);
    expect(Conversation.fromJson({}).conversation_participant).toBeUndefined();
    expect(() => Conversation.fromJson({ conversation_participant: [null] })).toThrow(JsonReadError);
  });

  it('writes the reply reaction payload in its own key order', () => {
    expect(Object.keys(LikeToReplyData.fromJson({}).toJson())).toEqual([
      'like_by',
      'reply',
      'like',
      'post',
      'notification_text',
      'comment',
    ]);
    expect(
      LikeToReply.fromJson(entry('LikeToReply', { like: { action_type: 'hugs' } })).data!.like!.action_type,
    ).toBe('hugs');
  });

  it('fails on a post reference whose id is text', () => {
    expect(() => NotificationPost.fromJson({ id: '12' })).toThrow(JsonReadError);
  });

  it('compares payloads by class, the mention payload by identity', () => {
    expect(ReplyBy.fromJson({ id: 1 }).equals(ReplyBy.fromJson({ id: 2 }))).toBe(true);
    expect(MentionUserNotificationData.fromJson({})).not.toBe(MentionUserNotificationData.fromJson({}));
  });
});
