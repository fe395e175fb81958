/** Arguments of "endorsement_screen": one skill of a profile and its endorsement count. */
export class UserSkillEndorsementBlocArgs {
  constructor(
    readonly endorsementCount: number,
    readonly userSkillId: number,
    readonly skillName: string,
  ) {}
}
