// Importing the page records before anything else also checks that the module cycle with the
// converters resolves from this side.
/* eslint-disable import/order -- the page records above all, on purpose */
import { Comments } from './comments';
import { Replies } from './replies';
import { Beats } from './beats';
import { FeedData } from './feed_data';
import commentsPage from '../../../fixtures/comments_page.json';
import repliesPage from '../../../fixtures/replies_page.json';
import feedPage from '../../../fixtures/feed_page.json';
import { JsonReadError, type JsonMap } from '@/utils/json_kit';
import { holdWarnings } from '@/utils/testing/warnings';
import { Nurse } from '../user';
import { Comment } from './comment';
import { Feed } from './feed';
import { Poll, type SharedPost } from './post_wrapper';
import { ReactionType } from './reaction_type';
import { Reply } from './reply';

/**
 * Gives the warnings raised while reading, so the test of unreadable rows can compare their exact
 * texts.
 */
const warned = holdWarnings();

/**
 * Object.keys lists text keys in the order they were written, so comparing with this array checks
 * order as well as presence. The last five come from the shared counters.
 */
const COMMENT_KEYS = [
  'id',
  'user_id',
  'commentable_id',
  'commentable_type',
  'comment',
  'image',
  'image_thumbnail',
  'like_count',
  'is_like',
  'is_like_action',
  'like_action_type',
  'created_at',
  'updated_at',
  'reply_count',
  'is_owner_comment',
  'is_edited',
  'profile',
  'last_reply',
  'beat_count',
  'muscle_up_count',
  'brainy_count',
  'hugs_count',
  'laugh_count',
];
/**
 * A reply has no "reply_count" or "last_reply", and its "is_edited" comes after the profile, so
 * the two lists cannot be merged.
 */
const REPLY_KEYS = [
  'id',
  'user_id',
  'comment_id',
  'reply',
  'like_count',
  'image',
  'image_thumbnail',
  'is_like',
  'is_like_action',
  'like_action_type',
  'is_owner_reply',
  'created_at',
  'updated_at',
  'profile',
  'is_edited',
  'beat_count',
  'muscle_up_count',
  'brainy_count',
  'hugs_count',
  'laugh_count',
];
/**
 * The seven keys common to the page kinds below; what differs is where "data" stands and whether
 * "path" and "per_page" follow.
 */
const PAGE_HEAD = ['current_page', 'first_page_url', 'last_page_url', 'from', 'to', 'total', 'last_page'];

describe('Comment and Reply', () => {
  it('read the fixture page in full and write their keys in order', () => {
    const page = Comments.fromJson(commentsPage.comments as JsonMap);
    const [first, second, third] = page.data!;
    expect(first.profile).toBeInstanceOf(Nurse);
    expect(first.last_reply).toBeInstanceOf(Reply);
    expect(first.last_reply!.is_like_action).toBe(ReactionType.laugh);
    expect(first.is_like_action).toBe(ReactionType.hug);
    // ReactionType.none is a value of its own, read from the fixture, and differs from undefined,
    // which means that no reaction is set.
    expect([second.is_edited, second.last_reply, third.is_like_action]).toEqual([
      true,
      undefined,
      ReactionType.none,
    ]);
    expect(Object.keys(first.toJson())).toEqual(COMMENT_KEYS);
    expect(Object.keys(first.last_reply!.toJson())).toEqual(REPLY_KEYS);
    expect(second.toJson().last_reply).toBeNull();
    // The written form is compared with itself after a second read, not with the fixture, because
    // writing changes some forms: flags become 1 or 0 and absent values become null.
    const json = page.toJson();
    expect(Comments.fromJson(json).toJson()).toEqual(json);
  });

  // Each row gives the JSON value, the value in the record and the value written. An absent flag
  // becomes false and is written as 0, not null.
  it.each([
    [1, true, 1],
    [true, true, 1],
    [0, false, 0],
    [undefined, false, 0],
  ])('"is_edited" %p reads %p and writes %p', (value, read, written) => {
    for (const rec of [Comment.fromJson({ is_edited: value }), Reply.fromJson({ is_edited: value })]) {
      expect(rec.is_edited).toBe(read);
      expect(rec.toJson().is_edited).toBe(written);
    }
  });

  // These fields have no lenient form: "is_like" 1 is refused although "is_edited" 1 is accepted
  // above.
  it.each([
    ['"is_like" 1', { is_like: 1 }],
    ['"is_owner_comment" 0', { is_owner_comment: 0 }],
    ['a text count', { beat_count: '2' }],
    ['a reply that is no object', { last_reply: 'hi' }],
  ])('%s fails the read', (_n, json) => {
    expect(() => Comment.fromJson(json)).toThrow(JsonReadError);
  });

  it('built empty, only the reaction word list is set', () => {
    expect(new Comment().like_action_type).toEqual([]);
    expect(new Reply().like_action_type).toEqual([]);
    expect(new Comment().is_like_action).toBeUndefined();
    // The read assigns undefined over the initial empty list, so a built record and one read from
    // an empty object differ here.
    expect(Comment.fromJson({}).like_action_type).toBeUndefined();
  });
});

