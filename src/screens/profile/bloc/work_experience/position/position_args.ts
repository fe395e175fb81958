import type { Position } from '@/models/Nurse/work_experience';

import type { WorkExperienceBloc } from '../work_experience_bloc';

/** Arguments and result of "position_screen": the editor it reports to, the position (none for a new one). */
export class PositionArgs {
  constructor(
    readonly workExperienceBloc: WorkExperienceBloc,
    readonly position?: Position,
    readonly isDeleted: boolean = false,
  ) {}
}
