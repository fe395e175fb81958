import type { User } from '@/models/user';
import { BaseEquatable } from '@/utils/base_equatable';

/** Events of the medpal list; each names itself by its class. */
export abstract class ViewMedpalEvent extends BaseEquatable {}

abstract class PersonEvent extends ViewMedpalEvent {
  constructor(readonly user: User) {
    super();
  }
}

export class ViewMedpalInitialEvent extends ViewMedpalEvent {}
export class ViewMedpalTabBoolEvent extends ViewMedpalEvent {
  /** True: the ALL tab. */
  constructor(readonly all: boolean) {
    super();
  }
}
export class ViewMedpalsUnFollowEvent extends PersonEvent {}
export class ViewMedpalsRemoveMedpalEvent extends PersonEvent {}
export class ViewMedpalItemMoreLoadingEvent extends ViewMedpalEvent {}
/** The medpal list's own search event. */
export class OnSearchTextChangedEvent extends ViewMedpalEvent {
  constructor(readonly text: string) {
    super();
  }
}