describe('comment and reply reactions', () => {
  // Spread into new JSON for each record, so no case sees another's counts; a key given after the
  // spread replaces the 0.
  const counts = { beat_count: 0, laugh_count: 0, brainy_count: 0, hugs_count: 0, muscle_up_count: 0 };

  it.each([
    ['comment', (json: JsonMap) => Comment.fromJson(json)],
    ['reply', (json: JsonMap) => Reply.fromJson(json)],
  ])('a %s follows the post rule', (_n, read) => {
    const fresh = read({ ...counts });
    fresh.changeReaction(ReactionType.beat);
    expect([fresh.beat_count, fresh.is_like_action]).toEqual([1, ReactionType.beat]);

    // Laugh is already held, so choosing it again must not count twice and 2 stays. Moving to
    // brainy takes laugh from 2 to 1 and brainy from 0 to 1.
    const held = read({ ...counts, is_like_action: 'laugh', laugh_count: 2 });
    held.changeReaction(ReactionType.laugh);
    expect(held.laugh_count).toBe(2);
    held.changeReaction(ReactionType.brainy);
    expect([held.laugh_count, held.brainy_count]).toEqual([1, 1]);

    // The JSON text is "hugs" while the member is ReactionType.hug. Removal needs no kind: the
    // held one is used, so 4 becomes 3 and nothing is held.
    const hug = read({ ...counts, is_like_action: 'hugs', hugs_count: 4 });
    hug.changeReaction(undefined, { isRemove: true });
    expect([hug.hugs_count, hug.is_like_action]).toEqual([3, undefined]);
    // Removing again: nothing is held, nothing changes.
    hug.changeReaction(undefined, { isRemove: true });
    expect(hug.hugs_count).toBe(3);
  });

  // The first change takes an undefined counter to 1, not NaN. The second moves the reaction, so
  // muscle_up_count returns to 0 and beat_count becomes 1.
  it('a change on a record built empty counts the absent counter as 0', () => {
    const reply = new Reply();
    reply.changeReaction(ReactionType.muscleUp);
    expect(reply.muscle_up_count).toBe(1);
    reply.changeReaction(ReactionType.beat);
    expect([reply.muscle_up_count, reply.beat_count]).toEqual([0, 1]);
  });
});

