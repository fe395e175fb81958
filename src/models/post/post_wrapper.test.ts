/*
 * Follows the post records from a JSON map through reading, writing, copying and in-place changes.
 * Many cases pick a post from the feed fixture by its "post_type", read it through
 * `PostWrapper.fromJson` and compare what it writes; the others build small maps by hand. The
 * failure cases keep two outcomes apart: a wrongly typed field throws, while a bad row in a page
 * or in certain nested lists is left out with a warning. The last groups cover the reaction
 * counters, the poll totals and equality.
 */
import { type JsonMap, JsonReadError } from '@/utils/json_kit';
import { holdWarnings } from '@/utils/testing/warnings';

import feedPage from '../../../fixtures/feed_page.json';
import { FormatError, JsonHelper } from '../json_handler';
import { Nurse } from '../user';
import { PollAnswer } from './poll_answer';
import { PostData } from './post_data';
import { PostTypes } from './post_types';
import {
  AnswerPost,
  Article,
  Case,
  CoverPicturePost,
  PodTamberSharedPost,
  Poll,
  Post,
  PostWrapper,
  ProfilePicturePost,
  QuestionPost,
  SharedPost,
  TopicLectureAnswerPost,
  TopicLecturePost,
} from './post_wrapper';
import { ReactionType } from './reaction_type';

/**
 * Returns the warning texts collected so far; the cases on left-out rows compare them.
 */
const warned = holdWarnings();

/**
 * The order counts, because the keys are compared as an array: moving a key in `commonJson` fails
 * the case of every kind.
 */
const COMMON_KEYS = [
  'id',
  'user_id',
  'group_id',
  'post_type',
  'specialization_id',
  'visibility_id',
  'description',
  'question_explained_id',
  'like_count',
  'url_slug',
  'comment_count',
  'share_count',
  'created_at',
  'updated_at',
  'is_like',
  'is_saved',
  'is_pinned',
  'is_like_action',
  'like_action_type',
  'beat_count',
  'muscle_up_count',
  'brainy_count',
  'hugs_count',
  'laugh_count',
  'likes',
  'specialization',
  'visibility',
  'profile',
  'post_media',
  'group',
  'post_url',
];
/**
 * Shared by the question and its answer post. A plain poll writes "expiry_date" before
 * "poll_answers", so it has its own list in the table.
 */
const QUIZ_KEYS = ['explanation', 'question_type', 'poll_answers', 'is_poll_submitted', 'expiry_date'];
const TOPIC_KEYS = ['topic_id', 'topic_lecture'];

/**
 * These are the imported objects themselves, shared by all cases here, so a case that changes one
 * must clone it first.
 */
const fixturePosts = (): JsonMap[] => feedPage.feeds.data.map((entry) => entry.post as JsonMap);
const clone = <T>(v: T): T => JSON.parse(JSON.stringify(v)) as T;
/**
 * Takes the first post of that type. A type missing from the fixture throws inside `clone`, as
 * `JSON.parse` is then handed undefined.
 */
const fixturePost = (type: string): JsonMap => clone(fixturePosts().find((p) => p.post_type === type)!);

