import type { User } from '@/models/user';
import { BaseEquatable } from '@/utils/base_equatable';

/** Events of the group form; each names itself by its class. */
export abstract class CreateGroupEvent extends BaseEquatable {}

/** The form opens: in edit mode the group is loaded. */
export class CreateGroupInitialEvent extends CreateGroupEvent {}
export class CreateGroupAddCoverClickedEvent extends CreateGroupEvent {}
/** Public or Private was chosen (the view has set `isPublic`). */
export class CreateGroupPrivacyClickedEvent extends CreateGroupEvent {
  override toString(): string {
    return 'CreateGroupPrivacyClicked';
  }
}
export class OnChooseMembersValueEvent extends CreateGroupEvent {
  constructor(readonly users: readonly User[]) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.users];
  }
}
export class CreateGroupButtonPressedEvent extends CreateGroupEvent {}
