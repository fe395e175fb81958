/*
 * Maps the JSON of a topic challenge to objects and back. Reading starts at a challenge, which
 * builds its questions and winner rows; a question builds its answers, and a row may build a
 * person and a nested challenge, so the depth follows the JSON. Writing walks the same tree down
 * again. A value of the wrong type fails with an exception that ends the whole reading, even when
 * it sits in a nested record. Absent plain values are written as null and absent lists as [].
 */
import { BaseEquatable } from '@/utils/base_equatable';
import { type JsonMap, r, read, w } from '@/utils/json_kit';

import { PollQuestionType } from '../post/poll_question_type';
import { User } from '../user';

// A topic challenge with its questions, answer choices and leader-board rows. These four compare their
// "id"; they sit in one file because a challenge holds rows that may hold the challenge again.

function readPerson(json: JsonMap, key: string): User | undefined {
  // Undefined covers two cases: no object under the key, and a person that User.fromJson does not
  // read, such as one whose user_type is "admin".
  const m = r.map(json, key);
  return m === undefined ? undefined : User.fromJson(m);
}

export class TopicLectureData extends BaseEquatable {
  id?: number;
  topic_name?: string;
  /** HTML. */
  description?: string;
  created_at?: string;
  participate_count?: number;
  updated_at?: string;
  /**
   * Both dates stay the text the server sent, such as "2024-05-01 00:00:00"; nothing here parses
   * them or checks their order.
   */
  start_date?: string;
  end_date?: string;
  /**
   * Three states: true, false, or undefined when the key is missing. A number such as 1 is
   * refused, not converted.
   */
  is_completed?: boolean;
  leader_board_winners?: TopicLectureLeaderBoardData[];
  topic_question?: TopicLectureQuestion[];

  /**
   * A reloaded challenge equals the older one even if its name or questions changed, so equality
   * cannot be used to detect an update.
   */
  override get props(): readonly unknown[] {
    return [this.id];
  }

  static fromJson(json: JsonMap): TopicLectureData {
    const t = new TopicLectureData();
    t.id = read.int(json.id, 'id');
    t.topic_name = read.str(json.topic_name, 'topic_name');
    t.description = read.str(json.description, 'description');
    t.start_date = read.str(json.start_date, 'start_date');
    t.end_date = read.str(json.end_date, 'end_date');
    t.participate_count = read.int(json.participate_count, 'participate_count');
    t.is_completed = read.bool(json.is_completed, 'is_completed');
    // The row class is declared further down. That works because the name is looked up when
    // fromJson runs, after the whole module has loaded; using it in a static initializer here
    // would throw.
    t.leader_board_winners = read.objList(
      json.leader_board_winners,
      'leader_board_winners',
      TopicLectureLeaderBoardData.fromJson,
    );
    t.topic_question = read.objList(json.topic_question, 'topic_question', TopicLectureQuestion.fromJson);
    t.created_at = read.str(json.created_at, 'created_at');
    t.updated_at = read.str(json.updated_at, 'updated_at');
    return t;
  }

  /**
   * The tests compare the order of these keys, so a new key needs a matching entry there. A
   * missing list does not survive a round trip as missing: undefined is written as [] and reads
   * back as an empty array.
   */
  toJson(): JsonMap {
    return {
      id: w.v(this.id),
      topic_name: w.v(this.topic_name),
      description: w.v(this.description),
      created_at: w.v(this.created_at),
      participate_count: w.v(this.participate_count),
      updated_at: w.v(this.updated_at),
      start_date: w.v(this.start_date),
      end_date: w.v(this.end_date),
      is_completed: w.v(this.is_completed),
      leader_board_winners: w.list(this.leader_board_winners),
      topic_question: w.list(this.topic_question),
    };
  }
}

export class TopicLectureQuestion extends BaseEquatable {
  id?: number;
  topic_id?: number;
  question_type: PollQuestionType = PollQuestionType.singleChoice;
  /** HTML. */
  question_text?: string;
  /** HTML, shown on the answers screen. */
  explanation?: string;
  created_at?: string;
  updated_at?: string;
  is_submitted?: boolean;
  topic_question_answer?: TopicLectureAnswer[];

  override get props(): readonly unknown[] {
    return [this.id];
  }

  static fromJson(json: JsonMap): TopicLectureQuestion {
    const q = new TopicLectureQuestion();
    q.id = read.int(json.id, 'id');
    q.topic_id = read.int(json.topic_id, 'topic_id');
    // The match is exact and case-sensitive. "MULTIPLE_CHOICE", "essay" and a missing value all
    // become single choice, so an unknown word does not fail the reading.
    q.question_type =
      read.str(json.question_type, 'question_type') === 'multiple_choice'
        ? PollQuestionType.multipleChoice
        : PollQuestionType.singleChoice;
    q.question_text = read.str(json.question_text, 'question_text');
    q.explanation = read.str(json.explanation, 'explanation');
    q.is_submitted = read.bool(json.is_submitted, 'is_submitted');
    q.topic_question_answer = read.objList(
      json.topic_question_answer,
      'topic_question_answer',
      TopicLectureAnswer.fromJson,
    );
    q.created_at = read.str(json.created_at, 'created_at');
    q.updated_at = read.str(json.updated_at, 'updated_at');
    return q;
  }