describe('reading every kind', () => {
  it.each([
    ['post', Post, PostTypes.post, []],
    ['case', Case, PostTypes.casee, ['gender', 'age', 'lab_value', 'your_question']],
    ['poll', Poll, PostTypes.poll, ['expiry_date', 'poll_answers']],
    ['article', Article, PostTypes.article, []],
    ['shared_post', SharedPost, PostTypes.shared_post, ['original_post_id', 'original_post']],
    ['question', QuestionPost, PostTypes.question, QUIZ_KEYS],
    ['question_answer', AnswerPost, PostTypes.answer, QUIZ_KEYS],
    ['profile_picture', ProfilePicturePost, PostTypes.profile_picture, []],
    ['cover_picture', CoverPicturePost, PostTypes.cover_picture, []],
    ['topic_lecture', TopicLecturePost, PostTypes.topic_lecture, TOPIC_KEYS],
    ['topic_lecture_answer', TopicLectureAnswerPost, PostTypes.topic_lecture_answer, TOPIC_KEYS],
    ['shared_pod_tamber', PodTamberSharedPost, PostTypes.pod_tamber_shared, ['pod_tamber_episode']],
  ] as const)('"%s" reads as its kind and writes the keys in order', (word, kind, type, added) => {
    // Reading goes through the base class on purpose, so the choice of kind by "post_type" is
    // tested along with the kind's own reader.
    const post = PostWrapper.fromJson(fixturePost(word));
    expect(post).toBeInstanceOf(kind);
    expect(post.post_type).toBe(type);
    expect(post.profile).toBeInstanceOf(Nurse);
    const json = post.toJson();
    expect(Object.keys(json)).toEqual([...COMMON_KEYS, ...added]);
    expect(PostWrapper.toJson(post)).toEqual(json);
    // What the writer writes reads back to the same map.
    expect(PostWrapper.fromJson(json).toJson()).toEqual(json);
  });

  it('keeps the fixture values that the records hold', () => {
    // Relies on the fixture starting with a plain post, a case and a poll; the cast does not check
    // this.
    const [plain, kase, poll] = fixturePosts().map(PostWrapper.fromJson) as [Post, Case, Poll];
    expect(plain.is_like_action).toBe(ReactionType.hug);
    expect(plain.likes!.map((b) => b.action_type)).toEqual([ReactionType.hug, ReactionType.beat]);
    expect(plain.post_media!.map((m) => m.media_type)).toEqual(['image', 'video']);
    expect(plain.post_url![0].post_url).toBe('https://example.org/precepting');
    expect(kase.age).toBe(7);
    expect(poll.expiry_date!.toISOString()).toBe('2024-03-12T18:00:00.000Z');
    // The poll writer puts a space where the ISO text has a "T"; the instant is the same.
    expect(poll.toJson().expiry_date).toBe('2024-03-12 18:00:00.000Z');
    const question = PostWrapper.fromJson(fixturePost('question')) as QuestionPost;
    expect(question.poll_answers!.map((a) => a.is_correct)).toEqual([true, true, false]);
    expect(question.toJson().question_type).toBe('multiple_choice');
    // The post at index 12 is the pinned one; its flag reads as true and is written as the number
    // 1.
    const pinned = PostWrapper.fromJson(fixturePosts()[12]);
    expect([pinned.is_pinned, pinned.group?.name, pinned.toJson().is_pinned]).toEqual([
      true,
      'Night Shift Nurses',
      1,
    ]);
  });

  it.each([
    ['an unknown word', { post_type: 'Poll', id: 1 }],
    ['a padded word', { post_type: ' poll' }],
    ['no word', {}],
    ['null', { post_type: null }],
  ])('%s reads as a plain post written "post"', (_n, json) => {
    // The word must match exactly, so "Poll" and " poll" are unknown. The incoming word is not
    // kept: the post is written as "post" from then on.
    const post = PostWrapper.fromJson(json);
    expect(post).toBeInstanceOf(Post);
    expect(post.post_type).toBe(PostTypes.post);
    expect(post.toJson().post_type).toBe('post');
  });

  it('writes the absent lists, flags and words with their defaults', () => {
    // Absent lists of records are written as empty lists, but the absent word list
    // "like_action_type" is written as null.
    const json = PostWrapper.fromJson({ post_type: 'cover_picture', id: 5 }).toJson();
    expect(json).toMatchObject({
      id: 5,
      likes: [],
      post_media: [],
      post_url: [],
      like_action_type: null,
      is_pinned: 0,
      is_like_action: 'none',
      profile: null,
      group: null,
    });
  });

  // The number 1 and true mean pinned. Other values read as false rather than throwing, unlike
  // "is_like", which accepts no number.
  it.each([
    [1, true],
    [true, true],
    ['1', false],
    [2, false],
    [false, false],
    [undefined, false],
  ])('"is_pinned" %p reads %p', (value, expected) => {
    expect(PostWrapper.fromJson({ is_pinned: value }).is_pinned).toBe(expected);
  });

  it('a person other than a nurse leaves the author empty', () => {
    expect(PostWrapper.fromJson({ profile: { user_id: 4, user_type: 'admin' } }).profile).toBeUndefined();
  });
});

describe('wrongly typed values fail the whole read', () => {
  // The nested cases matter most: an unreadable poll answer, shared original or episode is not
  // left out but fails the post that holds it.
  it.each([
    ['"is_like" 1', { is_like: 1 }],
    ['a text id', { id: '12' }],
    ['a number in like_action_type', { like_action_type: ['beat', 3] }],
    ['a text in a nested answer', { post_type: 'poll', poll_answers: [{ is_respond: 1 }] }],
    ['a shared original of the wrong type', { post_type: 'shared_post', original_post: [] }],
    ['an episode without audio', { post_type: 'shared_pod_tamber', pod_tamber_episode: { id: 3 } }],
  ])('%s', (_n, json) => {
    expect(() => PostWrapper.fromJson(json)).toThrow(JsonReadError);
  });

  it('a malformed expiry fails with a format error', () => {
    // A date without a time passes the check for text and fails later, in the expiry parser, hence
    // the different error class.
    expect(() => PostWrapper.fromJson({ post_type: 'poll', expiry_date: '2024-03-12' })).toThrow(FormatError);
  });

  it('a list that is no list', () => {
    // Leaving out bad entries works only inside a list; a value that is no list at all still
    // throws.
    expect(() => PostWrapper.fromJson({ post_media: 'x.jpg' })).toThrow(JsonReadError);
  });
});

