/*
 * A plain record of read-only fields, filled by position, for opening one group's page.
 */
import type { GroupData } from '@/models/Group/group_data';
import type { Nurse } from '@/models/user';

/** Arguments of "group_detail_screen". */
export class GroupDetailArgs {
  /**
   * With nothing passed, `isFromInvite` is false and the other four stay undefined.
   */
  constructor(
    readonly group?: GroupData,
    readonly isFromInvite = false,
    readonly invitedBy?: Nurse,
    readonly slug?: string,
    readonly groupInviteId?: number,
  ) {}
}
