// The post record and its twelve kinds. They share one file because the base chooses the kind when it
// reads, and a re-share holds a post of any kind.
import { BaseEquatable } from '@/utils/base_equatable';
import { type JsonMap, read, w } from '@/utils/json_kit';

import { GroupData } from '../Group/group_data';
import { BooleanHelpers, JsonHelper, JsonListHelpers } from '../json_handler';
import type { PollQuestionType } from './poll_question_type';
import { PostTypes } from './post_types';
import { PodTamberEpisodeData } from '../pod_tamber/pod_tamber_episode_data';
import { Specialization } from '../specialization';
import { TopicLectureData } from '../TopicLecture/topic_lecture_data';
import { type Nurse, User } from '../user';
import { BeatData } from './beat_data';
import { PollAnswer } from './poll_answer';
import { PostMedia } from './post_media';
import { PostUrl } from './post_url';
import { PostVisibility } from './post_visibility';
import {
  changeHeldReaction,
  moveReactionCount,
  type ReactionCounts,
  reactionCountsJson,
  type ReactionOptions,
} from './reaction_counts';
import type { ReactionType } from './reaction_type';

/**
 * What every post has. Two posts of one kind compare equal whatever they hold (no compared fields), so
 * lists of posts are searched by identity or by "id", never with `equals`.
 */
export abstract class PostWrapper extends BaseEquatable implements ReactionCounts {
  /**
   * The optional fields keep the names of the JSON keys. An absent value is undefined here and
   * null in the written map.
   */
  id?: number;
  user_id?: number;
  group_id?: number;
  /**
   * Read from the map on its own, so setting it later does not change the class of the record. It
   * stays undefined on a post made with `setEmpty`.
   */
  post_type?: PostTypes;
  specialization_id?: number;
  visibility_id?: number;
  /** Mentions stand in it as mention markup. */
  description?: string;
  /** On a quiz question, the post that holds its explanation. */
  question_explained_id?: number;
  /**
   * Not moved by `changeReaction`; the caller keeps it in step with the counters per kind.
   */
  like_count?: number;
  url_slug?: string;
  comment_count?: number;
  share_count?: number;
  /**
   * Kept as the text received; unlike a poll's expiry, it is not parsed into a date.
   */
  created_at?: string;
  updated_at?: string;
  is_like?: boolean;
  is_saved?: boolean;
  /**
   * Has a default because its reader gives a plain boolean: 1 and true read as true, an absent
   * value as false. It is written as 1 or 0.
   */
  is_pinned = false;
  /**
   * The signed-in user's own reaction. A removal leaves undefined, which is written as "none" and
   * so reads back as `none`.
   */
  is_like_action?: ReactionType;
  like_action_type?: string[];
  /**
   * These five counters are what `changeReaction` moves. An absent one is counted from 0, so a
   * first reaction makes it 1 rather than NaN.
   */
  beat_count?: number;
  muscle_up_count?: number;
  brainy_count?: number;
  hugs_count?: number;
  laugh_count?: number;
  likes?: BeatData[];
  specialization?: Specialization;
  visibility?: PostVisibility;
  /**
   * Undefined also when the map holds a person of another kind, such as an admin, so an absent
   * author does not mean the key was absent.
   */
  profile?: Nurse;
  post_media?: PostMedia[];
  group?: GroupData;
  post_url?: PostUrl[];

  /** Reads a post of the kind its "post_type" names; any other word, or none, gives a plain post. */
  static fromJson(json: JsonMap): PostWrapper {
    // A missing or null word gives undefined and leads to a plain post, while a value that is not
    // text throws.
    const word = read.str(json.post_type, 'post_type');
    // The own-property check keeps words such as "constructor" or "toString" from finding a
    // function inherited from `Object.prototype` and calling it as a reader.
    const reader =
      word !== undefined && Object.prototype.hasOwnProperty.call(KIND_READERS, word)
        ? KIND_READERS[word]
        : undefined;
    // The readers are called without their class as `this`, so a kind's `fromJson` must name its
    // class, as they all do.
    return (reader ?? Post.fromJson)(json);
  }

