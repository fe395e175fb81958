import type { Skill } from '@/models/Nurse/user_skill';

/** Arguments of "add_skill_screen": how many skills the nurse has now, and which. */
export class AddSkillArgs {
  constructor(
    readonly skillCount: number,
    /** Her skills: the catalogue does not offer them again. */
    readonly ownSkills: readonly Skill[] = [],
  ) {}
}
