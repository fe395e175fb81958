import { BaseEquatable } from '@/utils/base_equatable';

/** Events of the chat list; each names itself by its class and equals every other of its class. */
export abstract class ChatScreenEvent extends BaseEquatable {}

/** The first page, once the screen opens. */
export class ChatScreenInitialEvent extends ChatScreenEvent {}
/** The search box's whole text, at every change; the search runs 1 s after the last one. */
export class ChatScreenSearchEvent extends ChatScreenEvent {
  constructor(readonly search: string) {
    super();
  }
}
/** The first page again (a pull, the delayed search). */
export class ChatScreenListLoadingEvent extends ChatScreenEvent {}
/** The next page (the list nears its end). */
export class ChatScreenItemLoadingEvent extends ChatScreenEvent {}
/** A socket frame changed the rows. */
export class ChatScreenRefereshEvent extends ChatScreenEvent {}
