import type { User } from '../models/user';
import type { RouteTarget } from '../navigation/routes';
import { BaseEquatable } from '../utils/base_equatable';

/** States of the session controller: the five life-cycle states here, navigate-to states beside them. */
export abstract class AuthenticationState extends BaseEquatable {}

export class AuthenticationUninitializedState extends AuthenticationState {}
export class AuthenticationLoadingState extends AuthenticationState {}
export class AuthenticationUnauthenticatedState extends AuthenticationState {}
export class AuthenticationAuthenticatedState extends AuthenticationState {
  constructor(readonly user: User | null) {
    super();
  }
}
export class AuthenticationSelectInterestState extends AuthenticationState {}

const LIFE_CYCLE: readonly (abstract new (...args: never[]) => AuthenticationState)[] = [
  AuthenticationUninitializedState,
  AuthenticationLoadingState,
  AuthenticationUnauthenticatedState,
  AuthenticationAuthenticatedState,
  AuthenticationSelectInterestState,
];

/** The session's own life-cycle states (compared by class); every other state is a navigate-to state. */
export function isLifeCycleState(state: AuthenticationState): boolean {
  return LIFE_CYCLE.some((type) => state.constructor === type);
}

/** While these are current every page shows the loading page. */
export function isSessionLoading(state: AuthenticationState): boolean {
  return state instanceof AuthenticationUninitializedState || state instanceof AuthenticationLoadingState;
}

/**
 * A navigate-to state that opens a route above the open pages; its class and the rest of the
 * navigation family load with the first navigation event (navigation_state.ts).
 */
export abstract class NavigateToRouteState extends AuthenticationState {
  /** The route's name and its argument record. */
  abstract target(): RouteTarget;
}

/** "Invite a friend": the share sheet with the invitation, no route. */
export class InviteAFrienddState extends AuthenticationState {
  constructor(readonly context: unknown) {
    super();
  }
}
