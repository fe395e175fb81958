/** Arguments of "user_skill_view_screen": whose skills, and whether they are the signed-in nurse's own. */
export class UserSkillViewArgs {
  constructor(
    readonly userId: number,
    readonly isCurrentUser: boolean,
  ) {}
}
