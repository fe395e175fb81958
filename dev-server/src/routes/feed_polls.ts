// Polls: the responses to one, and a vote.
import { fail, ok, type Router } from '../kit';
import type { Json } from '../seed/posts';
import type { Store } from '../store';
import { type FeedHelpers, NOW, num, QUIZ_KINDS, type Vote } from './feed_table';
import { paginate } from './paginate';

/**
 * Keeps votes in two places that must agree: one row per chosen answer in the shared state, and a
 * running count on each answer of the stored post. The GET route pages through a poll's rows and
 * shapes them for the client. The POST route checks the whole body first, then swaps the viewer's
 * earlier votes for the new ones, adjusting rows and counts together.
 */
export function feedPollRoutes(router: Router, _store: Store, h: FeedHelpers): void {
  const { state, me, nextId, person, withPost } = h;

  // ---------------------------------------------------------------------------------------------
  // Polls

  router.get('/api/v1/poll/:id/get-responses', (req) =>
    withPost(req, (p) => {
      const answerId = req.query.get('poll_answer_id');
      const answers = (p.poll_answers as Json[] | undefined) ?? [];
      const votes = state().votes.filter(
        (v) =>
          v.pollId === p.id &&
          (answerId === null || answerId === undefined || v.answerId === Number(answerId)),
      );
      const page = paginate(req, votes);
      // Shaping comes after paging, so answers and profiles are looked up just for the rows in the
      // page. The answer text is null when the vote's answer is not among the post's answers.
      page.data = (page.data as Vote[]).map((v) => ({
        id: v.id,
        user_id: v.userId,
        answer_id: v.answerId,
        poll_id: v.pollId,
        answer: answers.find((a) => a.id === v.answerId)?.answer ?? null,
        profile: person(v.userId),
        created_at: v.at,
        updated_at: v.at,
      }));
      return ok({ status: true, message: 'Poll responses fetched.', poll_responses: page });
    }),
  );

  router.post('/api/v1/poll-answer/response', (req) => {
    // Despite its name, `poll_id` is matched against answer ids; the first one decides which poll
    // is meant.
    const ids = req.body?.poll_id;
    if (!Array.isArray(ids) || ids.length === 0) return fail(422, 'The poll id field is required.');
    const s = state();
    const poll = s.posts.find(
      (p) =>
        QUIZ_KINDS.includes(p.post_type as string) &&
        ((p.poll_answers as Json[] | undefined) ?? []).some((a) => a.id === num(ids[0])),
    );
    const answers = (poll?.poll_answers as Json[] | undefined) ?? [];
    // Each id must belong to that same poll, and this check comes before any change, which is why
    // the later lookup can use `!`.
    if (!poll || ids.some((id) => !answers.some((a) => a.id === num(id))))
      return fail(422, 'The selected answer is invalid.');
    const viewer = me(req);
    // Old counts go down before the rows are dropped, since these rows say which answers to lower.
    for (const v of s.votes.filter((x) => x.pollId === poll.id && x.userId === viewer)) {
      const a = answers.find((x) => x.id === v.answerId);
      if (a) a.poll_response_count = Math.max(0, num(a.poll_response_count ?? 0) - 1);
    }
    s.votes = s.votes.filter((x) => !(x.pollId === poll.id && x.userId === viewer));
    // Converting before the Set makes 8 and "8" one vote. A viewer moving from answer 7 (count 3)
    // to [8, "8"] leaves 7 at 2 and raises 8 by one.
    for (const id of new Set(ids.map(num))) {
      const a = answers.find((x) => x.id === id)!;
      a.poll_response_count = num(a.poll_response_count ?? 0) + 1;
      s.votes.push({ id: nextId(), pollId: poll.id as number, answerId: id, userId: viewer, at: NOW() });
    }
    return ok({ status: true, message: 'Your answer has been recorded.' });
  });
}
