/*
 * Checks how a notification entry becomes what its row shows and opens. The entries come from one
 * parsed fixture page; a table picks an entry by kind, builds its row and compares badge, colour,
 * text and target. Runs and targets are first flattened to strings, so a case reads as one short
 * line and a mismatch shows up as text. Further tests cover the answer buttons, the cutting of a
 * text into runs, the reaction badges and a payload that holds little more than its text.
 */
import { NotificationResponse } from '@/http/response/common/notification_response';
import { ConversationType } from '@/models/conversation/conversation_type';
import { LikeToPost, type Notification } from '@/models/notification/notification';
import { ConversationScreenArgs } from '@/navigation/args/conversation_screen_args';
import { GroupDetailArgs } from '@/navigation/args/group_detail_args';
import { GroupViewMemberArgs } from '@/navigation/args/group_view_member_args';
import { MyWallArgs } from '@/navigation/args/my_wall_args';
import { PodTamberDetailScreenArgs } from '@/navigation/args/pod_tamber_detail_screen_args';
import { PostDetailArgs } from '@/navigation/args/post_detail_args';
import type { JsonMap } from '@/utils/json_kit';

import {
  BADGES,
  getImageTypeFromReactionString,
  notificationRow,
  notificationTextRuns,
  type RowTarget,
  type TextRun,
} from './notification_row';
import notificationPage from '../../../../fixtures/notification_page.json';

/**
 * Parsed once and shared by the tests below, which read the entries without changing them.
 */
const entries = NotificationResponse.fromJson(notificationPage as unknown as JsonMap).notification!.data;
/**
 * Takes the first entry of the type. A type absent from the fixture gives undefined despite the
 * `!`, and the case then fails inside `notificationRow`.
 */
const byType = (type: string) => entries.find((n) => n.type === `App\\Notifications\\${type}`)!;

/** Runs as text, bold runs between asterisks. */
const shown = (runs: TextRun[] | undefined) =>
  (runs ?? []).map((r) => (r.bold ? `*${r.text}*` : r.text)).join('');

/**
 * Turns a target into one line of text. The class of the arguments decides which fields are
 * printed, so a wrong argument class changes the line as surely as a wrong id does.
 */
function target(t: RowTarget | undefined): string {
  if (!t) return 'nothing';
  const a = t.args;
  if (a instanceof PostDetailArgs) {
    // "post" means that just an id was passed, "record" that the whole post went along, as for a
    // newly created post. The parts follow in a fixed order, which the expected texts must keep: a
    // reply target reads "post 1201, reply 701, fetch".
    const parts = [a.postId !== undefined ? `post ${a.postId}` : `record ${a.post?.id}`];
    if (a.openComments) parts.push('comments');
    // Prints the id of the comment handed over with the flag; a reply target without its comment
    // would read "reply undefined" and fail the case.
    if (a.openReply) parts.push(`reply ${a.comment?.id}`);
    if (a.title) parts.push(a.title);
    if (a.fetchPost) parts.push('fetch');
    return `${t.route}: ${parts.join(', ')}`;
  }
  // The request part appears only for a wall opened from a medpal request: "wall_screen: 3" for a
  // follower, "wall_screen: 2, request 71" for a request.
  if (a instanceof MyWallArgs)
    return `${t.route}: ${a.user?.user_id}${a.isFromMedpalRequest ? `, request ${a.medpalRequestId}` : ''}`;
  if (a instanceof GroupDetailArgs)
    return `${t.route}: ${a.group?.id}, invite ${a.isFromInvite} by ${a.invitedBy?.user_id} #${a.groupInviteId}`;
  if (a instanceof GroupViewMemberArgs) return `${t.route}: ${a.group.id}, requests ${a.openRequests}`;
  // The other person is printed for one-to-one chats only, so a group target that wrongly carried
  // a user would not show here.
  if (a instanceof ConversationScreenArgs)
    return `${t.route}: ${a.conversationId} ${a.conversationType === ConversationType.groupChat ? 'group' : `one-to-one with ${a.user?.user_id}`}`;
  if (a instanceof PodTamberDetailScreenArgs) return `${t.route}: episode ${a.episodeId}`;
  // Arguments of a class not handled above end in a question mark, which matches no expected text
  // and so makes the case fail.
  return `${t.route}: ?`;
}

