/*
 * Turns the tab's events into states while keeping the data itself, user, specializationList and
 * version, in public fields that the screen reads when it draws. An event goes through
 * mapEventToState, which passes on what handle yields and catches what it throws. The user must be
 * loaded before a profile can be fetched or a specialization saved. A saved choice goes to the
 * server first, then to this bloc and the session's notifier, and last a refresh is queued.
 */
import type { AuthenticationBloc } from '@/authentication/authentication_bloc';
import { LoggedOutEvent } from '@/authentication/authentication_event';
import { Bloc } from '@/bloc/bloc';
import { CommonRepositary } from '@/http/repository/common_repositary';
import { ProfileRespository } from '@/http/repository/profile_respository';
import type { GenericResponse } from '@/http/response/base_response';
import type { SpecializationResponse } from '@/http/response/common/lookup_responses';
import type { UserProfileResponse } from '@/http/response/common/user_profile_response';
import { failureText } from '@/http/unreadable_answer';
import { PreferenceHelper } from '@/models/preference_helper';
import type { Selectable } from '@/models/selectable';
import { Specialization } from '@/models/specialization';
import { Nurse, type User } from '@/models/user';
import { readAppVersion } from '@/platform/app_version';
import type { SelectionDelegate } from '@/screens/selection_screen/selection_page_args';
import { ValueNotifier } from '@/utils/value_notifier';

import {
  LogoutTapEvent,
  type MoreScreenevent,
  MoreScreeninitialEvent,
  MoreScreenRefereshEvent,
  MoreScreenSelectSpecializationEvent,
  MoreScreenSpecializatinSelectedEvent,
} from './more_screen_event';
import {
  MoreScreenInitialState,
  MoreScreenLoadedState,
  MoreScreenLoadingState,
  MoreScreenSelectSpecializationLoadingState,
  MoreScreenSpecializationState,
  type MoreScreenState,
} from './more_screen_state';

/** The picker's title, also the test of whose picks come back. */
export const SPECIALIZATION_TITLE = 'Specialization';

/** What the More tab talks to; tests hand in fakes. */
export interface MoreScreenServices {
  readVersion(): Promise<string>;
  getUser(): Promise<User | undefined>;
  getPushToken(): Promise<string | undefined>;
  getUserProfile(userId: number): Promise<UserProfileResponse>;
  getSpecializations(): Promise<SpecializationResponse>;
  editProfile(nurse: Nurse): Promise<GenericResponse>;
  deletePushToken(token: string): Promise<GenericResponse>;
}

export const defaultMoreScreenServices: MoreScreenServices = {
  readVersion: readAppVersion,
  getUser: () => PreferenceHelper.getUser(),
  // Turns a null from the store into undefined, the one absent value the interface allows.
  getPushToken: async () => (await PreferenceHelper.getFirebaseAccessToken()) ?? undefined,
  getUserProfile: (userId) => ProfileRespository.getUserProfile(userId, false),
  getSpecializations: () => CommonRepositary.getSpecializations(false, true),
  editProfile: (nurse) => ProfileRespository.editProfile(nurse),
  deletePushToken: (token) => CommonRepositary.deleteFCMTokenFromServer(token),
};

/**
 * The More tab: the signed-in user's card and specialization, the version and logout. Lives as
 * long as the home tabs; it is also the specialization picker's delegate.
 */
export class MoreScreenBloc extends Bloc<MoreScreenevent, MoreScreenState> implements SelectionDelegate {
  user: User | undefined;
  /**
   * Doubles as the cache: an empty list counts as not fetched, so the next tap asks again.
   */
  specializationList: Specialization[] = [];
  version = '';

  constructor(
    readonly authenticationBloc: AuthenticationBloc,
    private readonly services: MoreScreenServices = defaultMoreScreenServices,
  ) {
    // Starts in the loading state, so the tab shows its spinner before the first event is handled.
    super(new MoreScreenLoadingState());
  }

  onSelection(title: string, picks: Selectable[]): void {
    if (title !== SPECIALIZATION_TITLE) return;
    // Just the first pick counts. With no picks it is undefined, fails the instanceof test and
    // nothing is queued.
    const picked = picks[0];
    if (picked instanceof Specialization) this.add(new MoreScreenSpecializatinSelectedEvent(picked));
  }

