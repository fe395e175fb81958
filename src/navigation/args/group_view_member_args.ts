import type { GroupData } from '@/models/Group/group_data';

/** Arguments of "group_view_member_screen": the group, and whether its join requests show first. */
export class GroupViewMemberArgs {
  constructor(
    readonly group: GroupData,
    readonly openRequests = false,
  ) {}
}
