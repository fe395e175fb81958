/*
 * Describes the requests of the followers screen as objects that the bloc tells apart by class.
 * Tab, unfollow and search events carry a value; the load and paging events need none.
 */
import type { User } from '@/models/user';
import { BaseEquatable } from '@/utils/base_equatable';

/** Events of the followers screen; each names itself by its class. */
export abstract class ViewFollowerEvent extends BaseEquatable {}

/**
 * Holds the text for both search events, which stay separate classes for the two boxes.
 */
abstract class TextEvent extends ViewFollowerEvent {
  constructor(readonly text: string) {
    super();
  }
}

export class ViewFollowerInitialEvent extends ViewFollowerEvent {}
export class ViewFollowerTabBoolEvent extends ViewFollowerEvent {
  /** True: the followers tab. */
  constructor(readonly followers: boolean) {
    super();
  }
}
export class ViewFollowerUnFollowEvent extends ViewFollowerEvent {
  constructor(readonly user: User) {
    super();
  }
}
export class OnSearchTextChangedFollowerEvent extends TextEvent {}
export class OnSearchTextChangedFollowingEvent extends TextEvent {}
export class ViewFollowerItemMoreLoadingEvent extends ViewFollowerEvent {}
export class ViewFollowingItemMoreLoadingEvent extends ViewFollowerEvent {}
