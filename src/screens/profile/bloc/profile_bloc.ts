import type { AuthenticationBloc } from '@/authentication/authentication_bloc';
import { Bloc } from '@/bloc/bloc';
import { UserProfileResponse } from '@/http/response/common/user_profile_response';
import { UNREADABLE_ANSWER_TEXT } from '@/http/unreadable_answer';
import type { UserSkill } from '@/models/Nurse/user_skill';
import { Nurse, type User } from '@/models/user';
import { ValueNotifier } from '@/utils/value_notifier';

import type { ProfileArgs } from '../profile_args';
import * as E from './profile_event';
import { attempt, attemptLoad, defaultProfileServices, type ProfileServices } from './profile_services';
import * as S from './profile_state';

type SectionEventClass = new () => E.ProfileEvent;
type SectionStateClass = new () => S.ProfileState;

/** Each show, busy or rebuild event of a section is answered by exactly its own state. */
const SECTION_ANSWERS = new Map<SectionEventClass, SectionStateClass>([
  [E.AddSummaryEvent, S.AddSummaryState],
  [E.AddWorkExperienceEvent, S.AddWorkExperienceState],
  [E.AddEducationEvent, S.AddEducationState],
  [E.AddLanguageEvent, S.AddLanguageState],
  [E.AddProficiencyEvent, S.AddProficiencyState],
  [E.AddVolunteerExperienceEvent, S.AddVolunteerExperienceState],
  [E.AddLicenseEvent, S.AddLicenseState],
  [E.AddCertificateEvent, S.AddCertificateState],
  [E.AddAwardEvent, S.AddAwardState],
  [E.AddReferenceEvent, S.AddReferenceState],
  [E.WorkExpiernceUpdatingEvent, S.WorkExperienceLoadingState],
  [E.EducationUpdatingEvent, S.EducationLoadingState],
  [E.LanguageUpdatingEvent, S.LanguageLoadingState],
  [E.LicenseUpdatingEvent, S.LicenseLoadingState],
  [E.CertificateUpdatingEvent, S.CertificateLoadingState],
  [E.AwardUpdatingEvent, S.AwardLoadingState],
  [E.ReferenceUpdatingEvent, S.ReferenceLoadingState],
  [E.WorkExperienceRefreshUIEvent, S.ProfileWorkExperienceRefreshState],
  [E.EducationRefreshUIEvent, S.ProfileEducationRefreshState],
  [E.VolunteerExperienceRefreshUIEvent, S.ProfileVolunteerExperienceRefreshState],
  [E.LicenseRefreshUIEvent, S.ProfileLicenseRefreshState],
  [E.CertificateRefreshUIEvent, S.ProfileCertificateRefreshState],
  [E.ReferenceRefreshUIEvent, S.ProfileReferenceRefreshState],
  [E.RefreshUIEvent, S.ProfileRefreshState],
  [E.InterestRefreshUIEvent, S.ProfileInterestRefreshState],
]);

const asNurse = (user: User | undefined): Nurse => (user instanceof Nurse ? user : Nurse.empty());

/**
 * The profile screen's controller: the full profile of one nurse, skill removal and endorsements, and
 * the hub the nine section editors report to (show, busy and rebuild their sheet; a change being sent;
 * read the profile again). It never navigates.
 */
export class ProfileBloc extends Bloc<E.ProfileEvent, S.ProfileState> {
  user: Nurse;
  currentUser: User | undefined;
  isCurrentUser = false;
  /** The first load of the full profile failed: the page shows the failure line and its retry. */
  loadFailed = false;
  /** Whether the open sheet may close without asking (false once the summary was typed in). */
  canDismissSheet = true;
  readonly authenticationBloc: AuthenticationBloc;

  constructor(
    args: ProfileArgs,
    private readonly services: ProfileServices = defaultProfileServices,
  ) {
    super(new S.ProfileInitialState());
    this.user = asNurse(args.user);
    this.authenticationBloc = args.authenticationBloc;
  }

  /** The summary's "Discard": the sheet may close again. */
  discardSummaryChanges(): void {
    this.canDismissSheet = true;
    this.add(new E.DismissDragabbleSheetEvent());
  }