  /**
   * The question type is written from the enum, not from the word that was read: a question that
   * arrived as "essay" leaves as "single_choice".
   */
  toJson(): JsonMap {
    return {
      id: w.v(this.id),
      topic_id: w.v(this.topic_id),
      question_type:
        this.question_type === PollQuestionType.multipleChoice ? 'multiple_choice' : 'single_choice',
      question_text: w.v(this.question_text),
      explanation: w.v(this.explanation),
      created_at: w.v(this.created_at),
      updated_at: w.v(this.updated_at),
      is_submitted: w.v(this.is_submitted),
      topic_question_answer: w.list(this.topic_question_answer),
    };
  }
}

export class TopicLectureAnswer extends BaseEquatable {
  id?: number;
  topic_id?: number;
  question_id?: number;
  answer?: string;
  created_at?: string;
  updated_at?: string;
  /** The picked choice; the question screen sets it when the user picks. */
  is_answered?: boolean;
  /**
   * Unlike is_answered this has no undefined state; an answer the server does not mark counts as
   * wrong.
   */
  is_correct = false;

  override get props(): readonly unknown[] {
    return [this.id];
  }

  static fromJson(json: JsonMap): TopicLectureAnswer {
    const a = new TopicLectureAnswer();
    a.id = read.int(json.id, 'id');
    a.topic_id = read.int(json.topic_id, 'topic_id');
    a.question_id = read.int(json.question_id, 'question_id');
    a.answer = read.str(json.answer, 'answer');
    a.is_answered = read.bool(json.is_answered, 'is_answered');
    // read.flag accepts 1 and true, and takes "1", 0 and a missing key as false. The strict
    // read.bool used for is_answered would throw on the number 1.
    a.is_correct = read.flag(json.is_correct);
    a.created_at = read.str(json.created_at, 'created_at');
    a.updated_at = read.str(json.updated_at, 'updated_at');
    return a;
  }

  /**
   * The two booleans leave in different forms: is_correct as 1 or 0, is_answered as true, false or
   * null.
   */
  toJson(): JsonMap {
    return {
      id: w.v(this.id),
      topic_id: w.v(this.topic_id),
      question_id: w.v(this.question_id),
      answer: w.v(this.answer),
      created_at: w.v(this.created_at),
      updated_at: w.v(this.updated_at),
      is_answered: w.v(this.is_answered),
      is_correct: w.flag(this.is_correct),
    };
  }
}

export class TopicLectureLeaderBoardData extends BaseEquatable {
  id?: number;
  topic_id?: number;
  user_id?: number;
  no_of_questions_correct?: number;
  created_at?: string;
  updated_at?: string;
  completed_date?: string;
  /** Only a nurse reads as a person. */
  profile?: User;
  /**
   * Must not point to the challenge object that lists this same row: toJson would then call itself
   * without end. Objects read from JSON cannot form such a loop.
   */
  topic_lecture?: TopicLectureData;

  override get props(): readonly unknown[] {
    return [this.id];
  }

  static fromJson(json: JsonMap): TopicLectureLeaderBoardData {
    const d = new TopicLectureLeaderBoardData();
    d.id = read.int(json.id, 'id');
    d.topic_id = read.int(json.topic_id, 'topic_id');
    d.user_id = read.int(json.user_id, 'user_id');
    d.no_of_questions_correct = read.int(json.no_of_questions_correct, 'no_of_questions_correct');
    d.completed_date = read.str(json.completed_date, 'completed_date');
    d.profile = readPerson(json, 'profile');
    d.topic_lecture = read.obj(json.topic_lecture, 'topic_lecture', TopicLectureData.fromJson);
    d.created_at = read.str(json.created_at, 'created_at');
    d.updated_at = read.str(json.updated_at, 'updated_at');
    return d;
  }

  /**
   * A person dropped while reading is written as a null profile, so this does not give back the
   * input in that case.
   */
  toJson(): JsonMap {
    return {
      id: w.v(this.id),
      topic_id: w.v(this.topic_id),
      user_id: w.v(this.user_id),
      no_of_questions_correct: w.v(this.no_of_questions_correct),
      created_at: w.v(this.created_at),
      updated_at: w.v(this.updated_at),
      completed_date: w.v(this.completed_date),
      profile: User.toJson(this.profile),
      topic_lecture: w.obj(this.topic_lecture),
    };
  }
}
