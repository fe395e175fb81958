import type { GroupData } from '@/models/Group/group_data';
import type { GroupRequestStatus } from '@/models/Group/group_kinds';
import type { Notification } from '@/models/notification/notification';

export abstract class NotificationScreenEvent {
  toString(): string {
    return this.constructor.name;
  }
}

/** A load from the start: the page factory, pull to refresh, bus notices, after a join or a join-request answer. */
export class NotificationScreenInitialEvent extends NotificationScreenEvent {}
/** The list's end was reached. */
export class NotificationScreenItemMoreEvent extends NotificationScreenEvent {}
export class NotificationScreenIsMarkAllTappedEvent extends NotificationScreenEvent {}
export class NotificationScreenConformMedpalClickedEvent extends NotificationScreenEvent {
  constructor(
    readonly requestId: number,
    readonly notification: Notification,
  ) {
    super();
  }
}
export class NotificationScreenDeleteMedpalClickedEvent extends NotificationScreenEvent {
  constructor(
    readonly notification: Notification,
    readonly requestId: number,
  ) {
    super();
  }
}
export class NotificationScreenJoinGroupClickedEvent extends NotificationScreenEvent {
  constructor(
    readonly inviteId: number,
    readonly notification: Notification,
    readonly group: GroupData | undefined,
  ) {
    super();
  }
}
export class NotificationScreenDeleteGroupClickedEvent extends NotificationScreenEvent {
  constructor(
    readonly notification: Notification,
    readonly inviteId: number,
  ) {
    super();
  }
}
export class NotificationScreenGroupJoinRequestStatusChangeEvent extends NotificationScreenEvent {
  constructor(
    readonly status: GroupRequestStatus,
    readonly requestId: number,
  ) {
    super();
  }
}
/** The server refused a mark-all that the list already shows: the unread rows and the count come back. */
export class NotificationScreenMarkAllRefusedEvent extends NotificationScreenEvent {
  constructor(
    readonly mark: number,
    readonly count: number | null,
    readonly error: string,
  ) {
    super();
  }
}
