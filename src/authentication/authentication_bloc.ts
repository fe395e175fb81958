import {
  AppStartedEvent,
  type AuthenticationEvent,
  AuthenticationInitialEvent,
  AuthenticationSelectInterestEvent,
  LoggedinEvent,
  LoggedOutEvent,
} from './authentication_event';
import {
  AuthenticationAuthenticatedState,
  AuthenticationLoadingState,
  AuthenticationSelectInterestState,
  type AuthenticationState,
  AuthenticationUnauthenticatedState,
  AuthenticationUninitializedState,
  isLifeCycleState,
} from './authentication_state';
import { Bloc } from '../bloc/bloc';
import type { EventBus } from '../bus/event_bus';
import { UnAuthenticatedEvent } from '../bus/events';
import { isToldByClient } from '../bus/notices';
import type { GenericResponse } from '../http/response/base_response';
import type { NotificationCountResponse } from '../http/response/common/notification_count_response';
import type { UserProfileResponse } from '../http/response/common/user_profile_response';
import type { TokenResponse } from '../http/response/login/token_response';
import type { PreferenceHelper } from '../models/preference_helper';
import type { User } from '../models/user';
import type { PushMessagingClient } from '../platform/push_messaging/types';
import { JsonReadError } from '../utils/json_kit';
import { ValueNotifier } from '../utils/value_notifier';

/** What the session controller talks to; the root wires the real ones, tests hand in fakes. */
export interface SessionServices {
  commonRepository: {
    upgradeToken(accessToken: string | undefined | null): Promise<TokenResponse>;
    notificationCount(): Promise<NotificationCountResponse>;
    addFCMTokenToServer(token: string, deviceType: string): Promise<GenericResponse>;
  };
  profileRepository: {
    getUserProfile(userId: number, fullProfile: boolean): Promise<UserProfileResponse>;
  };
  preferences: typeof PreferenceHelper;
  /** The feed's first page, started beside the profile and the count at start-up, dropped at sign-out. */
  firstFeedPage: { start(userId: number): void; clear(): void };
  /** The authors followed from cards in this session. */
  followedAuthors: { clear(): void };
  /** Posts whose publishing failed: another nurse signing in must not see or send them. */
  heldPosts: { clear(): void };
  push: PushMessagingClient;
  googleSignOut(): Promise<void>;
  facebookLogout(): Promise<void>;
  bus: EventBus;
  isIOS: boolean;
  /** Shows a failure toast. */
  showFailure(text: string): void;
}

export const SIGN_IN_FAILED_MESSAGE = 'We could not load your profile. Please sign in again.';

/** A start-up or sign-in step that cannot go on. */
export class SessionStepError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SessionStepError';
  }
}

/**
 * The one session controller: restores or drops the stored sign-in, completes sign-ins, signs out,
 * and holds the signed-in user and the unread count. It never navigates: the session listener
 * turns its states into routes.
 */
export class AuthenticationBloc extends Bloc<AuthenticationEvent, AuthenticationState> {
  user: User | null = null;
  /** The last profile answer's failure text. */
  private profileFailure: string | undefined;
  userNotifier: ValueNotifier<User | null> | null = null;
  notificationCountNotifier: ValueNotifier<number | null> | null = null;
  readonly isIOS: boolean;
  private readonly endBusSubscription: () => void;

  constructor(protected readonly services: SessionServices) {
    super(new AuthenticationUninitializedState());
    this.isIOS = services.isIOS;
    this.endBusSubscription = services.bus.on(UnAuthenticatedEvent, (e) =>
      this.add(new LoggedOutEvent(e.token)),
    );
  }

  // Life-cycle states compare by class (one Unauthenticated after another is dropped); navigate-to
  // states by identity, so that two taps of one kind each open their screen.
  protected override isSameState(current: AuthenticationState, next: AuthenticationState): boolean {
    if (current === next) return true;
    return isLifeCycleState(current) && isLifeCycleState(next) && current.equals(next);
  }

  protected override onClose(): void {
    this.endBusSubscription();
  }