// Over the fixture page, every known kind once, in the page's order.
test.each([
  [
    'ReplyToComment',
    'assets/notify_comment.png',
    '*Carla Diaz* replied to your comment.',
    'post_detail_screen: post 1201, reply 701, fetch',
  ],
  [
    'CommentToPost',
    'assets/notify_comment.png',
    '*Ben Okafor* commented on your post.',
    'post_detail_screen: post 1201, comments, fetch',
  ],
  [
    'SharedToPost',
    'assets/notify_comment.png',
    '*Ben Okafor* shared your post.',
    'post_detail_screen: post 1201, fetch',
  ],
  [
    'LikeToPost',
    'assets/hug_icon.png',
    '*Ben Okafor* reacted to your post.',
    'post_detail_screen: post 1201, fetch',
  ],
  [
    'LikeToComment',
    'assets/notify_beat.png',
    '*Carla Diaz* reacted to your comment.',
    'post_detail_screen: post 1201, comments, fetch',
  ],
  [
    'LikeToReply',
    'assets/laugh_icon.png',
    '*Ben Okafor* reacted to your reply.',
    'post_detail_screen: post 1201, reply 701, fetch',
  ],
  ['UserFollow', 'assets/notify_medpal.png', '*Carla Diaz* started following you.', 'wall_screen: 3'],
  [
    'MedpalRequest',
    'assets/notify_medpal.png',
    '*Ben Okafor* sent you a medpal request.',
    'wall_screen: 2, request 71',
  ],
  // A private group's invitation that is not approved opens nothing (only marks read).
  [
    'GroupInvites',
    'assets/notify_group.png',
    '*Carla Diaz* invited you to join *Pediatric Nurses Circle*.',
    'nothing',
  ],
  // The fixture's request names no group: nothing to open.
  ['JoinRequestGroup', 'assets/notify_bell.png', '', 'nothing'],
  [
    'CreateToPost',
    'assets/notify_group.png',
    '*Ben Okafor* published a new post.',
    'post_detail_screen: record 1201, fetch',
  ],
  [
    'AnswerToPost',
    'assets/notify_bell.png',
    '*Carla Diaz* answered your question.',
    'post_detail_screen: post 1210, View Explanation, fetch',
  ],
  [
    'AnswerToPoll',
    'assets/notify_group.png',
    '*Ben Okafor* voted in your poll.',
    'post_detail_screen: post 1205, fetch',
  ],
  [
    'ConversationToUser',
    'assets/notify_comment.png',
    '*Ben Okafor* sent you a message.',
    'conversation_screen: 9 one-to-one with 2',
  ],
  [
    'ConversationToGroup',
    'assets/notify_comment.png',
    '*Carla Diaz* wrote in *Night shift crew*.',
    'conversation_screen: 12 group',
  ],
  [
    'ConversationGroupInvites',
    'assets/notify_comment.png',
    '*Carla Diaz* added you to *Night shift crew*.',
    'conversation_screen: 12 group',
  ],
  [
    'CreateToPodTamber',
    'assets/notify_bell.png',
    'A new episode of *Shift Change*',
    'pod_tamber_detail_screen: episode 3',
  ],
  [
    'SharePodTamberEpisode',
    'assets/notify_comment.png',
    '*Ben Okafor* shared a podcast episode.',
    'post_detail_screen: post 1220, fetch',
  ],
  [
    'UpdateUserInfo',
    'assets/notify_medpal.png',
    '*Carla Diaz* updated her profile.',
    'post_detail_screen: post 1221, fetch',
  ],
  [
    'CreateTopicLecture',
    'assets/notify_bell.png',
    'A new topic challenge: *Sepsis bundles*.',
    'post_detail_screen: post 1230, fetch',
  ],
  [
    'AnswerTopicLecture',
    'assets/notify_bell.png',
    '*Carla Diaz* answered the topic challenge.',
    'post_detail_screen: post 1230, fetch',
  ],
  [
    'RemindTopicLecture',
    'assets/notify_bell.png',
    '*Ben Okafor* reminds you of a topic challenge.',
    'post_detail_screen: post 1230, fetch',
  ],
  [
    'PostMention',
    'assets/notify_comment.png',
    '*Ben Okafor* mentioned you in a post.',
    'post_detail_screen: post 1201, fetch',
  ],
  [
    'CommentMention',
    'assets/notify_comment.png',
    '*Carla Diaz* mentioned you in a comment.',
    'post_detail_screen: post 1201, comments, fetch',
  ],
  [
    'ReplyMention',
    'assets/notify_comment.png',
    '*Ben Okafor* mentioned you in a reply.',
    'post_detail_screen: post 1201, reply 701, fetch',
  ],
  [
    'ConversationGroupMention',
    'assets/notify_comment.png',
    '*Carla Diaz* mentioned you in *Night shift crew*.',
    'conversation_screen: 12 group',
  ],
])('%s: badge %s, text %p, opens %s', (type, badge, text, opens) => {
  const row = notificationRow(byType(type))!;
  expect(row.badge).toBe(badge);
  // Colours are written out instead of taken from the theme, so a changed theme value is noticed
  // here. Badges missing from the map, such as the hug, laugh and beat icons, share the fallback
  // colour.
  expect(BADGES[row.badge].color).toBe(
    {
      'assets/notify_group.png': '#FFA216',
      'assets/notify_comment.png': '#18CCA2',
      'assets/notify_medpal.png': '#8E7AE4',
      'assets/notify_bell.png': '#53656B',
    }[badge] ?? '#16BFFF',
  );
  // A join request has markup and no runs, so its empty text in the table is a filler and is not
  // compared. For a mention in a group chat, the compared text includes the group name and full
  // stop that are added after pieces 2 and 3.
  if (row.html === undefined) expect(shown(row.runs)).toBe(text);
  expect(target(row.target)).toBe(opens);
});

