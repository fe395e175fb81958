/*
 * Checks the topic-challenge records, their page and the response envelopes around them. Most
 * cases read a small JSON object, look at the fields, then write it and compare the result,
 * including the order of keys. One shared challenge object feeds the larger cases and is not
 * changed by them. The tables pin down which values are tolerated with a fallback and which fail
 * with JsonReadError.
 */
import {
  AllTopicLectureResponse,
  SingleTopicLectureResponse,
  TopicLectureLeaderBoardResponse,
} from '@/http/response/TopicLecture/topic_lecture_responses';
import { type JsonMap, JsonReadError } from '@/utils/json_kit';

import {
  TopicLectureAnswer,
  TopicLectureData,
  TopicLectureLeaderBoardData,
  TopicLectureQuestion,
} from './topic_lecture_data';
import { TopicLecture } from './topic_lecture_pages';
import { PollQuestionType } from '../post/poll_question_type';

/**
 * The user_type matters: with "admin" the same object would read as no person, and the winner row
 * would lose its profile.
 */
const nurse = (id: number): JsonMap => ({
  user_id: id,
  first_name: 'Anna',
  last_name: 'Reed',
  user_type: 'nurse',
});

/**
 * The two answers give is_correct once as 1 and once as false, so both accepted forms are covered.
 * The other booleans are real ones, because a number there would fail the reading.
 */
const challenge: JsonMap = {
  id: 4,
  topic_name: 'Sepsis',
  description: '<p>Spot it early</p>',
  start_date: '2024-05-01 00:00:00',
  end_date: '2024-05-08 00:00:00',
  participate_count: 2,
  is_completed: false,
  leader_board_winners: [{ id: 1, topic_id: 4, user_id: 1, no_of_questions_correct: 3, profile: nurse(1) }],
  topic_question: [
    {
      id: 17,
      topic_id: 4,
      question_type: 'multiple_choice',
      question_text: '<p>Signs?</p>',
      explanation: '<p>Both</p>',
      is_submitted: true,
      topic_question_answer: [
        { id: 55, topic_id: 4, question_id: 17, answer: 'Fever', is_answered: true, is_correct: 1 },
        { id: 56, topic_id: 4, question_id: 17, answer: 'Low BP', is_answered: false, is_correct: false },
      ],
    },
  ],
  created_at: 'c',
  updated_at: 'u',
};