  protected async *mapEventToState(
    event: AuthenticationEvent,
  ): AsyncGenerator<AuthenticationState, void, unknown> {
    if (event instanceof AppStartedEvent) {
      yield* this.appStarted();
    } else if (event instanceof LoggedinEvent) {
      yield* this.loggedIn();
    } else if (event instanceof LoggedOutEvent) {
      yield* this.loggedOut(event);
    } else if (event instanceof AuthenticationInitialEvent) {
      const token = await this.services.preferences.getToken();
      yield token
        ? new AuthenticationAuthenticatedState(this.user)
        : new AuthenticationUnauthenticatedState();
    } else if (event instanceof AuthenticationSelectInterestEvent) {
      yield new AuthenticationSelectInterestState();
    } else {
      yield* this.mapNavigationEvent(event);
    }
  }

  /** Requests to open a screen from outside the screens: one navigate-to state each, read from the event. */
  protected async *mapNavigationEvent(
    event: AuthenticationEvent,
  ): AsyncGenerator<AuthenticationState, void, unknown> {
    // The navigation rows and states load with the first request (the events after it wait, in order).
    const { navigationState } = await import('./navigation_handler');
    const state = navigationState(event, this.user);
    if (state) yield state;
  }

  // Start-up never stays on the loading page: a step that cannot go on ends signed out, keeping the
  // stored token and user so that the next start tries again.
  private async *appStarted(): AsyncGenerator<AuthenticationState, void, unknown> {
    const prefs = this.services.preferences;
    let token: string | undefined;
    try {
      token = await prefs.getToken();
    } catch (error) {
      this.report(error);
      yield new AuthenticationUnauthenticatedState();
      return;
    }
    if (!token) {
      yield new AuthenticationUnauthenticatedState();
      return;
    }
    yield new AuthenticationLoadingState();
    try {
      const stored = await prefs.getUser();
      this.user = stored ?? null;
      await prefs.setIsSocketAlive(false);
      if (!stored) throw new SessionStepError('no stored user');
      if (stored.user?.is_token_migrated !== true) await this.upgradeOldToken();
      await this.fetchSession(stored, true);
    } catch (error) {
      this.report(error);
      this.user = null;
      yield new AuthenticationUnauthenticatedState();
      return;
    }
    yield this.user
      ? new AuthenticationAuthenticatedState(this.user)
      : new AuthenticationUnauthenticatedState();
  }

  /** The one-time exchange of a token stored in the older JSON form. */
  private async upgradeOldToken(): Promise<void> {
    const prefs = this.services.preferences;
    let oldToken: string | undefined;
    try {
      oldToken = await prefs.getOldToken();
    } catch (error) {
      // A token that is not the old JSON form is already a session token: nothing to upgrade.
      if (error instanceof SyntaxError || error instanceof JsonReadError) return;
      throw error;
    }
    const answer = await this.services.commonRepository.upgradeToken(oldToken);
    if (answer.status === true) {
      await prefs.saveToken(answer.token);
    } else if (answer.status === false) {
      this.add(new LoggedOutEvent());
    } else {
      throw new SessionStepError(`token upgrade failed: ${answer.error ?? 'no answer'}`);
    }
  }

  /** The short profile and the unread count, asked for together (at start-up the feed's first page too). */
  private async fetchSession(stored: User, saveProfile: boolean): Promise<void> {
    this.profileFailure = undefined;
    const userId = stored.user_id;
    if (userId === undefined) throw new SessionStepError('the stored user has no id');
    if (saveProfile) this.services.firstFeedPage.start(userId);
    const [profileAnswer, countAnswer] = await Promise.all([
      this.services.profileRepository.getUserProfile(userId, false),
      this.services.commonRepository.notificationCount(),
    ]);
    this.user = profileAnswer.profile ?? null;
    this.profileFailure = profileAnswer.error;
    if (saveProfile) await this.services.preferences.saveUser(this.user);
    this.userNotifier = new ValueNotifier(this.user);
    this.notificationCountNotifier = new ValueNotifier(countAnswer.notification_count ?? null);
  }

