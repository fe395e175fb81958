import type { User } from '@/models/user';

/** Arguments of "view_medpal_screen": the person whose medpals are listed. */
export class ViewMedpalArgs {
  constructor(readonly user: User) {}
}
