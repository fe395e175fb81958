import { BaseEquatable } from '@/utils/base_equatable';

/** States of find medpals; each names itself by its class. */
export abstract class FindMedpalState extends BaseEquatable {}

/** The first state, and the report of a failed request (its text is toasted). */
export class FindMedpalInitialState extends FindMedpalState {
  constructor(readonly message?: string) {
    super();
  }
}
export class FindMedpalLoadingState extends FindMedpalState {}
export class FindMedpalRefreshState extends FindMedpalState {}
export class FindMedpalItemMoreLoadingState extends FindMedpalState {}
/** A shuffled suggestions load: only a spinner shows. */
export class SuggestionsItemMoreLoadingState extends FindMedpalState {}
export class FindMedpalAddMedpalSuccedState extends FindMedpalState {}
export class FindMedpalConformtMedpalSuccedState extends FindMedpalState {}
export class FindMedpalRejectMedpalSuccedState extends FindMedpalState {}
