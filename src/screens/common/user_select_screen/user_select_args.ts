import type { GroupData } from '@/models/Group/group_data';
import type { User } from '@/models/user';
import type { AssetPath } from '@/widget/common/app_assets';

/** Arguments of "user_select_screen": picking people for a new group, or inviting people to a group. */
export class UserSelectArgs {
  constructor(
    readonly title: string,
    /** True: invite to `group`; false: pick people and hand them back. */
    readonly isInvite: boolean,
    readonly uncheckedIcon: AssetPath,
    /** Picking mode: the people checked when the screen opens. */
    readonly selectedUsers?: readonly User[],
    /** Inviting mode: the group invited to. */
    readonly group?: GroupData,
  ) {}
}
