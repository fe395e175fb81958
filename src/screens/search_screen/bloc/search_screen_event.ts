import type { User } from '../../../models/user';
import { BaseEquatable } from '../../../utils/base_equatable';

/** Events of the global search; each names itself by its class. */
export abstract class SearchScreenEvent extends BaseEquatable {}

/** Runs the four searches with the held search text (nothing while it is empty). */
export class SearchScreenInitialEvent extends SearchScreenEvent {}

/** The search box changed: the typing pause starts over with this text. */
export class OnSearchTextChangedEvent extends SearchScreenEvent {
  constructor(readonly text: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.text];
  }
}

export class SearchOnAddMedpalItemClickedEvent extends SearchScreenEvent {
  constructor(readonly user: User) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.user];
  }
}

/** Join the group `groupId`, shown at `index` of the groups when the row was tapped. */
export class OnJoinGroupItemClickedEvent extends SearchScreenEvent {
  constructor(
    readonly groupId: number,
    readonly index: number,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.groupId, this.index];
  }
}