describe('topic-challenge records', () => {
  it('read, written in order and read again give equal records', () => {
    const t = TopicLectureData.fromJson(challenge);
    const out = t.toJson();
    // Comparing arrays of keys checks their order as well as their presence, so moving a line in
    // toJson fails this test.
    expect(Object.keys(out)).toEqual([
      'id',
      'topic_name',
      'description',
      'created_at',
      'participate_count',
      'updated_at',
      'start_date',
      'end_date',
      'is_completed',
      'leader_board_winners',
      'topic_question',
    ]);
    const q = out.topic_question as JsonMap[];
    expect(Object.keys(q[0])).toEqual([
      'id',
      'topic_id',
      'question_type',
      'question_text',
      'explanation',
      'created_at',
      'updated_at',
      'is_submitted',
      'topic_question_answer',
    ]);
    expect(Object.keys((q[0].topic_question_answer as JsonMap[])[0])).toEqual([
      'id',
      'topic_id',
      'question_id',
      'answer',
      'created_at',
      'updated_at',
      'is_answered',
      'is_correct',
    ]);
    // The winner row in the input has no completed_date and no topic_lecture, yet both keys are
    // expected: absent fields are written, not left out.
    expect(Object.keys((out.leader_board_winners as JsonMap[])[0])).toEqual([
      'id',
      'topic_id',
      'user_id',
      'no_of_questions_correct',
      'created_at',
      'updated_at',
      'completed_date',
      'profile',
      'topic_lecture',
    ]);
    // The second writing is compared with the first, not with the input, because the first one
    // already normalises values: is_correct false becomes 0 and a missing completed_date becomes
    // null.
    expect(TopicLectureData.fromJson(out).toJson()).toEqual(out);
    expect(t.topic_question?.[0].topic_question_answer?.map((a) => a.is_correct)).toEqual([true, false]);
  });

  // The third column differs from the first for the unknown words, which shows that the original
  // word is not kept.
  it.each([
    ['multiple_choice', PollQuestionType.multipleChoice, 'multiple_choice'],
    ['single_choice', PollQuestionType.singleChoice, 'single_choice'],
    ['MULTIPLE_CHOICE', PollQuestionType.singleChoice, 'single_choice'],
    ['essay', PollQuestionType.singleChoice, 'single_choice'],
    [undefined, PollQuestionType.singleChoice, 'single_choice'],
  ])('question type %p reads %p and writes %p', (word, kind, written) => {
    // For the undefined row the key is left out altogether, so the case is a missing key and not a
    // key holding undefined.
    const q = TopicLectureQuestion.fromJson(word === undefined ? {} : { question_type: word });
    expect(q.question_type).toBe(kind);
    expect(q.toJson().question_type).toBe(written);
  });

  // The text "1" counts as false here, although the number 1 counts as true. Whatever came in, a
  // number goes out.
  it.each([
    [1, true, 1],
    [true, true, 1],
    ['1', false, 0],
    [undefined, false, 0],
    [0, false, 0],
  ])('is_correct %p reads %p and writes %p', (value, correct, written) => {
    const a = TopicLectureAnswer.fromJson(value === undefined ? {} : { is_correct: value });
    expect(a.is_correct).toBe(correct);
    expect(a.toJson().is_correct).toBe(written);
  });

  // Each case is a function, so the exception is raised inside `expect` and not while the table is
  // built. The nested case shows that a failure in a question also fails its challenge, and the
  // last one that a list element has to be an object.
  it.each([
    ['is_completed', () => TopicLectureData.fromJson({ is_completed: 1 })],
    ['is_submitted', () => TopicLectureQuestion.fromJson({ is_submitted: 0 })],
    ['is_answered', () => TopicLectureAnswer.fromJson({ is_answered: 1 })],
    ['status', () => SingleTopicLectureResponse.fromJson({ status: 1 })],
    ['a nested flag', () => TopicLectureData.fromJson({ topic_question: [{ is_submitted: 0 }] })],
    ['a list element', () => TopicLectureData.fromJson({ topic_question: [7] })],
  ])('a strict boolean given as a number fails the reading: %s', (_name, read) => {
    expect(read).toThrow(JsonReadError);
  });

  it('missing keys leave fields absent; absent lists write back empty', () => {
    const t = TopicLectureData.fromJson({ id: 4 });
    expect(t.is_completed).toBeUndefined();
    expect(t.topic_question).toBeUndefined();
    // Absent lists and absent plain values part ways here: [] for the first, null for the second.
    expect(t.toJson()).toMatchObject({ topic_question: [], leader_board_winners: [], is_completed: null });
    // After one round trip "never sent" can no longer be told from "empty".
    expect(TopicLectureData.fromJson(t.toJson()).topic_question).toEqual([]);
  });

  it('a leader-board row whose person is not a nurse has no profile', () => {
    // The person is dropped without failing the row; the nested challenge beside it is still read.
    const row = TopicLectureLeaderBoardData.fromJson({
      id: 1,
      profile: { user_id: 3, user_type: 'admin' },
      topic_lecture: { id: 4 },
    });
    expect(row.profile).toBeUndefined();
    expect(row.topic_lecture).toBeInstanceOf(TopicLectureData);
    expect(row.toJson()).toMatchObject({
      profile: null,
      topic_lecture: TopicLectureData.fromJson({ id: 4 }).toJson(),
    });
  });

  it('records of one kind compare by id', () => {
    // The names differ, "a" against none, so this passes only because the id alone is compared.
    expect(
      TopicLectureData.fromJson({ id: 1, topic_name: 'a' }).equals(TopicLectureData.fromJson({ id: 1 })),
    ).toBe(true);
    expect(TopicLectureAnswer.fromJson({ id: 1 }).equals(TopicLectureAnswer.fromJson({ id: 2 }))).toBe(false);
    // Both ids are undefined and count as equal. Records that have no id yet therefore cannot be
    // told apart by `equals`.
    expect(TopicLectureQuestion.fromJson({}).equals(TopicLectureQuestion.fromJson({}))).toBe(true);
  });
});

