import { BaseEquatable } from '../utils/base_equatable';

/** Events of the session controller; none compares fields, so two of one class are equal. */
export abstract class AuthenticationEvent extends BaseEquatable {}

/** Start-up, once, right after the controller is made. */
export class AppStartedEvent extends AuthenticationEvent {}
/** A sign-in or registration flow stored the new token and user. */
export class LoggedinEvent extends AuthenticationEvent {}
/**
 * Sign out: on request, after a refused token upgrade, or on a 401 answer. For a 401, `refusedToken`
 * is the token the refused request carried (null when it carried none); it is left out otherwise.
 */
export class LoggedOutEvent extends AuthenticationEvent {
  constructor(readonly refusedToken?: string | null) {
    super();
  }
}
/** Re-check the stored token without fetching anything. */
export class AuthenticationInitialEvent extends AuthenticationEvent {}
/** The signed-in user has no interest of their own yet. */
export class AuthenticationSelectInterestEvent extends AuthenticationEvent {}