  /** The map the post's own kind writes, or null for no post. */
  static toJson(post: PostWrapper | null | undefined): JsonMap | null {
    return post ? post.toJson() : null;
  }

  /**
   * The common keys come first and the kind's own keys after them. `copy` reads this map back, so
   * a field left out here is lost in copies.
   */
  abstract toJson(): JsonMap;

  /** A new post of the same kind read from this post's map: what no writer writes is not carried. */
  abstract copy(): PostWrapper;

  /** A post being composed: the three common lists start empty. */
  protected setEmpty(): this {
    // Only these three are set. The counters, "post_url" and `post_type` stay undefined. Returning
    // `this` keeps the caller's own type, so `new Poll().setEmpty()` is a `Poll`.
    this.like_action_type = [];
    this.likes = [];
    this.post_media = [];
    return this;
  }

  /**
   * Fills this post and returns it, so that a kind can go on with its own fields. It must run on a
   * finished object: subclass field initialisers run after the base constructor and could
   * overwrite values set there. A throw discards the new post as a whole.
   */
  protected readCommon(json: JsonMap): this {
    this.id = read.int(json.id, 'id');
    this.user_id = read.int(json.user_id, 'user_id');
    this.group_id = read.int(json.group_id, 'group_id');
    // An unknown word gives `PostTypes.post` here too, which agrees with the plain post chosen in
    // `fromJson`.
    this.post_type = JsonHelper.fromStringToPostType(read.str(json.post_type, 'post_type'));
    this.specialization_id = read.int(json.specialization_id, 'specialization_id');
    this.visibility_id = read.int(json.visibility_id, 'visibility_id');
    this.description = read.str(json.description, 'description');
    this.question_explained_id = read.int(json.question_explained_id, 'question_explained_id');
    this.like_count = read.int(json.like_count, 'like_count');
    this.url_slug = read.str(json.url_slug, 'url_slug');
    this.comment_count = read.int(json.comment_count, 'comment_count');
    this.share_count = read.int(json.share_count, 'share_count');
    this.created_at = read.str(json.created_at, 'created_at');
    this.updated_at = read.str(json.updated_at, 'updated_at');
    // Only real booleans pass here: a 1 throws, though the same 1 is accepted for "is_pinned"
    // below.
    this.is_like = read.bool(json.is_like, 'is_like');
    this.is_saved = read.bool(json.is_saved, 'is_saved');
    this.is_pinned = BooleanHelpers.fromIntToBool(json.is_pinned);
    this.is_like_action = JsonHelper.fromStringToReactionType(
      read.str(json.is_like_action, 'is_like_action'),
    );
    this.like_action_type = read.strList(json.like_action_type, 'like_action_type');
    this.beat_count = read.int(json.beat_count, 'beat_count');
    this.muscle_up_count = read.int(json.muscle_up_count, 'muscle_up_count');
    this.brainy_count = read.int(json.brainy_count, 'brainy_count');
    this.hugs_count = read.int(json.hugs_count, 'hugs_count');
    this.laugh_count = read.int(json.laugh_count, 'laugh_count');
    // An unreadable entry is left out with a warning: `[{ id: 1 }, [], { id: 3 }]` keeps ids 1 and
    // 3. "post_media" and "post_url" work the same way, but a value that is no list throws.
    this.likes = read.rows(json.likes, 'likes', BeatData.fromJson);
    // A nested object has no such leniency: if it cannot be read, the whole post fails.
    this.specialization = read.obj(json.specialization, 'specialization', Specialization.fromJson);
    this.visibility = read.obj(json.visibility, 'visibility', PostVisibility.fromJson);
    this.profile = read.obj(json.profile, 'profile', User.fromJson) as Nurse | undefined;
    this.post_media = read.rows(json.post_media, 'post_media', PostMedia.fromJson);
    this.group = read.obj(json.group, 'group', GroupData.fromJson);
    this.post_url = read.rows(json.post_url, 'post_url', PostUrl.fromJson);
    return this;
  }

