import type { PollAnswer } from '../../../models/post/poll_answer';

/** Arguments of "poll_detail_screen": the voters of `answer`, among all the poll's options. */
export class PollDetailArgs {
  constructor(
    readonly answer: PollAnswer,
    readonly answers: PollAnswer[],
  ) {}
}
