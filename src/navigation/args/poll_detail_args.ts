import type { PollAnswer } from '@/models/post/poll_answer';

/** Arguments of "poll_detail_screen": the tapped option (its poll) and every option in the post's order. */
export class PollDetailArgs {
  constructor(
    readonly pollAnswer: PollAnswer,
    readonly pollAnswers: readonly PollAnswer[],
  ) {}
}