describe('a row that cannot be read is left out, the rest read', () => {
  it('one bad post of a page', () => {
    // Cloned because row 6 is changed below, which would otherwise leak into the other cases.
    const data = fixturePosts().map(clone);
    const bad = data[6].id;
    data[6].comment_count = '3';
    const ids = PostData.fromJson({ data }).data!.map((p) => p.id);
    // The fixture has 13 posts and one is unreadable.
    expect(ids).toHaveLength(12);
    expect(ids).not.toContain(bad);
    expect(warned()).toEqual(['Left out data[6]: "comment_count": expected integer, got string']);
  });

  it.each([
    ['post_media', [{ id: 1, media_type: 'image' }, 'x.jpg', { id: 2, media_type: 'image' }, { id: 'x' }]],
    ['post_url', [{ id: 1 }, { id: 2, title: 7 }, { id: 3 }]],
    ['likes', [{ id: 1 }, [], { id: 3 }]],
  ])("one bad entry of a post's %s", (key, list) => {
    const post = PostWrapper.fromJson({ id: 9, [key]: list }) as unknown as Record<string, { id?: number }[]>;
    // The media list has two bad entries, the text and the text id, so ids 1 and 2 remain; the
    // other lists lose their middle entry and keep 1 and 3.
    expect(post[key].map((entry) => entry.id)).toEqual([1, key === 'post_media' ? 2 : 3]);
    expect(warned().every((line) => line.startsWith(`Left out ${key}[`))).toBe(true);
    // Needed beside the check above, since `every` also passes when there are no warnings.
    expect(warned()).toHaveLength(key === 'post_media' ? 2 : 1);
  });
});

describe('copies', () => {
  it('a re-share of a re-share of a poll keeps its nesting', () => {
    // The fixture's re-share holds a second re-share, which holds the poll.
    const shared = PostWrapper.fromJson(fixturePost('shared_post')) as SharedPost;
    const copy = shared.copy();
    expect(copy).not.toBe(shared);
    const inner = copy.original_post as SharedPost;
    expect(inner).toBeInstanceOf(SharedPost);
    expect(inner.original_post).toBeInstanceOf(Poll);
    expect((inner.original_post as Poll).poll_answers).toHaveLength(3);
    expect(inner).not.toBe(shared.original_post);
    expect(copy.toJson()).toEqual(shared.toJson());
  });

  it('keeps the reaction and counters; an empty reaction copies as none', () => {
    const post = PostWrapper.fromJson(fixturePost('post'));
    const copy = post.copy();
    expect([copy.is_like_action, copy.hugs_count, copy.beat_count]).toEqual([ReactionType.hug, 3, 2]);
    // An undefined reaction is written as "none" and read back as `ReactionType.none`, so a copy
    // differs from its source here.
    post.is_like_action = undefined;
    expect(post.copy().is_like_action).toBe(ReactionType.none);
  });

  it('a poll expiry picked on the device survives a copy unmoved', () => {
    const poll = Poll.empty();
    // Local time, and month 5 is June. Comparing instants keeps the check independent of the time
    // zone the test runs in.
    poll.expiry_date = new Date(2024, 5, 1, 18, 30);
    expect(poll.copy().expiry_date!.getTime()).toBe(poll.expiry_date.getTime());
    expect(Poll.empty().copy().expiry_date).toBeUndefined();
  });

  it('carries nothing that no writer writes', () => {
    const poll = PostWrapper.fromJson(fixturePost('poll')) as Poll;
    poll.checkAtleastOneResponded();
    poll.post_media = [
      Object.assign(PostWrapper.fromJson(fixturePost('post')).post_media![0], {
        localFile: { uri: 'file:///a.jpg' },
      }),
    ];
    const copy = poll.copy();
    expect(poll.atleastOneResponded).toBe(true);
    // The flag is not in the written map and reading does not work it out, so a copy starts at
    // false again.
    expect(copy.atleastOneResponded).toBe(false);
    expect(copy.post_media![0].localFile).toBeUndefined();
  });
});

describe('empty posts being composed', () => {
  it('start with the three common lists empty and no kind', () => {
    // These are the four kinds that have an `empty` constructor.
    for (const post of [Post.empty(), Case.empty(), Article.empty(), Poll.empty()]) {
      expect([post.like_action_type, post.likes, post.post_media, post.post_type]).toEqual([
        [],
        [],
        [],
        undefined,
      ]);
    }
    expect(Poll.empty().poll_answers).toEqual([]);
    expect(Poll.empty().atleastOneResponded).toBe(false);
  });
});

