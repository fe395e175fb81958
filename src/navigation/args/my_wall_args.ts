import type { Nurse } from '@/models/user';

/** Arguments of "wall_screen": the person whose wall is shown, by record or by id or slug. */
export class MyWallArgs {
  constructor(
    readonly user?: Nurse,
    readonly isFromMedpalRequest?: boolean,
    readonly medpalRequestId?: number,
    readonly userId?: number,
    readonly userSlug?: string,
  ) {}
}
