import { BaseEquatable } from '@/utils/base_equatable';

/** States of the group form; each names itself by its class. Every new state object reaches the view. */
export abstract class CreateGroupState extends BaseEquatable {}

/** The form; a message is toasted in red. */
export class CreateGroupInitialState extends CreateGroupState {
  constructor(readonly message?: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message];
  }
}
/** Edit mode: the group loads (a spinner in place of the form). */
export class CreateGroupLoadingStateForEdit extends CreateGroupState {}
/** A submit runs: the form under a spinner takes no input. */
export class CreateGroupLoadingState extends CreateGroupState {}
export class CreateGroupRefreshState extends CreateGroupState {}
/** Saved: the route closes with true. */
export class CreateGroupSuccedState extends CreateGroupState {}
