import type { GroupData } from '@/models/Group/group_data';

export abstract class NotificationScreenState {
  toString(): string {
    return this.constructor.name;
  }
}

/** The first state; with `error`, a failed load or action. */
export class NotificationScreenInitialState extends NotificationScreenState {
  constructor(readonly error?: string) {
    super();
  }
}
/** A load from the start runs. */
export class NotificationScreenLoadingState extends NotificationScreenState {}
/** The list changed or is complete. */
export class NotificationScreenRefereshState extends NotificationScreenState {}
/** A further page is asked for. */
export class NotificationScreenItemMoreState extends NotificationScreenState {}
/** A row action runs: the screen blocks taps. */
export class NotificationScreenSubLoadingState extends NotificationScreenState {}
export class NotificationGroupJoinedState extends NotificationScreenState {
  constructor(readonly group: GroupData | undefined) {
    super();
  }
}
export class NotificationMedpalAcceptedState extends NotificationScreenState {}
export class NotificationMedpalRejectedState extends NotificationScreenState {}
export class NotificationGroupDeletedState extends NotificationScreenState {}
