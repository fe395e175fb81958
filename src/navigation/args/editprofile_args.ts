import type { Nurse } from '@/models/user';

/** Arguments of "edit_profile_screen": a copy of the signed-in nurse, never the session's own record. */
export class EditprofileArgs {
  constructor(readonly user: Nurse) {}
}