describe('pages', () => {
  it.each([
    ['Comments', (j: JsonMap) => Comments.fromJson(j)],
    ['Replies', (j: JsonMap) => Replies.fromJson(j)],
    ['FeedData', (j: JsonMap) => FeedData.fromJson(j)],
  ])('%s requires a list under "data" and leaves out a row it cannot read', (_n, read) => {
    // A text given to toThrow needs only to be part of the message. Absent, null and an object all
    // fail the page, while an empty list is a valid page.
    expect(() => read({ current_page: 1 })).toThrow('"data": required');
    expect(() => read({ data: null })).toThrow(JsonReadError);
    expect(() => read({ data: {} })).toThrow(JsonReadError);
    expect(read({ data: [] }).data).toEqual([]);
    // Of four rows, the number 3 is no object and the id '2' is text, so the ids 1 and 4 remain in
    // their order.
    const rows = read({ data: [{ id: 1 }, 3, { id: '2' }, { id: 4 }] }).data as { id?: number }[];
    expect(rows.map((row) => row.id)).toEqual([1, 4]);
    // The index in a warning is the row's place in the JSON list, not in the shortened result.
    expect(warned()).toEqual([
      'Left out data[1]: "data[1]": expected object, got number',
      'Left out data[2]: "id": expected integer, got string',
    ]);
  });

  // Beats reads its list with the optional reader, so a missing list gives undefined and is
  // written as null instead of failing the page.
  it('Beats may lack "data" and writes it first', () => {
    const beats = Beats.fromJson({ total: 0 });
    expect(beats.data).toBeUndefined();
    const json = beats.toJson();
    expect(Object.keys(json)).toEqual(['data', ...PAGE_HEAD, 'path', 'per_page']);
    expect(json.data).toBeNull();
  });

  it('a replies page keeps its order; comments write no "path" or "per_page"', () => {
    const replies = Replies.fromJson(repliesPage.replies as JsonMap);
    expect(replies.data!.map((r) => r.id)).toEqual([711, 712]);
    const json = replies.toJson();
    expect(Object.keys(json)).toEqual([...PAGE_HEAD, 'data', 'path', 'per_page']);
    expect(Replies.fromJson(json).data!.map((r) => r.id)).toEqual([711, 712]);
    // A page built with new starts with an empty list, so it can be written without having been
    // read.
    expect(Object.keys(new Comments().toJson())).toEqual([...PAGE_HEAD, 'data']);
    expect(new Comments().data).toEqual([]);
  });

  // COMMENTS_ORDER does not name "path", so readPaging never checks its type.
  it('a wrongly typed "path" does not fail a comments page, which does not read it', () => {
    expect(Comments.fromJson({ data: [], path: 3 }).data).toEqual([]);
  });
});

describe('Feed', () => {
  it('entries choose the post kind and write their keys in order', () => {
    const page = FeedData.fromJson(feedPage.feeds as JsonMap);
    expect(page.data).toHaveLength(13);
    expect(page.data![2].post).toBeInstanceOf(Poll);
    const shared = page.data![4].post as SharedPost;
    // Sharing can nest: this entry is a share of a share of a poll, and each level must get its
    // own class.
    expect((shared.original_post as SharedPost).original_post).toBeInstanceOf(Poll);
    expect(Object.keys(page.data![0].toJson())).toEqual([
      'id',
      'user_id',
      'post_id',
      'message',
      'created_at',
      'updated_at',
      'post',
    ]);
    const json = page.toJson();
    expect(FeedData.fromJson(json).toJson()).toEqual(json);
  });

  // Feed gives only post_id to its props, so entries 1 and 2 are equal through post 9, while the
  // same entry id with post 10 is not.
  it('entries compare by post id alone; lists are searched by identity or id', () => {
    const a = Feed.fromJson({ id: 1, post_id: 9 });
    const b = Feed.fromJson({ id: 2, post_id: 9 });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(Feed.fromJson({ id: 1, post_id: 10 }))).toBe(false);
    // indexOf compares by identity and finds b at 1; a search with equals would stop at a, at 0.
    expect([a, b].indexOf(b)).toBe(1);
    expect([a, b].findIndex((f) => f.id === 2)).toBe(1);
  });
});
