import { AuthenticationEvent } from './authentication_event';
import type { SharedMediaFile } from '../platform/share_intent/types';

/** A decoded push payload: text keys to values. */
export type PushMessage = Record<string, unknown>;

// Requests to open a screen that come from outside the screens: tapped pushes, links, shared
// content. The session controller turns each into one navigate-to state.

/** Events that need a signed-in user; without one the session ends signed out instead. */
export abstract class GuardedNavigationEvent extends AuthenticationEvent {}

/**
 * A tapped notification's push data (JSON text); the session reads it with the push table
 * (push_events.ts, loaded with the navigation rows) into the event of the screen to open, or none.
 */
export class NotificationTapEvent extends AuthenticationEvent {
  constructor(
    readonly payload: string,
    readonly context: unknown,
  ) {
    super();
  }
}

export class SharedTextNavigateToCreatePostEvent extends GuardedNavigationEvent {
  constructor(readonly text: string) {
    super();
  }
}
export class SharedMediaNavigateToCreatePostEvent extends GuardedNavigationEvent {
  constructor(readonly files: readonly SharedMediaFile[]) {
    super();
  }
}

export class NavigateToPostDetailPageEvent extends GuardedNavigationEvent {
  constructor(readonly postId: number) {
    super();
  }
  override toString(): string {
    return 'NavigateToPostDetailEvent';
  }
}
export class NavigateToProfileDetailPageEvent extends GuardedNavigationEvent {
  constructor(readonly userId: number) {
    super();
  }
}
export class NavigateToPodTamberDetailPagePageEvent extends GuardedNavigationEvent {
  constructor(readonly episodeId: number) {
    super();
  }
}

abstract class SlugNavigationEvent extends AuthenticationEvent {
  constructor(readonly slug: string) {
    super();
  }
}
export class NavigateToPostDetailPageFromDeeplinkEvent extends SlugNavigationEvent {}
export class NavigateToProfileDetailPageFromDeeplinkEvent extends SlugNavigationEvent {}
export class NavigateToPodTamberDetailPageFromDeeplinkEvent extends SlugNavigationEvent {}
export class NavigateToGroupDetailPageFromDeeplinkEvent extends SlugNavigationEvent {}

export class NavigateToSetPasswordPageFromDeeplinkEvent extends AuthenticationEvent {
  constructor(readonly token: string) {
    super();
  }
}
