import { BaseEquatable } from '@/utils/base_equatable';

/** States of the members screen; each names itself by its class. Every new state object reaches the view. */
export abstract class GroupViewMemberState extends BaseEquatable {}

export class GroupViewMemberInitialState extends GroupViewMemberState {}
export class GroupViewMemberLoadingState extends GroupViewMemberState {}
export class GroupViewMemberRefreshState extends GroupViewMemberState {}
export class GroupViewMemberMoreItemLoadingState extends GroupViewMemberState {}
export class GroupViewMemberAddMedpalSentState extends GroupViewMemberState {}
export class GroupViewMemberAddAdminState extends GroupViewMemberState {}
export class GroupViewMemberRemoveMemberState extends GroupViewMemberState {}
/** A join request was answered and left the list. */
export class GroupViewMemberRequestAnsweredState extends GroupViewMemberState {
  constructor(readonly approved: boolean) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.approved];
  }
}
export class GroupViewMemberErrorState extends GroupViewMemberState {
  constructor(readonly error: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.error];
  }
}
