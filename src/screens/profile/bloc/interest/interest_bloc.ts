/*
 * Loads the interest topics, keeps the ticked ones through searches and saves them.
 * InterestInitialEvent serves the first load and the later ones alike: a search stores its word
 * once the delay has passed and adds that event again. The ticks are held apart from the loaded
 * list, so a topic hidden by a search stays chosen and is still sent. A successful save adds a
 * further event that makes the screen leave.
 */
import { Bloc } from '@/bloc/bloc';
import { SpecializationResponse } from '@/http/response/common/lookup_responses';
import { UserProfileResponse } from '@/http/response/common/user_profile_response';
import type { Specialization } from '@/models/specialization';
import type { Nurse, User } from '@/models/user';
import type { InterestArgs } from '@/screens/profile/interest/interest_args';
import { BaseEquatable } from '@/utils/base_equatable';
import { Debouncer } from '@/utils/debouncer';
import { TextEditingController } from '@/utils/value_notifier';

import { attempt, attemptLoad, defaultProfileServices, type ProfileServices } from '../profile_services';

export abstract class InterestEvent extends BaseEquatable {}
export class InterestInitialEvent extends InterestEvent {}
export class OnSearchTextChangedEvent extends InterestEvent {
  constructor(readonly text: string) {
    super();
  }
}
export class OnSpecializationItemTapEvent extends InterestEvent {
  constructor(readonly specialization: Specialization) {
    super();
  }
}
export class InterestOnSaveButtonTapEvent extends InterestEvent {}
export class InterestPagePopUpEvent extends InterestEvent {}

export abstract class InterestState extends BaseEquatable {}
/** A present message is toasted. */
export class InterestInitialState extends InterestState {
  constructor(readonly message?: string) {
    super();
  }
}
export class InterestLoadingState extends InterestState {}
/**
 * Ends a successful load, and also follows the "select one" message, so that the loading state is
 * not the last one shown.
 */
export class InterestAddedState extends InterestState {}
export class SpecializationOnItemTapState extends InterestState {}
/** The screen leaves: back to the profile with true, or on to the home tabs from sign-in. */
export class InterestPagePopupState extends InterestState {}

export const INTEREST_SEARCH_DELAY_MS = 300;
export const SELECT_ONE_TEXT = 'Please select atleast one';

/** The interests screen: the topics, searched, ticked and saved with the defaults. */
export class InterestBloc extends Bloc<InterestEvent, InterestState> {
  readonly isFromSignIn: boolean;
  readonly searchController = new TextEditingController();
  /**
   * Undefined until a first search, and the request then has no search_word. An empty string is
   * sent as an empty word.
   */
  searchWord: string | undefined;
  specializations: Specialization[] = [];
  /**
   * In the order of ticking, which is also the order of the ids sent.
   */
  selectedSpecializations: Specialization[] = [];
  /**
   * Once set, later loads skip the user and profile reads and fetch just the topics.
   */
  user: User | undefined;
  profile: Nurse | undefined;
  readonly debouncer = new Debouncer(INTEREST_SEARCH_DELAY_MS);
  /**
   * Set after a list has loaded. A failed load returns before that, so the next one still ticks
   * the profile's interests.
   */
  private marked = false;

  constructor(
    args: InterestArgs | undefined,
    private readonly services: ProfileServices = defaultProfileServices,
  ) {
    super(new InterestInitialState());
    // The presence of the arguments decides this, not their content.
    this.isFromSignIn = args !== undefined;
  }

  protected override onClose(): void {
    // Stops a waiting search from adding an event to a bloc that has closed.
    this.debouncer.cancel();
  }

  /**
   * Uses equals rather than identity, because each load brings new objects for the same topics.
   */
  isSelected(specialization: Specialization): boolean {
    return this.selectedSpecializations.some((s) => s.equals(specialization));
  }

  /**
   * Adds without duplicates. Every load offers the defaults again, and a plain push would send
   * their ids more than once.
   */
  private choose(specialization: Specialization): void {
    if (!this.isSelected(specialization)) this.selectedSpecializations.push(specialization);
  }

  protected async *mapEventToState(event: InterestEvent): AsyncGenerator<InterestState> {
    if (event instanceof InterestInitialEvent) {
      // Emptied before the requests, so a failed load leaves no topics listed. The ticks are not
      // touched.
      this.specializations = [];
      if (!this.user) {
        this.user = await this.services.getUser();
        const userId = this.user?.user_id;
        const answer =
          userId === undefined
            ? Object.assign(new UserProfileResponse(), { error: 'No signed-in user' })
            : await attemptLoad(
                () => this.services.profile.getUserProfile(userId, true),
                () => new UserProfileResponse(),
              );
        // There is no return after the message: the topics still load, with none ticked from the
        // profile. A missing user id takes the same path without a request.
        if (answer.error !== undefined) yield new InterestInitialState(answer.error);
        else this.profile = answer.profile as Nurse | undefined;
      }
      yield new InterestLoadingState();
      const search = this.searchWord;
      // The two flags go out as is_topic=1 and is_profile_specialization=0.
      const answer = await attemptLoad(
        () => this.services.common.getSpecializations(true, false, { searchText: search }),
        () => new SpecializationResponse(),
      );
      if (answer.error !== undefined) {
        yield new InterestInitialState(answer.error);
        return;
      }
      this.specializations.push(...(answer.specializations ?? []));
      // The profile's interests are ticked once, so later searches keep what was un-ticked; every
      // default a load shows is ticked (its row cannot be tapped) and so always sent.
      if (!this.marked) {
        this.marked = true;
        // Topics are matched by name, not by id. With Oncology (3) in the profile and General (1)
        // a default, the ticks become 3, 1, since the defaults are added afterwards.
        const mine = new Set((this.profile?.user_interests ?? []).map((s) => s.specialization));
        for (const s of this.specializations) if (mine.has(s.specialization)) this.choose(s);
      }
      for (const s of this.specializations) if (s.is_default) this.choose(s);
      yield new InterestAddedState();
    } else if (event instanceof OnSearchTextChangedEvent) {
      // Each change restarts the wait, so quick typing ends in one load with the last word. The
      // handler itself finishes at once, and the load runs later as an event of its own.
      this.debouncer.debounce(() => {
        this.searchWord = event.text;
        this.add(new InterestInitialEvent());
      });
    } else if (event instanceof OnSpecializationItemTapEvent) {
      const tapped = event.specialization;
      if (this.isSelected(tapped))
        this.selectedSpecializations = this.selectedSpecializations.filter((s) => !s.equals(tapped));
      else this.selectedSpecializations.push(tapped);
      yield new SpecializationOnItemTapState();
    } else if (event instanceof InterestOnSaveButtonTapEvent) {
      yield new InterestLoadingState();
      // Defaults do not count: with just General ticked, nothing is sent and the message is shown.
      if (!this.selectedSpecializations.some((s) => !s.is_default)) {
        yield new InterestInitialState(SELECT_ONE_TEXT);
        yield new InterestAddedState();
        return;
      }
      const answer = await attempt(() =>
        this.services.profile.updateUserInterest(this.selectedSpecializations),
      );
      // On failure the ticks stay as they are, so tapping save again sends the same topics.
      if (answer.error === undefined) this.add(new InterestPagePopUpEvent());
      else yield new InterestInitialState(answer.error);
    } else if (event instanceof InterestPagePopUpEvent) {
      yield new InterestPagePopupState();
    }
  }
}
