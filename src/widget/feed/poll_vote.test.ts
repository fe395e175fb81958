/*
 * Taps option B of a new poll through the card's own handler, with the sending and the second read
 * of the post replaced by functions that return fixed JSON. The tap must count at once; what the
 * answer then does to the record, its version and the toasts is gathered into one object for each
 * case to compare.
 */
import { failureBody } from '@/http/lost_answer';
import { GenericResponse } from '@/http/response/base_response';
import { SingleFeedResponse } from '@/http/response/single_feed_response';
import { postVersion } from '@/models/post/post_version';
import { type Poll, PostWrapper } from '@/models/post/post_wrapper';
import type { JsonMap } from '@/utils/json_kit';
import { shownToasts } from '@/widget/toast';

import { onPollOptionTapped } from './poll_block';
import { sendPollVote } from './poll_vote';

// The failure the client hands back when an answer is lost.
const LOST = failureBody('Network Error', 'lost');

/**
 * Only B's row varies. `voted` is the id of the chosen option, so undefined leaves both flags
 * false.
 */
const answers = (voted: number | undefined, count: number) => [
  { id: 1, poll_id: 50, answer: 'A', poll_response_count: 1, is_respond: false },
  { id: 2, poll_id: 50, answer: 'B', poll_response_count: count, is_respond: voted === 2 },
];
/**
 * The expiry lies 86,400,000 ms, one day, after the run, so the poll is open whenever the test
 * runs.
 */
const pollJson = (voted: number | undefined, count: number): JsonMap => ({
  id: 50,
  user_id: 2,
  post_type: 'poll',
  expiry_date: new Date(Date.now() + 86_400_000)
    .toISOString()
    .replace('T', ' ')
    .replace(/\.\d{3}Z$/, ''),
  poll_answers: answers(voted, count),
});

/** Anna votes for B (2 votes before hers); the host sends it with `answer` and reads `server`. */
async function vote(answer: JsonMap, server: JsonMap = { error: 'unread' }) {
  shownToasts.length = 0;
  const poll = PostWrapper.fromJson(pollJson(undefined, 2)) as Poll;
  const b = poll.poll_answers![1];
  // Taken before the tap, so that a different version at the end shows the poll was marked as
  // changed.
  const drawn = postVersion(poll);
  let sent: number | undefined;
  onPollOptionTapped(poll, b, false, {
    onAddPollResponseTapped: (a) =>
      sendPollVote(
        a,
        async (id) => ((sent = id), GenericResponse.fromJson(answer)),
        async () => SingleFeedResponse.fromJson(server),
      ),
  });
  // Nothing has been awaited yet: B goes from 2 to 3 within the tap itself.
  expect([b.poll_response_count, b.is_respond]).toEqual([3, true]);
  // As the card's next drawing does.
  poll.checkAtleastOneResponded();
  // Promise callbacks run before setImmediate's, so the answer, and the second read after a lost
  // one, are dealt with by then.
  await new Promise((resolve) => setImmediate(resolve));
  expect(sent).toBe(2);
  return {
    count: b.poll_response_count,
    voted: b.is_respond,
    responded: poll.atleastOneResponded,
    redrawn: postVersion(poll) !== drawn,
    toasts: shownToasts.map((t) => t.text),
  };
}

describe('a poll vote the card counted', () => {
  test('taken: it stays', async () => {
    expect(await vote({ status: true })).toMatchObject({ count: 3, voted: true, responded: true });
  });

  test('refused: it goes back, the poll shows no vote of hers, and the server says why', async () => {
    expect(await vote({ status: false, message: 'This poll has ended.' })).toEqual({
      count: 2,
      voted: false,
      responded: false,
      redrawn: true,
      toasts: ['This poll has ended.'],
    });
  });

  // After the tap B stands at 3. Where the server holds the vote, its 4 replaces that; where B
  // comes back without it, the vote is taken off again and 3 - 1 gives 2.
  test.each([
    ['holds it, with another vote since', { status: true, posts: pollJson(2, 4) }, 4, true, []],
    [
      'does not hold it',
      { status: true, posts: pollJson(undefined, 2) },
      2,
      false,
      ['Please check your internet connection'],
    ],
  ])('lost: the server %s', async (_case, server, count, voted, toasts) => {
    expect(await vote(LOST, server)).toMatchObject({ count, voted, redrawn: true, toasts });
  });
});
