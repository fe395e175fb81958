/** Arguments of "view_leaderboard_screen". */
export class ViewLeaderBoardScreenArgs {
  constructor(readonly topicChallengeId: number | undefined) {}
}
