import { BaseEquatable } from '@/utils/base_equatable';

/** States of the medpal list; each names itself by its class. */
export abstract class ViewMedpalState extends BaseEquatable {}

/** The first state, and the report of a failed request (its text is toasted). */
export class ViewMedpalInitialState extends ViewMedpalState {
  constructor(readonly message?: string) {
    super();
  }
}
export class ViewMedpalLoadingState extends ViewMedpalState {}
export class ViewMedpalRefreshState extends ViewMedpalState {}
export class ViewMedpalItemMoreLoadingState extends ViewMedpalState {}
