/*
 * Edits one work-experience entry at a time, sharing the work with the profile bloc. Typed texts
 * and the current-job flag live in the form until a save copies them to the entry, while the
 * facility type, the picked place and the positions go into the entry directly. The editor's own
 * states carry messages and the request to open the type list; events added to the profile bloc
 * refresh the sheet or bring it back. A new entry starts with the initial event, whereas an
 * existing one must be assigned to `workExperience` before the edit event is added.
 */
import { FacilityTypeResponse } from '@/http/response/common/lookup_responses';
import type { FacilityType } from '@/models/facility_type';
import type { PickedPlace } from '@/models/local_file';
import { WorkExperience } from '@/models/Nurse/work_experience';
import type { Selectable } from '@/models/selectable';
import type { SelectionDelegate } from '@/screens/selection_screen/selection_page_args';
import { BaseEquatable } from '@/utils/base_equatable';
import { TextEditingController } from '@/utils/value_notifier';

import {
  AddWorkExperienceEvent,
  WorkExperienceRefreshUIEvent,
  WorkExpiernceUpdatingEvent,
} from '../profile_event';
import { attemptLoad, dayOf, dayText, requiredFailure, today, trimRight } from '../profile_services';
import { sectionEditor } from '../section_editor';
import { clearAll } from '../section_steps';

export abstract class WorkExperienceEvent extends BaseEquatable {}
export class WorkExperienceInitialEvent extends WorkExperienceEvent {}
export class EditWorkExperienceEvent extends WorkExperienceEvent {}
export class WorkExperienceSaveEvent extends WorkExperienceEvent {}
export class SelectFacilityTypeTapped extends WorkExperienceEvent {}
/**
 * Carries no value and flips the flag, so adding it twice brings back the earlier setting.
 */
export class CurrentlyWorkHereChangeEvent extends WorkExperienceEvent {}
export class WorkExperienceDeleteEvent extends WorkExperienceEvent {}

export abstract class WorkExperienceState extends BaseEquatable {}
/** A present message is toasted by the screen. */
export class WorkExperienceInitialState extends WorkExperienceState {
  constructor(readonly message?: string) {
    super();
  }
}
/** The screen opens the facility-type list. */
export class SelectFacilityTypeState extends WorkExperienceState {}

export const FACILITY_TYPE_TITLE = 'Facility Type';

