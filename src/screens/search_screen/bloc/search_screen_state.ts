import { BaseEquatable } from '../../../utils/base_equatable';

/** States of the global search; each names itself by its class. */
export abstract class SearchScreenState extends BaseEquatable {}

/** The start; with a text, a failed search or action (the view toasts it). */
export class SearchScreenInitialState extends SearchScreenState {
  constructor(readonly message?: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message];
  }
}
export class SearchScreenLoadingState extends SearchScreenState {}
export class SearchScreenRefereshState extends SearchScreenState {}
export class SearchScreenAddMedpalSentState extends SearchScreenState {}