// The button cases depend on the status each fixture entry carries: a medpal request that is no
// longer pending, for example, would have no buttons.
test('the answer buttons: pending medpal request, invited group, requested join; only join requests never mark read', () => {
  const labels = (type: string) => {
    const b = notificationRow(byType(type))!.buttons;
    // An event is compared through its string form, which is expected to be its class name. A row
    // without buttons gives an empty list.
    return b ? [b.first.label, b.second.label, String(b.first.event), String(b.second.event)] : [];
  };
  expect(labels('MedpalRequest')).toEqual([
    'Confirm',
    'Delete',
    'NotificationScreenConformMedpalClickedEvent',
    'NotificationScreenDeleteMedpalClickedEvent',
  ]);
  expect(labels('GroupInvites')).toEqual([
    'Confirm',
    'Delete',
    'NotificationScreenJoinGroupClickedEvent',
    'NotificationScreenDeleteGroupClickedEvent',
  ]);
  // Only the labels are compared: both answers use the same event class and differ in the status
  // they carry, which this test does not look at.
  expect(labels('JoinRequestGroup').slice(0, 2)).toEqual(['Accept', 'Reject']);
  expect(labels('CommentToPost')).toEqual([]);
  // Runs over the whole fixture page and not one entry per kind, so every entry there must be of a
  // known kind, and exactly one may be a join request.
  expect(entries.filter((n) => !notificationRow(n)!.marksRead).map((n) => n.type)).toEqual([
    'App\\Notifications\\JoinRequestGroup',
  ]);
});

describe('text pieces', () => {
  // Ranges count pieces from 1 and include both ends; odd pieces are plain, even ones bold. "Look:
  // <strong>Ann</strong> came" has three pieces, so 2–5 drops "Look: " and stops at piece 3. A
  // text that starts bold has an empty piece 1, which makes "Ann" piece 2.
  test.each([
    ['no tag at all, any range', 'Plain words', [2, 3], 'Plain words'],
    [
      'starting bold under 1–3: an empty first piece',
      '<strong>Ann</strong> said <strong>hi</strong> there',
      [1, 3],
      '*Ann* said ',
    ],
    ['starting bold under 2–3', '<strong>Ann</strong> said <strong>hi</strong> there', [2, 3], '*Ann* said '],
    ['one bold run under 2–5: the pieces it has', 'Look: <strong>Ann</strong> came', [2, 5], '*Ann* came'],
    [
      'a third bold run is cut under 2–5',
      'a<strong>b</strong>c<strong>d</strong>e<strong>f</strong>g',
      [2, 5],
      '*b*c*d*e',
    ],
    [
      '1–2 keeps the first bold run alone',
      'A new episode of <strong>Shift</strong> is out',
      [1, 2],
      'A new episode of *Shift*',
    ],
  ] as const)('%s', (_name, text, range, expected) => {
    const runs = notificationTextRuns(text, range);
    expect(shown(runs)).toBe(expected);
    // An empty plain run leaves no trace in the joined text, so 1–3 and 2–3 look alike above. This
    // line checks that the empty piece is really there when the range starts at 1.
    if (text.startsWith('<strong>') && range[0] === 1) expect(runs[0]).toEqual({ text: '', bold: false });
  });

  // "hug" is one letter short of "hugs" and pins down the exact comparison; it and a missing word
  // both end at the beat badge.
  test.each([
    ['hugs', 'assets/hug_icon.png'],
    ['hug', 'assets/notify_beat.png'],
    ['muscle_up', 'assets/muscle_up_icon.png'],
    ['brainy', 'assets/brainy_icon.png'],
    [undefined, 'assets/notify_beat.png'],
  ])('reaction %p → %s', (word, badge) => expect(getImageTypeFromReactionString(word)).toBe(badge));
});

test('a payload without what its row reads draws a row that opens nothing', () => {
  // The payload names neither an account nor a post nor a reaction, and each of these is read with
  // optional access, so building the row must not throw.
  const bare = LikeToPost.fromJson({
    id: 'x',
    type: 'App\\Notifications\\LikeToPost',
    data: { notification_text: 'Someone reacted.' },
  });
  const row = notificationRow(bare as Notification)!;
  expect(row.person).toBeUndefined();
  // Shown whole although this kind's range starts at piece 2, because a text without strong tags
  // bypasses the range.
  expect(shown(row.runs)).toBe('Someone reacted.');
  // Without a post id no target is built, so a tap on such a row would mark it read and stay on
  // the list.
  expect(row.target).toBeUndefined();
});
