import type { GroupRequestStatus } from '@/models/Group/group_kinds';
import type { User } from '@/models/user';
import { BaseEquatable } from '@/utils/base_equatable';

/** Events of the members screen; each names itself by its class. */
export abstract class GroupViewMemberEvent extends BaseEquatable {}

/** A load from page 1 (also when the search field is emptied). */
export class GroupViewMemberInitialEvent extends GroupViewMemberEvent {}
export class GroupViewMemberMoreItemLoadingEvent extends GroupViewMemberEvent {}

export class OnSearchTextChangedEvent extends GroupViewMemberEvent {
  constructor(readonly text: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.text];
  }
}

export class OnAddMedpalItemClickedEvent extends GroupViewMemberEvent {
  constructor(readonly user: User) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.user];
  }
}

/** "Make group admin" on a member row. */
export class OnAddAdminItemClickedEvent extends GroupViewMemberEvent {
  constructor(
    readonly user: User,
    readonly groupId: number,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.user, this.groupId];
  }
}

/** "Remove from group": `isAdmin` tells the list the row stands in. */
export class OnRemoveFromGroupItemClickedEvent extends GroupViewMemberEvent {
  constructor(
    readonly user: User,
    readonly groupId: number,
    readonly isAdmin: boolean,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.user, this.groupId, this.isAdmin];
  }
}

export class GroupTabChangingEvent extends GroupViewMemberEvent {
  constructor(readonly tab: 1 | 2) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.tab];
  }
}

/** "Accept" or "Reject" of the join request `requestId`. */
export class ViewGroupRequestStatusChangeEvent extends GroupViewMemberEvent {
  constructor(
    readonly status: GroupRequestStatus,
    readonly requestId: number,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.status, this.requestId];
  }
}