  protected async *mapEventToState(event: MoreScreenevent): AsyncGenerator<MoreScreenState, void, unknown> {
    // Remembers the newest state, because the catch has to know whether the failure left a spinner
    // up.
    let last: MoreScreenState | undefined;
    try {
      for await (const state of this.handle(event)) {
        last = state;
        yield state;
      }
    } catch (error) {
      // A request without any answer: the tab is usable again, with the reason told.
      this.report(error);
      // If getSpecializations throws, for example, last is the loading state put up just before
      // it, so the toast state and then Loaded follow.
      if (
        last instanceof MoreScreenSelectSpecializationLoadingState ||
        last instanceof MoreScreenLoadingState
      ) {
        yield new MoreScreenInitialState(failureText(error));
        yield new MoreScreenLoadedState();
      }
    }
  }

  private async *handle(event: MoreScreenevent): AsyncGenerator<MoreScreenState, void, unknown> {
    if (event instanceof MoreScreeninitialEvent) {
      const version = await this.services.readVersion();
      yield new MoreScreenLoadingState();
      this.version = version;
      // Has to come before fetchProfile, which takes the id from this user.
      this.user = await this.services.getUser();
      yield* this.fetchProfile();
      yield new MoreScreenLoadedState();
    } else if (event instanceof MoreScreenRefereshEvent) {
      yield new MoreScreenSelectSpecializationLoadingState();
      yield* this.fetchProfile();
    } else if (event instanceof MoreScreenSelectSpecializationEvent) {
      // A list already held opens the picker directly, without a request or a spinner.
      if (this.specializationList.length > 0) {
        yield new MoreScreenSpecializationState();
        return;
      }
      yield new MoreScreenSelectSpecializationLoadingState();
      const response = await this.services.getSpecializations();
      if (response.error) yield new MoreScreenInitialState(response.error);
      else {
        // An answer without a list opens an empty picker and leaves the cache unfilled.
        this.specializationList = response.specializations ?? [];
        yield new MoreScreenSpecializationState();
      }
    } else if (event instanceof MoreScreenSpecializatinSelectedEvent)
      yield* this.saveSpecialization(event.specialization);
    else if (event instanceof LogoutTapEvent) yield* this.logout();
  }

  /** The short profile; the tab keeps the user it has when the fetch fails. */
  private async *fetchProfile(): AsyncGenerator<MoreScreenState, void, unknown> {
    const id = this.user?.user_id;
    // No stored user means no id to ask for; Loaded still ends the spinner.
    if (id === undefined) {
      yield new MoreScreenLoadedState();
      return;
    }
    const response = await this.services.getUserProfile(id);
    if (response.error) yield new MoreScreenInitialState(response.error);
    else {
      // An answer with neither error nor profile keeps the current user.
      if (response.profile) this.user = response.profile;
      yield new MoreScreenLoadedState();
    }
  }

  /** The choice is sent on a copy and kept only once the server took it. */
  private async *saveSpecialization(
    specialization: Specialization,
  ): AsyncGenerator<MoreScreenState, void, unknown> {
    const user = this.user;
    // For a user who is not a Nurse the pick is dropped with no request and no state.
    if (!(user instanceof Nurse)) return;
    const changed = Nurse.copy(user);
    changed.specialization = specialization;
    yield new MoreScreenSelectSpecializationLoadingState();
    const response = await this.services.editProfile(changed);
    if (response.error) yield new MoreScreenInitialState(response.error);
    else {
      this.user = changed;
      // A new record, so that the card and the feed header redraw with it.
      const session = this.authenticationBloc;
      // The refresh below updates just this.user, so the session is given the new record here.
      if (session.userNotifier) session.userNotifier.value = changed;
      else session.userNotifier = new ValueNotifier<User | null>(changed);
      this.add(new MoreScreenRefereshEvent());
    }
    // Reached after success and refusal alike; after a refusal it follows the toast state.
    yield new MoreScreenLoadedState();
  }

  /** Signs out in every case; the push token is removed first when one is stored. */
  private async *logout(): AsyncGenerator<MoreScreenState, void, unknown> {
    yield new MoreScreenSelectSpecializationLoadingState();
    try {
      // Inside the try, so that a failing token read also ends in the sign-out below.
      const token = await this.services.getPushToken();
      if (token) {
        const response = await this.services.deletePushToken(token);
        // A refusal is told but does not return, so the sign-out still runs.
        if (response.error) yield new MoreScreenInitialState(response.error);
      }
    } catch (error) {
      this.report(error);
      yield new MoreScreenInitialState(failureText(error));
    }
    // Stands after the try block and comes last, so the removal has been answered or has failed
    // before the session is told to end.
    this.authenticationBloc.add(new LoggedOutEvent());
  }
}
