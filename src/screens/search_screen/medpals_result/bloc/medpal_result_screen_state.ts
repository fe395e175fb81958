import { BaseEquatable } from '@/utils/base_equatable';

/** States of the people results page; each names itself by its class. Every new state object reaches the view. */
export abstract class MedpalsResultScreenState extends BaseEquatable {}
/** The first state; with a message, a failed page (toasted). */
export class MedpalsResultScreenInitialState extends MedpalsResultScreenState {
  constructor(readonly message?: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message];
  }
}
export class MedpalsResultScreenLoadingState extends MedpalsResultScreenState {}
export class MedpalResultScreenRefereshState extends MedpalsResultScreenState {}
export class MedpalResultScreenLoadMorePostState extends MedpalsResultScreenState {}
/** The server took a medpal request. */
export class MedpalResultScreenAddMedpalSentState extends MedpalsResultScreenState {}
