/** Arguments of "add_skill_screen": how many skills the nurse has now. */
export class AddSkillArgs {
  constructor(readonly skillCount: number) {}
}