  /**
   * The counterpart of `readCommon`: a field added there must be added here as well, or it is lost
   * on writing and copying. The keys stand in the order the tests compare, with the five reaction
   * counters between "like_action_type" and "likes".
   */
  protected commonJson(): JsonMap {
    return {
      id: w.v(this.id),
      user_id: w.v(this.user_id),
      group_id: w.v(this.group_id),
      post_type: JsonHelper.fromPostTypeToString(this.post_type),
      specialization_id: w.v(this.specialization_id),
      visibility_id: w.v(this.visibility_id),
      description: w.v(this.description),
      question_explained_id: w.v(this.question_explained_id),
      like_count: w.v(this.like_count),
      url_slug: w.v(this.url_slug),
      comment_count: w.v(this.comment_count),
      share_count: w.v(this.share_count),
      created_at: w.v(this.created_at),
      updated_at: w.v(this.updated_at),
      is_like: w.v(this.is_like),
      is_saved: w.v(this.is_saved),
      is_pinned: w.flag(this.is_pinned),
      is_like_action: JsonHelper.fromReactionTypeToString(this.is_like_action),
      like_action_type: w.v(this.like_action_type),
      ...reactionCountsJson(this),
      likes: JsonListHelpers.toJson(this.likes),
      specialization: JsonHelper.specializationToMap(this.specialization),
      visibility: JsonHelper.visibilityToMap(this.visibility),
      profile: User.toJson(this.profile),
      post_media: JsonListHelpers.toJson(this.post_media),
      group: JsonHelper.groupDataToMap(this.group),
      post_url: JsonListHelpers.toJson(this.post_url),
    };
  }

  /**
   * Changes the signed-in user's reaction and the per-kind counters in place. "like_count", "is_like"
   * and "like_action_type" are left to the caller.
   */
  changeReaction(reaction?: ReactionType, { isRemove = false }: ReactionOptions = {}): void {
    // With beat held at 3 and laugh at 1, changing to laugh gives 2 and 2. Repeating laugh changes
    // nothing, and removing it gives laugh 1 and leaves no held reaction.
    changeHeldReaction(this, reaction, isRemove);
  }

  /** Adds 1 to the counter of `reaction`, or subtracts 1 on removal; `none` has no counter. */
  changeReactionCount(reaction: ReactionType, { isRemove = false }: ReactionOptions = {}): void {
    moveReactionCount(this, reaction, isRemove);
  }
}

/**
 * The plain post, which is also the fallback when "post_type" is missing or unknown.
 */
export class Post extends PostWrapper {
  static override fromJson(json: JsonMap): Post {
    return new Post().readCommon(json);
  }

  static empty(): Post {
    return new Post().setEmpty();
  }

  toJson(): JsonMap {
    return this.commonJson();
  }

  copy(): Post {
    // Going through the map gives new nested records, so changing a media item of the copy leaves
    // this post's item alone.
    return Post.fromJson(this.toJson());
  }
}

/** A clinical case. */
export class Case extends PostWrapper {
  gender?: string;
  age?: number;
  lab_value?: string;
  your_question?: string;

  static override fromJson(json: JsonMap): Case {
    // The common fields come first, and the call returns the new `Case`, so its own fields can be
    // filled on the same object.
    const p = new Case().readCommon(json);
    p.gender = read.str(json.gender, 'gender');
    p.age = read.int(json.age, 'age');
    p.lab_value = read.str(json.lab_value, 'lab_value');
    p.your_question = read.str(json.your_question, 'your_question');
    return p;
  }

  static empty(): Case {
    // The four fields of a case stay undefined; only the common lists are filled.
    return new Case().setEmpty();
  }

  toJson(): JsonMap {
    return {
      ...this.commonJson(),
      gender: w.v(this.gender),
      age: w.v(this.age),
      lab_value: w.v(this.lab_value),
      your_question: w.v(this.your_question),
    };
  }

  copy(): Case {
    return Case.fromJson(this.toJson());
  }
}

/**
 * A missing list sums to 0, and so does an empty one. Counts of 3, 0, 2 and an absent one give 5.
 */
