// The notices that travel on the bus. Plain records compared by identity; each prints its class name.

abstract class BusEvent {
  toString(): string {
    return this.constructor.name;
  }
}

/** A 401 answer arrived: the session signs out, if `token` (what the request carried; null for none) is still its own. */
export class UnAuthenticatedEvent extends BusEvent {
  constructor(readonly token: string | null) {
    super();
  }
}
/** A post outside any group was created or edited: the feed reloads. */
export class FeedRefereshEvent extends BusEvent {}
/** A post in a group was created or edited: the group's detail reloads. */
export class GroupDetailRefereshEvent extends BusEvent {}
/** A group was joined: the groups tab reloads. */
export class GroupScreenRefereshEvent extends BusEvent {}
/** A request or invitation was answered elsewhere: the notification list reloads. */
export class NotificationRefereshEvent extends BusEvent {}
/** One chat socket frame, decoded. */
export class ConversationMessageEvent extends BusEvent {
  constructor(readonly message: Record<string, unknown>) {
    super();
  }
}
/** The partner has content newer than the Study tab last loaded. */
export class SteadmarkShowBadgeEvent extends BusEvent {}
export class WriteSomethingShowCaseEvent extends BusEvent {}
export class ReactionInstruction extends BusEvent {}
export class FlashCardCompletedShowCaseView extends BusEvent {}
