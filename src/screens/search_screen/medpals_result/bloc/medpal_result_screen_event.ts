import type { User } from '@/models/user';
import { BaseEquatable } from '@/utils/base_equatable';

/** Events of the people results page; each names itself by its class. */
export abstract class MedpalResultScreenEvent extends BaseEquatable {}
export class MedpalResultScreenInitialEvent extends MedpalResultScreenEvent {}
export class MedpalResultScreenItemLoadingEvent extends MedpalResultScreenEvent {}
export class MedpalResultOnAddMedpalItemClickedEvent extends MedpalResultScreenEvent {
  constructor(readonly user: User) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.user];
  }
}