/** The work-experience editor: one entry at a time, its positions kept in the entry until it is saved. */
export class WorkExperienceBloc
  extends sectionEditor<WorkExperienceEvent, WorkExperienceState>(WorkExperienceInitialState)
  implements SelectionDelegate
{
  /**
   * Undefined until the initial event makes a blank entry or a caller assigns one to edit. The
   * handlers and methods allow for its absence.
   */
  workExperience: WorkExperience | undefined;
  readonly companyNameController = new TextEditingController();
  readonly facilityTypeController = new TextEditingController();
  readonly locationController = new TextEditingController();
  readonly startDateController = new TextEditingController();
  readonly endDateController = new TextEditingController();
  /**
   * The form's own value. Editing copies it in from the entry, and only a save writes it back.
   */
  isCurrentlyWorking = false;
  facilityTypes: FacilityType[] = [];

  onSelection(title: string, picks: Selectable[]): void {
    const pick = picks[0] as FacilityType | undefined;
    // A selection under another title, without an entry or with nothing picked is ignored, so the
    // earlier type stays.
    if (title !== FACILITY_TYPE_TITLE || !this.workExperience || !pick) return;
    // The object and the id are set together because they serve different ends: the save check
    // looks at the object, and an edit finds the type again by the id.
    this.workExperience.pickedFacilityType = pick;
    this.workExperience.facility_type_id = pick.id;
    this.facilityTypeController.setText(pick.facility_type ?? '');
  }

  /** A place picked in the sheet travels with the entry when it is saved. */
  keepPlace(place: PickedPlace): void {
    if (this.workExperience) this.workExperience.pickedPlace = place;
  }

  /**
   * Resets the form but leaves `workExperience` as it is. Emptying the type list makes the next
   * tap load it afresh.
   */
  private clearForm(): void {
    clearAll([
      this.companyNameController,
      this.facilityTypeController,
      this.locationController,
      this.startDateController,
      this.endDateController,
    ]);
    this.isCurrentlyWorking = false;
    this.facilityTypes = [];
  }

  private loadFacilityTypes(): Promise<FacilityTypeResponse> {
    return attemptLoad(
      () => this.services.common.getFacilityTypes(),
      () => new FacilityTypeResponse(),
    );
  }

  protected async *mapEventToState(event: WorkExperienceEvent): AsyncGenerator<WorkExperienceState> {
    const profile = this.profileBloc;
    if (event instanceof WorkExperienceInitialEvent) {
      // The blank entry and the cleared form must both be in place before the profile bloc is told
      // to redraw the sheet.
      this.workExperience = WorkExperience.base();
      this.clearForm();
      profile.add(new WorkExperienceRefreshUIEvent());
    } else if (event instanceof EditWorkExperienceEvent) {
      // The entry is held in a constant across the wait for the list, so the form is filled from
      // the entry that was opened even if the field changes meanwhile.
      const entry = this.workExperience;
      if (entry) {
        yield* this.editWithList(
          () => this.loadFacilityTypes(),
          (answer) => {
            // The list must be stored before `fill` runs, because `fill` looks up the type's name
            // in it.
            this.facilityTypes = answer.facility_types ?? [];
            this.fill(entry);
          },
        );
      }
      profile.add(new AddWorkExperienceEvent());
    } else if (event instanceof SelectFacilityTypeTapped) {
      if (this.facilityTypes.length === 0) {
        const answer = yield* this.pickList(new WorkExpiernceUpdatingEvent(), () => this.loadFacilityTypes());
        // Without an answer the list is not opened. `facilityTypes` stays empty, so a later tap
        // tries again.
        if (!answer) return;
        this.facilityTypes = answer.facility_types ?? [];
      }
      yield new SelectFacilityTypeState();
      // Takes the profile bloc out of its busy view and back to the sheet. It is needed even when
      // the list was already held.
      profile.add(new AddWorkExperienceEvent());
    } else if (event instanceof CurrentlyWorkHereChangeEvent) {
      this.isCurrentlyWorking = !this.isCurrentlyWorking;
      profile.add(new WorkExperienceRefreshUIEvent());
    } else if (event instanceof WorkExperienceSaveEvent) {
      yield* this.save();
    } else if (event instanceof WorkExperienceDeleteEvent) {
      // The id is read before the change starts. An entry without one passes -1.
      const id = this.workExperience?.id;
      yield* this.change(
        (checks) => this.services.profile.deleteExperience(id ?? -1, checks),
        () => this.clearForm(),
      );
    }
  }

  private fill(entry: WorkExperience): void {
    this.companyNameController.setText(entry.company_name ?? '');
    this.locationController.setText(entry.work_location ?? '');
    this.startDateController.setText(dayText(entry.start_date));
    this.endDateController.setText(dayText(entry.end_date));
    this.isCurrentlyWorking = entry.is_currently_working;
    // The entry stores only the id. With types 1 and 3 loaded, id 3 gives 'Clinic'. An id such as
    // 99 gives undefined: the box keeps its text, and a save stops at the type check until a type
    // is picked.
    const type = this.facilityTypes.find((t) => t.id === entry.facility_type_id);
    entry.pickedFacilityType = type;
    if (type) this.facilityTypeController.setText(type.facility_type ?? '');
  }

  /** The first failing check's message, in the sheet's order. */
  private checkFailure(entry: WorkExperience | undefined): string | undefined {
    // A passed check gives undefined and lets `??` go on to the next. The type is judged by the
    // picked object, not by the text in its box. A current job skips only the end-date check.
    return (
      requiredFailure('Facility name ', this.companyNameController.text) ??
      (entry?.pickedFacilityType ? undefined : ' Select Facility type') ??
      requiredFailure('Facility location ', this.locationController.text) ??
      requiredFailure('Start Date ', this.startDateController.text) ??
      (this.isCurrentlyWorking ? undefined : requiredFailure('End Date ', this.endDateController.text)) ??
      (entry?.positions?.length ? undefined : 'Minimum one Position is Required')
    );
  }

  private save(): AsyncGenerator<WorkExperienceState> {
    const entry = this.workExperience;
    // The checks run as soon as `save` is called, on the form as it stands then. The first
    // callback receives the entry only once they have passed, and a failed save leaves the form
    // filled for another try.
    return this.checkedSave(
      this.checkFailure(entry),
      entry,
      (experience, checks) => {
        // Trailing blanks are cut here, so 'Mercy  ' is sent as 'Mercy'. Leading ones stay.
        experience.company_name = trimRight(this.companyNameController.text);
        experience.work_location = trimRight(this.locationController.text);
        experience.start_date = dayOf(this.startDateController.text);
        experience.is_currently_working = this.isCurrentlyWorking;
        // An empty end field sends today, also for a current job: the server wants a date.
        experience.end_date = dayOf(this.endDateController.text) ?? today(this.services.now());
        // New and edited entries use the same call. The entry's id makes the difference: without
        // one it is added, and with id 12 it goes to that entry's update path.
        return this.services.profile.addExperience(experience, checks);
      },
      () => this.clearForm(),
    );
  }
}
