import { BaseEquatable } from '@/utils/base_equatable';

/** The sheet (if any) a section state asks the screen to show over the profile. */
export type ProfileSection =
  | 'summary'
  | 'workExperience'
  | 'education'
  | 'language'
  | 'volunteerExperience'
  | 'licence'
  | 'certificate'
  | 'award'
  | 'reference';

export abstract class ProfileState extends BaseEquatable {}

/** The first state (no message) and the failure state (its message is toasted). */
export class ProfileInitialState extends ProfileState {
  constructor(readonly message?: string) {
    super();
  }
}
export class ProfileLoadedState extends ProfileState {}
/** A section change is being sent: a progress indicator over the profile, no sheet. */
export class ProfileUpdatingState extends ProfileState {}
export class ProfileSkillRemoveSuccesState extends ProfileState {}
export class ProfileEndorsedSuccesState extends ProfileState {}
export class ProfileRemoveEndorsedSuccesState extends ProfileState {}
export class ProfileRefreshState extends ProfileState {}
export class ProfileInterestRefreshState extends ProfileState {}

/** A state that shows one section's sheet: plain, busy (with a progress indicator) or redrawn. */
export abstract class SectionSheetState extends ProfileState {
  abstract readonly section: ProfileSection;
  readonly busy: boolean = false;
}
/** A section's sheet shown again after its save failed, its editor's fields as they were. */
export class SheetReopenedState extends SectionSheetState {
  constructor(readonly section: ProfileSection) {
    super();
  }
}
abstract class BusySheetState extends SectionSheetState {
  override readonly busy = true;
}

export class AddSummaryState extends SectionSheetState {
  readonly section = 'summary';
}
export class AddWorkExperienceState extends SectionSheetState {
  readonly section = 'workExperience';
}
export class AddEducationState extends SectionSheetState {
  readonly section = 'education';
}
export class AddLanguageState extends SectionSheetState {
  readonly section = 'language';
}
export class AddProficiencyState extends SectionSheetState {
  readonly section = 'language';
}
export class AddVolunteerExperienceState extends SectionSheetState {
  readonly section = 'volunteerExperience';
}
export class AddLicenseState extends SectionSheetState {
  readonly section = 'licence';
}
export class AddCertificateState extends SectionSheetState {
  readonly section = 'certificate';
}
export class AddAwardState extends SectionSheetState {
  readonly section = 'award';
}
export class AddReferenceState extends SectionSheetState {
  readonly section = 'reference';
}

export class WorkExperienceLoadingState extends BusySheetState {
  readonly section = 'workExperience';
}
export class EducationLoadingState extends BusySheetState {
  readonly section = 'education';
}
export class LanguageLoadingState extends BusySheetState {
  readonly section = 'language';
}
export class LicenseLoadingState extends BusySheetState {
  readonly section = 'licence';
}
export class CertificateLoadingState extends BusySheetState {
  readonly section = 'certificate';
}
export class AwardLoadingState extends BusySheetState {
  readonly section = 'award';
}
export class ReferenceLoadingState extends BusySheetState {
  readonly section = 'reference';
}

export class ProfileWorkExperienceRefreshState extends SectionSheetState {
  readonly section = 'workExperience';
}
export class ProfileEducationRefreshState extends SectionSheetState {
  readonly section = 'education';
}
export class ProfileVolunteerExperienceRefreshState extends SectionSheetState {
  readonly section = 'volunteerExperience';
}
export class ProfileLicenseRefreshState extends SectionSheetState {
  readonly section = 'licence';
}
export class ProfileCertificateRefreshState extends SectionSheetState {
  readonly section = 'certificate';
}
export class ProfileReferenceRefreshState extends SectionSheetState {
  readonly section = 'reference';
}
