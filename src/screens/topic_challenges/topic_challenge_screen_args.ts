/** Arguments of "topic_challenge_screen": opened by the question flow's completion dialog or not. */
export class TopicChallengeScreenArgs {
  constructor(readonly isFromCompletion: boolean = false) {}
}
