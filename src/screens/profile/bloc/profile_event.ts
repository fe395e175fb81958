import type { UserSkill } from '@/models/Nurse/user_skill';
import { BaseEquatable } from '@/utils/base_equatable';

import type { ProfileSection } from './profile_state';

/** Events of the profile screen and of the section editors it hosts; each names itself by its class. */
export abstract class ProfileEvent extends BaseEquatable {}

export class ProfileInitialEvent extends ProfileEvent {}
export class RefreshDataEvent extends ProfileEvent {}
export class ProfileUpdatingEvent extends ProfileEvent {}
export class EditStartedEvent extends ProfileEvent {}
export class DismissDragabbleSheetEvent extends ProfileEvent {}
export class RefreshUIEvent extends ProfileEvent {}
export class InterestRefreshUIEvent extends ProfileEvent {}

/**
 * A save of the sheet's section failed: once the profile is read again, the sheet shows again with
 * what was typed, unless `stillUnsaved` finds the change in the profile read (the answer was lost).
 */
export class SaveFailedEvent extends ProfileEvent {
  constructor(
    readonly section: ProfileSection,
    readonly stillUnsaved: () => boolean = () => true,
  ) {
    super();
  }
}

abstract class SkillEvent extends ProfileEvent {
  constructor(readonly userSkill: UserSkill) {
    super();
  }
}
export class ProfileRemoveSkillTappedEvent extends SkillEvent {}
export class ProfileAddEndorseSkillTappedEvent extends SkillEvent {}

/** A section's sheet is to be shown. */
export abstract class SectionShowEvent extends ProfileEvent {}
/** A section's sheet is shown under a progress indicator while its pick list loads. */
export abstract class SectionBusyEvent extends ProfileEvent {}
/** A section's sheet is to be redrawn after a choice made in it. */
export abstract class SectionRebuildEvent extends ProfileEvent {}

export class AddSummaryEvent extends SectionShowEvent {}
export class AddWorkExperienceEvent extends SectionShowEvent {}
export class AddEducationEvent extends SectionShowEvent {}
export class AddLanguageEvent extends SectionShowEvent {}
export class AddProficiencyEvent extends SectionShowEvent {}
export class AddVolunteerExperienceEvent extends SectionShowEvent {}
export class AddLicenseEvent extends SectionShowEvent {}
export class AddCertificateEvent extends SectionShowEvent {}
export class AddAwardEvent extends SectionShowEvent {}
export class AddReferenceEvent extends SectionShowEvent {}

export class WorkExpiernceUpdatingEvent extends SectionBusyEvent {}
export class EducationUpdatingEvent extends SectionBusyEvent {}
export class LanguageUpdatingEvent extends SectionBusyEvent {}
export class LicenseUpdatingEvent extends SectionBusyEvent {}
export class CertificateUpdatingEvent extends SectionBusyEvent {}
export class AwardUpdatingEvent extends SectionBusyEvent {}
export class ReferenceUpdatingEvent extends SectionBusyEvent {}

export class WorkExperienceRefreshUIEvent extends SectionRebuildEvent {}
export class EducationRefreshUIEvent extends SectionRebuildEvent {}
export class VolunteerExperienceRefreshUIEvent extends SectionRebuildEvent {}
export class LicenseRefreshUIEvent extends SectionRebuildEvent {}
export class CertificateRefreshUIEvent extends SectionRebuildEvent {}
export class ReferenceRefreshUIEvent extends SectionRebuildEvent {}