describe('reaction change', () => {
  const counts = (p: PostWrapper) => ({
    beat: p.beat_count,
    laugh: p.laugh_count,
    brainy: p.brainy_count,
    hugs: p.hugs_count,
    muscle: p.muscle_up_count,
  });
  // The given map is spread last, so its counters replace the zeros.
  const read = (json: JsonMap) =>
    PostWrapper.fromJson({
      beat_count: 0,
      laugh_count: 0,
      brainy_count: 0,
      hugs_count: 0,
      muscle_up_count: 0,
      ...json,
    });

  it('moves one count from the held reaction to the new one, and back on removal', () => {
    // Beat 3 and laugh 1 become 2 and 2. Choosing laugh again moves nothing, removing it gives
    // laugh 1 and no held reaction, and choosing beat brings it back to 3.
    const post = read({ is_like_action: 'beat', beat_count: 3, laugh_count: 1 });
    post.changeReaction(ReactionType.laugh);
    expect([counts(post).beat, counts(post).laugh, post.is_like_action]).toEqual([2, 2, ReactionType.laugh]);
    post.changeReaction(ReactionType.laugh);
    expect([counts(post).beat, counts(post).laugh]).toEqual([2, 2]);
    post.changeReaction(ReactionType.laugh, { isRemove: true });
    expect([counts(post).laugh, post.is_like_action]).toEqual([1, undefined]);
    post.changeReaction(ReactionType.beat);
    expect([counts(post).beat, post.is_like_action]).toEqual([3, ReactionType.beat]);
    expect(post.like_count).toBeUndefined();
  });

  it('a first reaction on a post read without one only adds', () => {
    const post = read({});
    post.changeReaction(ReactionType.hug);
    expect(counts(post)).toEqual({ beat: 0, laugh: 0, brainy: 0, hugs: 1, muscle: 0 });
  });

  it('changing to none lowers the held count and stores none', () => {
    const post = read({ is_like_action: 'brainy', brainy_count: 4 });
    post.changeReaction(ReactionType.none);
    // Unlike a removal, which leaves undefined, this stores `none` as the held reaction.
    expect([post.brainy_count, post.is_like_action]).toEqual([3, ReactionType.none]);
  });

  it('an absent counter counts as 0, and removing nothing changes nothing', () => {
    const post = PostWrapper.fromJson({ is_like_action: 'laugh' });
    post.changeReaction(ReactionType.muscleUp);
    // There is no floor at zero: the absent laugh count is taken as 0 and lowered to -1.
    expect([post.laugh_count, post.muscle_up_count]).toEqual([-1, 1]);
    const empty = Post.empty();
    empty.changeReaction(undefined, { isRemove: true });
    // The counters stay undefined; they are not filled with zeros.
    expect(counts(empty)).toEqual({
      beat: undefined,
      laugh: undefined,
      brainy: undefined,
      hugs: undefined,
      muscle: undefined,
    });
    expect(empty.is_like_action).toBeUndefined();
    for (const value of Object.values(counts(post)))
      if (value !== undefined) expect(Number.isNaN(value)).toBe(false);
  });
});

describe('poll operations', () => {
  const answers = (list: JsonMap[]) => list.map(PollAnswer.fromJson);

  it('sums the votes, absent counts adding nothing', () => {
    const poll = Poll.empty();
    poll.poll_answers = answers([
      { poll_response_count: 3 },
      { poll_response_count: 0 },
      { poll_response_count: 2 },
      {},
    ]);
    // 3 + 0 + 2, and the option without a count adds 0.
    expect(poll.getTotalPollResponseCount()).toBe(5);
    expect(Poll.empty().getTotalPollResponseCount()).toBe(0);
    poll.poll_answers = undefined;
    expect(poll.getTotalPollResponseCount()).toBe(0);
  });

  it('the responded flag turns true once and stays', () => {
    const poll = Poll.empty();
    poll.poll_answers = answers([{ is_respond: false }, { is_respond: false }, { is_respond: true }]);
    poll.checkAtleastOneResponded();
    expect(poll.atleastOneResponded).toBe(true);
    // Clears each option's mark to show that a second check does not lower the flag.
    poll.poll_answers.forEach((a) => (a.is_respond = false));
    poll.checkAtleastOneResponded();
    expect(poll.atleastOneResponded).toBe(true);
  });
});

describe('equality', () => {
  it('posts of one kind compare equal, of two kinds never; lists are searched by identity', () => {
    const a = Post.fromJson({ id: 1, description: 'a' });
    const b = Post.fromJson({ id: 2, description: 'b' });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(Post.fromJson({ id: 1 }).equals(Article.fromJson({ id: 1 }))).toBe(false);
    // `indexOf` compares by identity and finds the second post; a search with `equals` would
    // already stop at the first.
    expect([a, b].indexOf(b)).toBe(1);
    expect(String(Case.fromJson({}))).toBe('Case');
  });

  it('the nested writer gives null for no post', () => {
    expect(JsonHelper.postWrapperToMap(undefined)).toBeNull();
    expect(PostWrapper.toJson(null)).toBeNull();
  });
});
