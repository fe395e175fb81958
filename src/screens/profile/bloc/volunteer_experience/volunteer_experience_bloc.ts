/*
 * Holds the form of the volunteer-experience sheet and turns its events into changes on the
 * profile. Opening a blank or an existing entry fills the controllers; saving checks them, copies
 * them into the entry and sends it. Progress, redraws and reloads go to the profile bloc as
 * events, while this bloc's own states carry only failure messages. A save or removal marks the
 * profile busy, awaits the answer, then clears the form or yields the error, and asks for a reload
 * in both cases.
 */
import type { PickedPlace } from '@/models/local_file';
import { VolunteerExperience } from '@/models/Nurse/volunteer_experience';
import { BaseEquatable } from '@/utils/base_equatable';
import { TextEditingController } from '@/utils/value_notifier';

import {
  AddVolunteerExperienceEvent,
  ProfileUpdatingEvent,
  RefreshDataEvent,
  VolunteerExperienceRefreshUIEvent,
} from '../profile_event';
import { attempt, dayOf, dayText, requiredFailure, today, trimRight } from '../profile_services';
import { sectionEditor, SectionMessageState } from '../section_editor';

export abstract class VolunteerExperienceEvent extends BaseEquatable {}
export class VolunteerExperienceInitialEvent extends VolunteerExperienceEvent {}
export class EditVolunteerExperienceEvent extends VolunteerExperienceEvent {}
export class IsCurrentlyVolunteerHereChangeEvent extends VolunteerExperienceEvent {}
export class VolunteerExperienceSaveEvent extends VolunteerExperienceEvent {}
export class VolunteerExperienceDeleteEvent extends VolunteerExperienceEvent {}

/** The volunteer section's one state; a message is toasted. */
export class VolunteerExperienceInitialState extends SectionMessageState {}

/** The volunteer-experience editor; the place picked in the sheet is held here until the save. */
export class VolunteerExperienceBloc extends sectionEditor<
  VolunteerExperienceEvent,
  VolunteerExperienceInitialState
>(VolunteerExperienceInitialState) {
  /**
   * The entry that a save or a removal acts on. The opening event puts a blank one here; for
   * editing it must already be set when `EditVolunteerExperienceEvent` arrives, since that event
   * carries no entry.
   */
  volunteerExperience: VolunteerExperience | undefined;
  readonly organizationController = new TextEditingController();
  readonly locationController = new TextEditingController();
  readonly startDateController = new TextEditingController();
  readonly endDateController = new TextEditingController();
  readonly descriptionController = new TextEditingController();
  isCurrentlyVolunteer = false;
  place: PickedPlace | undefined;

  keepPlace(place: PickedPlace): void {
    this.place = place;
  }

  /**
   * Resets only what the sheet displays. The entry and the picked place stay, so the opening and
   * editing branches drop the place themselves.
   */
  private clearForm(): void {
    for (const c of [
      this.organizationController,
      this.locationController,
      this.startDateController,
      this.endDateController,
      this.descriptionController,
    ]) {
      c.clear();
    }
    this.isCurrentlyVolunteer = false;
  }

  protected async *mapEventToState(
    event: VolunteerExperienceEvent,
  ): AsyncGenerator<VolunteerExperienceInitialState> {
    const profile = this.profileBloc;
    if (event instanceof VolunteerExperienceInitialEvent) {
      this.volunteerExperience = new VolunteerExperience();
      this.place = undefined;
      this.clearForm();
      profile.add(new VolunteerExperienceRefreshUIEvent());
    } else if (event instanceof EditVolunteerExperienceEvent) {
      const entry = this.volunteerExperience;
      if (entry) {
        // A place picked for another entry must not be sent along with this one.
        this.place = undefined;
        profile.add(new ProfileUpdatingEvent());
        this.organizationController.setText(entry.organization ?? '');
        this.locationController.setText(entry.organization_location ?? '');
        this.startDateController.setText(dayText(entry.start_date));
        this.endDateController.setText(dayText(entry.end_date));
        this.isCurrentlyVolunteer = entry.is_currently_volunteer;
        this.descriptionController.setText(entry.description ?? '');
      }
      profile.add(new AddVolunteerExperienceEvent());
    } else if (event instanceof IsCurrentlyVolunteerHereChangeEvent) {
      // The event carries no value, so each one flips the flag; two in a row bring it back to
      // where it was.
      this.isCurrentlyVolunteer = !this.isCurrentlyVolunteer;
      profile.add(new VolunteerExperienceRefreshUIEvent());
    } else if (event instanceof VolunteerExperienceSaveEvent) {
      const entry = this.volunteerExperience;
      // The `??` chain stops at the first failure, so one message is told at a time: with location
      // and start date both blank, only the location is reported. The end date is required only
      // when the nurse no longer volunteers there.
      const failure =
        requiredFailure('Organisation ', this.organizationController.text) ??
        requiredFailure('Location ', this.locationController.text) ??
        requiredFailure('Start date ', this.startDateController.text) ??
        (this.isCurrentlyVolunteer ? undefined : requiredFailure('End Date ', this.endDateController.text));
      // With valid fields but no entry, `failure` is undefined and the state carries no message,
      // so nothing is toasted and nothing is sent.
      if (failure !== undefined || !entry) {
        yield new VolunteerExperienceInitialState(failure);
        return;
      }
      // Added only after the checks have passed, so a rejected form never puts the profile into
      // its busy view.
      profile.add(new ProfileUpdatingEvent());
      // The entry is changed in place before the request goes, so after a failed save it already
      // holds the typed values.
      entry.organization = trimRight(this.organizationController.text);
      entry.organization_location = this.locationController.text.trim();
      entry.start_date = dayOf(this.startDateController.text);
      entry.is_currently_volunteer = this.isCurrentlyVolunteer;
      entry.description = this.descriptionController.text;
      entry.pickedPlace = this.place;
      // A current position may leave the end date blank; today's date is then sent instead. With
      // the clock at 2024-05-17, a blank field is sent as that day. The injected `now` keeps this
      // predictable in tests.
      entry.end_date = dayOf(this.endDateController.text) ?? today(this.services.now());
      const answer = await attempt(() => this.services.profile.addVolunteerExperience(entry));
      // The form is cleared only on success; after an error the typed text stays in the
      // controllers.
      if (answer.error === undefined) this.clearForm();
      else yield new VolunteerExperienceInitialState(answer.error);
      // Needed after a failure as well, because the profile was marked busy above and is read
      // again either way.
      profile.add(new RefreshDataEvent());
    } else if (event instanceof VolunteerExperienceDeleteEvent) {
      profile.add(new ProfileUpdatingEvent());
      const id = this.volunteerExperience?.id;
      // An entry without an id, or no entry at all, is still sent, with -1 as its id; the answer
      // then decides the outcome as for any other removal.
      const answer = await attempt(() => this.services.profile.deleteVolunteerExperience(id ?? -1));
      if (answer.error === undefined) this.clearForm();
      else yield new VolunteerExperienceInitialState(answer.error);
      profile.add(new RefreshDataEvent());
    }
  }
}