  protected async *mapEventToState(event: E.ProfileEvent): AsyncGenerator<S.ProfileState> {
    if (event instanceof E.ProfileInitialEvent) {
      if (this.loadFailed) {
        // A retry: the spinner again until the profile answers.
        this.loadFailed = false;
        yield new S.ProfileInitialState();
      }
      this.isCurrentUser = await this.services.isCurrentUser(this.user);
      this.currentUser = await this.services.getUser();
      const failure = await this.loadFullProfile();
      this.loadFailed = failure !== undefined;
      yield failure === undefined ? new S.ProfileLoadedState() : new S.ProfileInitialState(failure);
    } else if (event instanceof E.RefreshDataEvent) {
      const failure = await this.loadFullProfile();
      if (failure !== undefined) yield new S.ProfileInitialState(failure);
      yield new S.ProfileLoadedState();
    } else if (event instanceof E.ProfileUpdatingEvent) {
      this.canDismissSheet = true;
      yield new S.ProfileUpdatingState();
    } else if (event instanceof E.EditStartedEvent) {
      this.canDismissSheet = false;
    } else if (event instanceof E.SaveFailedEvent) {
      if (!event.stillUnsaved()) return;
      // What was typed is kept: the sheet asks before it is dropped.
      this.canDismissSheet = false;
      yield new S.SheetReopenedState(event.section);
    } else if (event instanceof E.DismissDragabbleSheetEvent) {
      if (this.canDismissSheet) yield new S.ProfileLoadedState();
    } else if (event instanceof E.ProfileRemoveSkillTappedEvent) {
      yield* this.removeSkill(event.userSkill);
    } else if (event instanceof E.ProfileAddEndorseSkillTappedEvent) {
      yield* this.toggleEndorsement(event.userSkill);
    } else {
      const answer = SECTION_ANSWERS.get(event.constructor as SectionEventClass);
      if (answer) yield new answer();
    }
  }

  /** Reads the full profile into `user`; gives the failure text, or nothing when it loaded. */
  private async loadFullProfile(): Promise<string | undefined> {
    const userId = this.user.user_id;
    if (userId === undefined) return 'The profile names no user';
    const answer = await attemptLoad(
      () => this.services.profile.getUserProfile(userId, true),
      () => new UserProfileResponse(),
    );
    if (answer.error !== undefined) return answer.error;
    if (!answer.profile) return UNREADABLE_ANSWER_TEXT;
    this.user = asNurse(answer.profile);
    // Only one's own profile becomes the session's user value; without a stored user nothing changes.
    const mine = this.currentUser?.user_id;
    if (mine !== undefined && mine === this.user.user_id) {
      this.authenticationBloc.userNotifier = new ValueNotifier<User | null>(this.user);
    }
    return undefined;
  }

  private async *removeSkill(userSkill: UserSkill): AsyncGenerator<S.ProfileState> {
    yield new S.ProfileUpdatingState();
    const id = userSkill.id;
    const answer = await attempt(() => this.services.profile.removeSkill(id ?? -1));
    yield answer.error === undefined
      ? new S.ProfileSkillRemoveSuccesState()
      : new S.ProfileInitialState(answer.error);
    yield new S.ProfileLoadedState();
  }

  /** Flipped in place first; a refused answer flips it back and tells why, with no success state. */
  private async *toggleEndorsement(userSkill: UserSkill): AsyncGenerator<S.ProfileState> {
    const wasEndorsed = userSkill.is_endorsed === true;
    userSkill.is_endorsed = !wasEndorsed;
    yield new S.ProfileLoadedState();
    const answer = await attempt(() => this.services.profile.endorseSkill(userSkill.id ?? -1));
    if (answer.error !== undefined) {
      userSkill.is_endorsed = wasEndorsed;
      yield new S.ProfileInitialState(answer.error);
      yield new S.ProfileLoadedState();
      return;
    }
    const failure = await this.loadFullProfile();
    yield failure === undefined ? new S.ProfileLoadedState() : new S.ProfileInitialState(failure);
    yield wasEndorsed ? new S.ProfileRemoveEndorsedSuccesState() : new S.ProfileEndorsedSuccesState();
    yield new S.ProfileLoadedState();
  }
}
