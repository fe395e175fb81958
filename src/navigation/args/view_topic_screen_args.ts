/** Arguments of "view_topic_screen". */
export class ViewTopicScreenArgs {
  /**
   * `topicChallengeId` must be passed, even as undefined; `isFromAnswerScreen` may be left out.
   */
  constructor(
    readonly topicChallengeId: number | undefined,
    readonly isFromAnswerScreen?: boolean,
  ) {}
}