  private async *loggedIn(): AsyncGenerator<AuthenticationState, void, unknown> {
    const prefs = this.services.preferences;
    yield new AuthenticationLoadingState();
    try {
      const stored = await prefs.getUser();
      this.user = stored ?? null;
      await prefs.setIsSocketAlive(false);
      if (!stored) throw new SessionStepError('no stored user');
      await this.fetchSession(stored, false);
      if (!this.user) throw new SessionStepError('the profile answer holds no profile');
    } catch (error) {
      this.report(error);
      this.user = null;
      // A refused or lost profile request is told already (a 401 by the sign-out alone).
      if (!isToldByClient(this.profileFailure)) this.services.showFailure(SIGN_IN_FAILED_MESSAGE);
      yield new AuthenticationUnauthenticatedState();
      return;
    }
    yield* this.sendFirebaseMessageToken();
    yield new AuthenticationAuthenticatedState(this.user);
  }

  /** Registers the device's push token; emits no state, and its failures do not stop the sign-in. */
  async *sendFirebaseMessageToken(): AsyncGenerator<AuthenticationState, void, unknown> {
    const deviceType = this.isIOS ? 'ios' : 'android';
    try {
      const token = await this.services.push.getToken();
      await this.services.preferences.saveFirebaseAccessToken(token);
      this.services.commonRepository.addFCMTokenToServer(token, deviceType).catch(() => undefined);
    } catch (error) {
      this.report(error);
    }
  }

  // Sign-out runs once per session: a refusal of a request sent with another token than the stored one
  // (a late answer to an earlier session) is ignored, and with no token left there is nothing more to
  // do. It keeps the first-run flags and always ends signed out: a failing step is reported and the
  // rest still runs.
  private async *loggedOut(event: LoggedOutEvent): AsyncGenerator<AuthenticationState, void, unknown> {
    const prefs = this.services.preferences;
    let stored: string | undefined;
    let known = true;
    try {
      stored = await prefs.getToken();
    } catch (error) {
      // Unreadable: sign out all the same.
      this.report(error);
      known = false;
    }
    if (known) {
      if (event.refusedToken !== undefined && event.refusedToken !== (stored ?? null)) return;
      if (!stored) {
        yield new AuthenticationUnauthenticatedState();
        return;
      }
    }
    this.services.firstFeedPage.clear();
    this.services.followedAuthors.clear();
    this.services.heldPosts.clear();
    const flags: [() => Promise<string | undefined>, (v: string | undefined) => Promise<void>][] = [
      [() => prefs.bottomBarShowCaseView(), (v) => prefs.savebottomBarShowCaseView(v)],
      [() => prefs.writeSomethingCaseView(), (v) => prefs.saveWriteSomethingShowCaseView(v)],
      [() => prefs.createPostShowCaseView(), (v) => prefs.saveCreatePostShowCaseView(v)],
      [() => prefs.groupShowCaseView(), (v) => prefs.saveGroupShowCaseView(v)],
      [() => prefs.joinGroupShowCaseView(), (v) => prefs.saveJoinGroupCaseView(v)],
      [() => prefs.reactionInstruction(), (v) => prefs.saveReactions(v)],
      [() => prefs.completedFlashCardShowCaseView(), (v) => prefs.flashCardCompletedShowCaseView(v)],
    ];
    const values: (string | undefined)[] = [];
    for (const [read] of flags) values.push(await this.attempt(read));
    await this.attempt(() => prefs.clearStorage());
    for (let i = 0; i < flags.length; i++) {
      const value = values[i];
      await this.attempt(() => flags[i][1](value));
    }
    await this.attempt(() => this.services.push.deleteToken());
    this.userNotifier = null;
    this.notificationCountNotifier = null;
    this.user = null;
    // Started, not awaited; their outcome is not looked at.
    Promise.resolve()
      .then(() => this.services.facebookLogout())
      .catch(() => undefined);
    Promise.resolve()
      .then(() => this.services.googleSignOut())
      .catch(() => undefined);
    yield new AuthenticationUnauthenticatedState();
  }

  private async attempt<T>(step: () => Promise<T>): Promise<T | undefined> {
    try {
      return await step();
    } catch (error) {
      this.report(error);
      return undefined;
    }
  }
}
