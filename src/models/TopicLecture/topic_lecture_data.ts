import { PollQuestionType } from '../post/poll_question_type';
import { User } from '../user';
import { BaseEquatable } from '../../utils/base_equatable';
import { r, w, type JsonMap } from '../../utils/json_kit';

// A topic challenge with its questions, answer choices and leader-board rows. These four compare their
// "id"; they sit in one file because a challenge holds rows that may hold the challenge again.

function readPerson(json: JsonMap, key: string): User | undefined {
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
  start_date?: string;
  end_date?: string;
  is_completed?: boolean;
  leader_board_winners?: TopicLectureLeaderBoardData[];
  topic_question?: TopicLectureQuestion[];

  override get props(): readonly unknown[] {
    return [this.id];
  }

  static fromJson(json: JsonMap): TopicLectureData {
    const t = new TopicLectureData();
    t.id = r.int(json, 'id');
    t.topic_name = r.str(json, 'topic_name');
    t.description = r.str(json, 'description');
    t.start_date = r.str(json, 'start_date');
    t.end_date = r.str(json, 'end_date');
    t.participate_count = r.int(json, 'participate_count');
    t.is_completed = r.bool(json, 'is_completed');
    t.leader_board_winners = r.objList(json, 'leader_board_winners', TopicLectureLeaderBoardData.fromJson);
    t.topic_question = r.objList(json, 'topic_question', TopicLectureQuestion.fromJson);
    t.created_at = r.str(json, 'created_at');
    t.updated_at = r.str(json, 'updated_at');
    return t;
  }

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
    q.id = r.int(json, 'id');
    q.topic_id = r.int(json, 'topic_id');
    q.question_type =
      r.str(json, 'question_type') === 'multiple_choice' ? PollQuestionType.multipleChoice : PollQuestionType.singleChoice;
    q.question_text = r.str(json, 'question_text');
    q.explanation = r.str(json, 'explanation');
    q.is_submitted = r.bool(json, 'is_submitted');
    q.topic_question_answer = r.objList(json, 'topic_question_answer', TopicLectureAnswer.fromJson);
    q.created_at = r.str(json, 'created_at');
    q.updated_at = r.str(json, 'updated_at');
    return q;
  }

  toJson(): JsonMap {
    return {
      id: w.v(this.id),
      topic_id: w.v(this.topic_id),
      question_type: this.question_type === PollQuestionType.multipleChoice ? 'multiple_choice' : 'single_choice',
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
  is_correct = false;

  override get props(): readonly unknown[] {
    return [this.id];
  }

  static fromJson(json: JsonMap): TopicLectureAnswer {
    const a = new TopicLectureAnswer();
    a.id = r.int(json, 'id');
    a.topic_id = r.int(json, 'topic_id');
    a.question_id = r.int(json, 'question_id');
    a.answer = r.str(json, 'answer');
    a.is_answered = r.bool(json, 'is_answered');
    a.is_correct = r.flag(json, 'is_correct');
    a.created_at = r.str(json, 'created_at');
    a.updated_at = r.str(json, 'updated_at');
    return a;
  }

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
  topic_lecture?: TopicLectureData;

  override get props(): readonly unknown[] {
    return [this.id];
  }

  static fromJson(json: JsonMap): TopicLectureLeaderBoardData {
    const d = new TopicLectureLeaderBoardData();
    d.id = r.int(json, 'id');
    d.topic_id = r.int(json, 'topic_id');
    d.user_id = r.int(json, 'user_id');
    d.no_of_questions_correct = r.int(json, 'no_of_questions_correct');
    d.completed_date = r.str(json, 'completed_date');
    d.profile = readPerson(json, 'profile');
    d.topic_lecture = r.obj(json, 'topic_lecture', TopicLectureData.fromJson);
    d.created_at = r.str(json, 'created_at');
    d.updated_at = r.str(json, 'updated_at');
    return d;
  }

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
