import { BaseEquatable } from '@/utils/base_equatable';

/** States of the user picker; each names itself by its class. Every new state object reaches the view. */
export abstract class UserSelectState extends BaseEquatable {}

/** The first state; with a message, a neutral toast of it. */
export class UserSelectInitialState extends UserSelectState {
  constructor(readonly message?: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message];
  }
}
export class UserSelectLoadingState extends UserSelectState {}
export class UserSelectLoadMoreItemState extends UserSelectState {}
export class SelectUserState extends UserSelectState {}
export class SelectUserInvitedState extends UserSelectState {}