function sumResponses(answers: readonly PollAnswer[] | undefined): number {
  return (answers ?? []).reduce((sum, a) => sum + (a.poll_response_count ?? 0), 0);
}

/**
 * A post with options to vote on. The totals are worked out from the options when asked for, not
 * stored.
 */
export class Poll extends PostWrapper {
  /** An instant; written in UTC. */
  expiry_date?: Date;
  poll_answers?: PollAnswer[];
  /** Local only: some option has been chosen by the signed-in user. */
  atleastOneResponded = false;

  static override fromJson(json: JsonMap): Poll {
    const p = new Poll().readCommon(json);
    // An absent expiry stays undefined; a text the parser cannot take, such as a date without a
    // time, throws a format error instead of a JSON read error.
    p.expiry_date = JsonHelper.fromStringToDateTimePoll(read.str(json.expiry_date, 'expiry_date'));
    // Unlike the rows of "likes", an unreadable option fails the whole post, so a poll never
    // appears with fewer options than were sent.
    p.poll_answers = read.objList(json.poll_answers, 'poll_answers', PollAnswer.fromJson);
    return p;
  }

  static empty(): Poll {
    const p = new Poll().setEmpty();
    // `setEmpty` knows only the common lists, so the options need their own empty list.
    p.poll_answers = [];
    return p;
  }

  toJson(): JsonMap {
    // The expiry is written with a space between date and time, as in "2024-03-12 18:00:00.000Z".
    return {
      ...this.commonJson(),
      expiry_date: JsonHelper.fromDateTimeToStringPoll(this.expiry_date),
      poll_answers: JsonListHelpers.toJson(this.poll_answers),
    };
  }

  copy(): Poll {
    // `atleastOneResponded` is not in the map, so the copy starts at false until
    // `checkAtleastOneResponded` is called on it.
    return Poll.fromJson(this.toJson());
  }

  /** Sets the flag once an option is chosen; it never goes back to false. */
  checkAtleastOneResponded(): void {
    // Assigning only in the true case is what makes the flag stay: clearing `is_respond` on the
    // options later does not undo it. An absent `is_respond` counts as not chosen.
    if ((this.poll_answers ?? []).some((a) => a.is_respond === true)) this.atleastOneResponded = true;
  }

  /** Votes over all options; an absent count adds nothing. */
  getTotalPollResponseCount(): number {
    return sumResponses(this.poll_answers);
  }
}

/**
 * Adds no fields to the common ones; the class of its own is what tells it from a plain post in
 * `instanceof` and `equals`.
 */
export class Article extends PostWrapper {
  static override fromJson(json: JsonMap): Article {
    return new Article().readCommon(json);
  }

  static empty(): Article {
    return new Article().setEmpty();
  }

  toJson(): JsonMap {
    return this.commonJson();
  }

  copy(): Article {
    return Article.fromJson(this.toJson());
  }
}

/** A re-share; the original is of any kind, a re-share included. */
export class SharedPost extends PostWrapper {
  /**
   * Read separately from the nested post, so either can be present without the other.
   */
  original_post_id?: number;
  original_post?: PostWrapper;

  static override fromJson(json: JsonMap): SharedPost {
    const p = new SharedPost().readCommon(json);
    p.original_post_id = read.int(json.original_post_id, 'original_post_id');
    // Going back through the base reader picks the original's own kind, so a re-share of a
    // re-share of a poll nests three records. An original that cannot be read fails the re-share.
    p.original_post = read.obj(json.original_post, 'original_post', PostWrapper.fromJson);
    return p;
  }

  toJson(): JsonMap {
    // An absent original is written as null, not left out.
    return {
      ...this.commonJson(),
      original_post_id: w.v(this.original_post_id),
      original_post: JsonHelper.postWrapperToMap(this.original_post),
    };
  }

  copy(): SharedPost {
    // The original is copied along with the re-share, at every level of nesting.
    return SharedPost.fromJson(this.toJson());
  }
}

