// A poll vote: counted on the card's record at once, then sent by the card's host. A refusal takes
// it back; a lost answer reads the post again and keeps the vote only when the server holds it.
import type { CallerChecks } from '@/http/lost_answer';
import type { GenericResponse } from '@/http/response/base_response';
import type { SingleFeedResponse } from '@/http/response/single_feed_response';
import { changeUntilRefused } from '@/http/undo_on_refusal';
import type { PollAnswer } from '@/models/post/poll_answer';
import { markPostChanged } from '@/models/post/post_version';
import { Poll } from '@/models/post/post_wrapper';

// The poll each counted vote belongs to, so that taking it back redraws that poll's cards.
const votedPolls = new WeakMap<PollAnswer, Poll>();

/** Counts a vote on the poll's own record. */
export function countVote(poll: Poll, answer: PollAnswer): void {
  answer.poll_response_count = (answer.poll_response_count ?? 0) + 1;
  answer.is_respond = true;
  votedPolls.set(answer, poll);
}

function uncountVote(answer: PollAnswer): void {
  answer.poll_response_count = Math.max(0, (answer.poll_response_count ?? 1) - 1);
  answer.is_respond = false;
  const poll = votedPolls.get(answer);
  if (!poll) return;
  poll.atleastOneResponded = (poll.poll_answers ?? []).some((a) => a.is_respond === true);
  markPostChanged(poll);
}

/**
 * Sends a vote the card has counted, without waiting. `readPost` reads the poll's post after a lost
 * answer; the vote stands, with the server's count, when the server holds it.
 */
export function sendPollVote(
  answer: PollAnswer,
  send: (id: number | undefined, checks: CallerChecks) => Promise<GenericResponse>,
  readPost: (postId: number) => Promise<SingleFeedResponse>,
): void {
  const postId = answer.poll_id;
  changeUntilRefused(
    () => () => uncountVote(answer),
    (checks) => send(answer.id, checks),
    postId === undefined
      ? undefined
      : async () => {
          const read = await readPost(postId);
          const post = read.error ? undefined : read.posts;
          const held = (post instanceof Poll ? post.poll_answers : undefined)?.find(
            (a) => a.id === answer.id,
          );
          if (held?.is_respond !== true) return held ? false : undefined;
          answer.poll_response_count = held.poll_response_count;
          const poll = votedPolls.get(answer);
          if (poll) markPostChanged(poll);
          return true;
        },
  );
}