describe('topic-challenge pages and envelopes', () => {
  it('a page keeps every paginator key, leaves absent data absent and writes it as []', () => {
    // The input has next_page_url, which must not come back, and lacks keys such as "path" and
    // "from", which must still be written.
    const p = TopicLecture.fromJson({
      current_page: 1,
      last_page: 3,
      per_page: 10,
      total: 21,
      next_page_url: 'x',
      data: [challenge],
    });
    expect(p.data?.[0]).toBeInstanceOf(TopicLectureData);
    expect(Object.keys(p.toJson())).toEqual([
      'data',
      'current_page',
      'first_page_url',
      'last_page_url',
      'from',
      'to',
      'total',
      'last_page',
      'path',
      'per_page',
    ]);
    const empty = TopicLecture.fromJson({});
    expect(empty.data).toBeUndefined();
    expect(empty.toJson().data).toEqual([]);
  });

  it.each([
    ['AllTopicLectureResponse', AllTopicLectureResponse.fromJson],
    ['SingleTopicLectureResponse', SingleTopicLectureResponse.fromJson],
    ['TopicLectureLeaderBoardResponse', TopicLectureLeaderBoardResponse.fromJson],
  ] as const)('%s reads the failure answer as only an error', (_name, fromJson) => {
    const res = fromJson({ error: 'Http status error [500]' });
    expect(res.error).toBe('Http status error [500]');
    expect(res.status).toBeUndefined();
    // Absent fields are written as null or [], so both are filtered out first. What remains must
    // be the error text alone; a status that defaulted to false would survive the filter and fail
    // the test.
    expect(
      Object.values(res.toJson()).filter((v) => v !== null && !(Array.isArray(v) && v.length === 0)),
    ).toEqual(['Http status error [500]']);
  });

  it('the list envelope reads both payloads and writes absent running challenges as []', () => {
    // The same challenge is given in two shapes: inside a page under "topic_lectures" and as a
    // plain array under "on_going_topic_lecture".
    const res = AllTopicLectureResponse.fromJson({
      status: true,
      topic_lectures: { data: [challenge] },
      on_going_topic_lecture: [challenge],
    });
    expect(res.on_going_topic_lecture?.[0].id).toBe(4);
    expect(Object.keys(res.toJson())).toEqual([
      'status',
      'message',
      'error',
      'topic_lectures',
      'on_going_topic_lecture',
    ]);
    const none = AllTopicLectureResponse.fromJson({ status: true });
    expect(none.on_going_topic_lecture).toBeUndefined();
    expect(none.toJson().on_going_topic_lecture).toEqual([]);
  });

  it('the single envelope reads one challenge object under "topic_lectures"', () => {
    const res = SingleTopicLectureResponse.fromJson({ status: true, topic_lectures: challenge });
    expect(res.topic_lectures?.topic_question?.[0].id).toBe(17);
    // The list envelope holds a page under this same key, while here it must be a single object,
    // so an array is refused.
    expect(() => SingleTopicLectureResponse.fromJson({ topic_lectures: [challenge] })).toThrow(JsonReadError);
  });

  it('the leader-board envelope reads its page', () => {
    // The winners of the shared challenge serve as page rows, since both places use the same row
    // record.
    const res = TopicLectureLeaderBoardResponse.fromJson({
      status: true,
      leader_board: { data: challenge.leader_board_winners, total: 1 },
    });
    expect(res.leader_board?.data?.[0].no_of_questions_correct).toBe(3);
    expect(Object.keys(res.toJson())).toEqual(['status', 'message', 'error', 'leader_board']);
  });
});