/** The fields a quiz question and its answer post share, read after the common ones. */
interface QuizFields {
  explanation?: string;
  question_type?: PollQuestionType;
  poll_answers?: PollAnswer[];
  /**
   * Must be a boolean in the map, as it is read like "is_like" and not like "is_pinned".
   */
  is_poll_submitted?: boolean;
  expiry_date?: Date;
}

/**
 * Fills the given post and returns it with its exact type, so `QuestionPost` and `AnswerPost`
 * share one reader. As with a poll, an unreadable option or expiry fails the whole post.
 */
function readQuiz<T extends PostWrapper & QuizFields>(p: T, json: JsonMap): T {
  p.explanation = read.str(json.explanation, 'explanation');
  p.question_type = JsonHelper.fromStringToPollQuestionType(read.str(json.question_type, 'question_type'));
  p.poll_answers = read.objList(json.poll_answers, 'poll_answers', PollAnswer.fromJson);
  p.is_poll_submitted = read.bool(json.is_poll_submitted, 'is_poll_submitted');
  p.expiry_date = JsonHelper.fromStringToDateTimePoll(read.str(json.expiry_date, 'expiry_date'));
  return p;
}

/**
 * The keys follow the order the tests expect for both quiz kinds; here the expiry comes last,
 * while a poll writes it before its options.
 */
function quizJson(p: QuizFields): JsonMap {
  return {
    explanation: w.v(p.explanation),
    question_type: JsonHelper.fromPollQuestionTypeToString(p.question_type),
    poll_answers: JsonListHelpers.toJson(p.poll_answers),
    is_poll_submitted: w.v(p.is_poll_submitted),
    expiry_date: JsonHelper.fromDateTimeToStringPoll(p.expiry_date),
  };
}

/** A quiz question. */
export class QuestionPost extends PostWrapper implements QuizFields {
  /** HTML. */
  explanation?: string;
  question_type?: PollQuestionType;
  poll_answers?: PollAnswer[];
  is_poll_submitted?: boolean;
  /** An instant; written in UTC. */
  expiry_date?: Date;

  static override fromJson(json: JsonMap): QuestionPost {
    // The common fields are read first, since the inner call is evaluated before `readQuiz`
    // starts.
    return readQuiz(new QuestionPost().readCommon(json), json);
  }

  toJson(): JsonMap {
    // No quiz key repeats a common one, so the second spread only adds; a new key with a shared
    // name would silently replace the common value.
    return { ...this.commonJson(), ...quizJson(this) };
  }

  copy(): QuestionPost {
    return QuestionPost.fromJson(this.toJson());
  }
}

/** The answer post of a quiz question ("question_answer"). */
export class AnswerPost extends PostWrapper implements QuizFields {
  /** HTML. */
  explanation?: string;
  question_type?: PollQuestionType;
  poll_answers?: PollAnswer[];
  is_poll_submitted?: boolean;
  /** An instant; written in UTC. */
  expiry_date?: Date;

  static override fromJson(json: JsonMap): AnswerPost {
    // Same fields as a question but a separate class, so the two kinds never compare equal.
    return readQuiz(new AnswerPost().readCommon(json), json);
  }

  toJson(): JsonMap {
    return { ...this.commonJson(), ...quizJson(this) };
  }

  copy(): AnswerPost {
    return AnswerPost.fromJson(this.toJson());
  }
}

/**
 * Like `CoverPicturePost`, holds the common fields alone and has no `empty` constructor, so it is
 * made here only by reading a map.
 */
export class ProfilePicturePost extends PostWrapper {
  static override fromJson(json: JsonMap): ProfilePicturePost {
    return new ProfilePicturePost().readCommon(json);
  }

  toJson(): JsonMap {
    return this.commonJson();
  }

  copy(): ProfilePicturePost {
    return ProfilePicturePost.fromJson(this.toJson());
  }
}

export class CoverPicturePost extends PostWrapper {
  static override fromJson(json: JsonMap): CoverPicturePost {
    return new CoverPicturePost().readCommon(json);
  }

  toJson(): JsonMap {
    return this.commonJson();
  }

  copy(): CoverPicturePost {
    return CoverPicturePost.fromJson(this.toJson());
  }
}

