/*
 * Carries the picker's requests to its bloc. Events about a person list that person in props and
 * the search event lists its text, while the two paging events hold nothing, since the bloc
 * already knows the search and the page.
 */
import type { User } from '@/models/user';
import { BaseEquatable } from '@/utils/base_equatable';

/** Events of the user picker; each names itself by its class. */
export abstract class UserSelectEvent extends BaseEquatable {}

abstract class UserEvent extends UserSelectEvent {
  constructor(readonly user: User) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.user];
  }
}

/** Page 1 for the search text. */
export class UserSelectInitialEvent extends UserSelectEvent {}
/**
 * The next page, or after a failure the same one again.
 */
export class UserSelectItemLoadingEvent extends UserSelectEvent {}
export class OnSearchTextChangedEvent extends UserSelectEvent {
  constructor(readonly text: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.text];
  }
}
export class OnSelectableItemTapEvent extends UserEvent {}
export class OnInviteButtonPressedEvent extends UserEvent {}
