/*
 * Serves timed question challenges: a paged list, a single challenge, its leader board and the
 * submitting of answers. Challenges and submissions live in one table of the store. Submitting
 * only appends a row; scores, completion and rankings are worked out from the rows on each read,
 * so there are no totals to keep in step. Those figures rest on there being at most one submission
 * per user and question, which the submit route enforces.
 */
import { fail, ok, type Req, type Router } from '../kit';
import {
  type SeedChallenge,
  type SeedSubmission,
  seedSubmissions,
  seedTopicChallenges,
  serverTime,
} from '../seed/topic_challenges';
import type { Store } from '../store';
import { paginate } from './paginate';

// Topic challenges: each nurse answers each question once; the leader board counts the correct
// submitted answers of everyone who took part.

interface LeaderRow {
  no_of_questions_correct: number;
  created_at: string;
  [key: string]: unknown;
}

interface ChallengeState {
  challenges: SeedChallenge[];
  submissions: SeedSubmission[];
}

export function topicChallengeRoutes(router: Router, store: Store): void {
  // Looked up on every call instead of being held in a variable, so the handlers do not cling to
  // an old table after the store is reset.
  const state = (): ChallengeState =>
    store.table('topic_challenges', () => {
      const challenges = seedTopicChallenges();
      return { challenges, submissions: seedSubmissions(challenges) };
    });
  const find = (id: number) => state().challenges.find((c) => c.id === id);
  const subsOf = (topicId: number) => state().submissions.filter((s) => s.topicId === topicId);

  const person = (userId: number) => store.nurse(userId) ?? null;

  /** The board's rows; with a viewer, each carries the challenge with its questions as that viewer sees it. */
  const leaderRows = (c: SeedChallenge, viewer?: number): LeaderRow[] => {
    // Only users with a submission get a row, so `mine[0]` below always exists.
    const users = [...new Set(subsOf(c.id).map((s) => s.userId))];
    const rows = users.map((userId): LeaderRow => {
      const mine = subsOf(c.id).filter((s) => s.userId === userId);
      // Counting is enough because a question cannot be submitted twice. The dates taken from the
      // first and last entries rely on submissions being in time order.
      const done = mine.length === c.questions.length;
      return {
        id: c.id * 1000 + userId,
        topic_id: c.id,
        user_id: userId,
        no_of_questions_correct: mine.filter((s) => s.correct).length,
        created_at: mine[0].at,
        updated_at: mine[mine.length - 1].at,
        completed_date: done ? mine[mine.length - 1].at : null,
        profile: person(userId),
        ...(viewer === undefined ? {} : { topic_lecture: challengeJson(c, viewer, true) }),
      };
    });
    // More correct answers rank first; a tie goes to the earlier first submission. Three correct
    // begun at 09:00 comes before three begun at 09:05, and both before two correct.
    return rows.sort(
      (a, b) =>
        b.no_of_questions_correct - a.no_of_questions_correct || a.created_at.localeCompare(b.created_at),
    );
  };

  // Calls `leaderRows` without a viewer for the winners. With a viewer, each row would embed this
  // JSON again and the two functions would recurse without end.
  const challengeJson = (
    c: SeedChallenge,
    viewer: number,
    withQuestions: boolean,
  ): Record<string, unknown> => {
    const mine = subsOf(c.id).filter((s) => s.userId === viewer);
    return {
      id: c.id,
      topic_name: c.topic_name,
      description: c.description,
      start_date: c.start_date,
      end_date: c.end_date,
      participate_count: new Set(subsOf(c.id).map((s) => s.userId)).size,
      is_completed: mine.length === c.questions.length,
      leader_board_winners: leaderRows(c).slice(0, 6),
      topic_question: withQuestions
        ? c.questions.map((q) => {
            // Undefined until the viewer has answered this question; every choice then shows as
            // not answered.
            const sub = mine.find((s) => s.questionId === q.id);
            return {
              id: q.id,
              topic_id: c.id,
              question_type: q.question_type,
              question_text: q.question_text,
              explanation: q.explanation,
              is_submitted: sub !== undefined,
              topic_question_answer: q.choices.map((a) => ({
                id: a.id,
                topic_id: c.id,
                question_id: q.id,
                answer: a.answer,
                is_answered: sub?.answerIds.includes(a.id) ?? false,
                is_correct: a.is_correct ? 1 : 0,
                created_at: c.start_date,
                updated_at: c.start_date,
              })),
              created_at: c.start_date,
              updated_at: c.start_date,
            };
          })
        : [],
      created_at: c.start_date,
      updated_at: c.start_date,
    };
  };

  const running = (c: SeedChallenge) => {
    const now = serverTime(Date.now());
    // The start is inclusive and the end exclusive, compared as text. At exactly `end_date` a
    // challenge counts as past, and before `start_date` it is in neither list.
    return c.start_date <= now && now < c.end_date;
  };

  // The page holds the past challenges with their questions (for the answer review); the running ones
  // come apart, in full, with the first page.
  router.get('/api/v1/all/topic-lecture', (req) => {
    const past = (c: SeedChallenge) => c.end_date <= serverTime(Date.now());
    const page = paginate(req, state().challenges.filter(past));
    // Only the challenges on the requested page are expanded, after paging.
    page.data = (page.data as SeedChallenge[]).map((c) => challengeJson(c, req.userId!, true));
    // Running challenges accompany every page, with an empty `topic_question`; the response route
    // below gives their questions.
    return ok({
      status: true,
      topic_lectures: page,
      on_going_topic_lecture: state()
        .challenges.filter(running)
        .map((c) => challengeJson(c, req.userId!, false)),
    });
  });

  router.get('/api/v1/topic-lecture/:id/response', (req) => {
    // An id that is not a number becomes NaN, which equals no id, so the answer is 404.
    const c = find(Number(req.params.id));
    return c
      ? ok({ status: true, topic_lectures: challengeJson(c, req.userId!, true) })
      : fail(404, 'Topic lecture not found.');
  });

  router.get('/api/v1/topic-lecture/:id/participants', (req) => {
    const c = find(Number(req.params.id));
    return c
      ? ok({ status: true, leader_board: paginate(req, leaderRows(c, req.userId!)) })
      : fail(404, 'Topic lecture not found.');
  });

  router.post('/api/v1/topic-lecture/submit-answer', (req: Req) => {
    const body = req.body ?? {};
    const c = find(body.topic_id);
    const q = c?.questions.find((x) => x.id === body.question_id);
    if (!c || !q) return fail(404, 'Question not found.');
    if (!running(c)) return fail(400, 'This challenge is closed.');
    // `answer_ids` wins over `answer_id`. With neither, the list is `[undefined]`, which matches
    // no choice and is refused below.
    const ids: unknown[] =
      body.answer_ids !== undefined && body.answer_ids !== null ? body.answer_ids : [body.answer_id];
    if (!Array.isArray(ids) || ids.length === 0 || !ids.every((id) => q.choices.some((a) => a.id === id))) {
      return fail(422, 'Pick one of the answers of this question.');
    }
    // Counts before duplicates are dropped, so even `[4, 4]` is refused for a single choice.
    if (q.question_type === 'single_choice' && ids.length > 1)
      return fail(422, 'This question takes one answer.');
    if (subsOf(c.id).some((s) => s.userId === req.userId && s.questionId === q.id)) {
      return fail(400, 'You have already answered this question.');
    }
    const picked = new Set(ids as number[]);
    // The picks must match the correct choices exactly. If 1 and 3 of 1, 2, 3 are correct, picking
    // only 1 fails at 3, and picking all three fails at 2.
    const correct = q.choices.every((a) => a.is_correct === picked.has(a.id));
    state().submissions.push({
      userId: req.userId!,
      topicId: c.id,
      questionId: q.id,
      answerIds: [...picked],
      correct,
      at: serverTime(Date.now()),
    });
    return ok({ status: true, message: 'Answer submitted.' });
  });
}
