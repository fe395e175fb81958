/** Arguments of "create_group_screen": the group to edit, or none to create one. */
export class CreateGroupsArgs {
  constructor(readonly groupId?: number) {}
}