interface TopicFields {
  topic_id?: number;
  topic_lecture?: TopicLectureData;
}

/**
 * The topic counterpart of `readQuiz`: it completes a post whose common fields are already read.
 * An absent lecture stays undefined, while an unreadable one fails the post.
 */
function readTopic<T extends PostWrapper & TopicFields>(p: T, json: JsonMap): T {
  p.topic_id = read.int(json.topic_id, 'topic_id');
  p.topic_lecture = read.obj(json.topic_lecture, 'topic_lecture', TopicLectureData.fromJson);
  return p;
}

function topicJson(p: TopicFields): JsonMap {
  return { topic_id: w.v(p.topic_id), topic_lecture: JsonHelper.topicLectureDataToMap(p.topic_lecture) };
}

/** A post about a topic challenge. */
export class TopicLecturePost extends PostWrapper implements TopicFields {
  topic_id?: number;
  topic_lecture?: TopicLectureData;

  static override fromJson(json: JsonMap): TopicLecturePost {
    return readTopic(new TopicLecturePost().readCommon(json), json);
  }

  toJson(): JsonMap {
    // The two topic keys follow the common ones, and the answer post writes the same pair.
    return { ...this.commonJson(), ...topicJson(this) };
  }

  copy(): TopicLecturePost {
    return TopicLecturePost.fromJson(this.toJson());
  }
}

/** The answer post of a topic challenge. */
export class TopicLectureAnswerPost extends PostWrapper implements TopicFields {
  topic_id?: number;
  topic_lecture?: TopicLectureData;

  static override fromJson(json: JsonMap): TopicLectureAnswerPost {
    return readTopic(new TopicLectureAnswerPost().readCommon(json), json);
  }

  toJson(): JsonMap {
    return { ...this.commonJson(), ...topicJson(this) };
  }

  copy(): TopicLectureAnswerPost {
    return TopicLectureAnswerPost.fromJson(this.toJson());
  }
}

/** A shared podcast episode. */
export class PodTamberSharedPost extends PostWrapper {
  pod_tamber_episode?: PodTamberEpisodeData;

  static override fromJson(json: JsonMap): PodTamberSharedPost {
    const p = new PodTamberSharedPost().readCommon(json);
    // The episode is read strictly: one without audio, such as `{ id: 3 }`, makes the whole post
    // fail, not just this field.
    p.pod_tamber_episode = read.obj(
      json.pod_tamber_episode,
      'pod_tamber_episode',
      PodTamberEpisodeData.fromJson,
    );
    return p;
  }

  toJson(): JsonMap {
    return {
      ...this.commonJson(),
      pod_tamber_episode: JsonHelper.podTamberEpisodeToMap(this.pod_tamber_episode),
    };
  }

  copy(): PodTamberSharedPost {
    return PodTamberSharedPost.fromJson(this.toJson());
  }
}

/**
 * Must stand below the classes, because their static readers are looked up as the module loads. A
 * new kind needs an entry here, as a missing one is not a type error and the word would quietly
 * read as a plain post. It also needs its own `fromJson`: an inherited one would be the base
 * reader, which would find itself here and recurse without end.
 */
const KIND_READERS: Readonly<Record<string, (json: JsonMap) => PostWrapper>> = {
  [PostTypes.post]: Post.fromJson,
  [PostTypes.casee]: Case.fromJson,
  [PostTypes.poll]: Poll.fromJson,
  [PostTypes.article]: Article.fromJson,
  [PostTypes.shared_post]: SharedPost.fromJson,
  [PostTypes.question]: QuestionPost.fromJson,
  [PostTypes.answer]: AnswerPost.fromJson,
  [PostTypes.profile_picture]: ProfilePicturePost.fromJson,
  [PostTypes.cover_picture]: CoverPicturePost.fromJson,
  [PostTypes.topic_lecture]: TopicLecturePost.fromJson,
  [PostTypes.topic_lecture_answer]: TopicLectureAnswerPost.fromJson,
  [PostTypes.pod_tamber_shared]: PodTamberSharedPost.fromJson,
};
