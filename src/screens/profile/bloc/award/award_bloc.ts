/*
 * Edits one award through four text controllers and saves it through the profile services. The
 * profile bloc is told of each step by events: an updating event first, then AddAwardEvent once
 * the fields are ready, or RefreshDataEvent once a save is answered.
 */
import { Award } from '@/models/Nurse/award';
import { BaseEquatable } from '@/utils/base_equatable';
import { TextEditingController } from '@/utils/value_notifier';

import { AddAwardEvent, AwardUpdatingEvent, ProfileUpdatingEvent, RefreshDataEvent } from '../profile_event';
import { attempt, dayOf, dayText, requiredFailure } from '../profile_services';
import { sectionEditor, SectionMessageState } from '../section_editor';

/**
 * The events carry no data. The bloc reads its award and controllers when it handles them, so both
 * must be set before the event is added.
 */
export abstract class AwardEvent extends BaseEquatable {}
export class AwardInitialEvent extends AwardEvent {}
export class EditAwardEvent extends AwardEvent {}
export class AwardSaveEvent extends AwardEvent {}

/** The award's one state; a message is toasted. */
export class AwardInitialState extends SectionMessageState {}

/** The award editor. Awards are added and changed only: the server offers no way to delete one. */
export class AwardBloc extends sectionEditor<AwardEvent, AwardInitialState>(AwardInitialState) {
  award: Award | undefined;
  readonly awardNameController = new TextEditingController();
  readonly organizationController = new TextEditingController();
  readonly dateController = new TextEditingController();
  readonly descriptionController = new TextEditingController();

  private clearFields(): void {
    for (const c of [
      this.awardNameController,
      this.organizationController,
      this.dateController,
      this.descriptionController,
    ])
      c.clear();
  }

  protected async *mapEventToState(event: AwardEvent): AsyncGenerator<AwardInitialState> {
    const profile = this.profileBloc;
    if (event instanceof AwardInitialEvent) {
      profile.add(new AwardUpdatingEvent());
      // A fresh record replaces the one edited last; otherwise a save would write the new text
      // into that award.
      this.award = new Award();
      this.clearFields();
      profile.add(new AddAwardEvent());
    } else if (event instanceof EditAwardEvent) {
      const award = this.award;
      // Without an award the fields keep their text, and AddAwardEvent is still sent.
      if (award) {
        profile.add(new ProfileUpdatingEvent());
        this.awardNameController.setText(award.award_name ?? '');
        this.organizationController.setText(award.organization ?? '');
        this.descriptionController.setText(award.description ?? '');
        this.dateController.setText(dayText(award.date));
      }
      profile.add(new AddAwardEvent());
    } else if (event instanceof AwardSaveEvent) {
      const award = this.award;
      // The organization's message ends in one more blank.
      const organization = requiredFailure('Organization Name ', this.organizationController.text);
      // The first failure wins, so a missing name hides a missing date. The && leaves undefined as
      // it is, which lets the chain go on to the description.
      const failure =
        requiredFailure('Award Name ', this.awardNameController.text) ??
        (organization && `${organization} `) ??
        requiredFailure('Description ', this.descriptionController.text) ??
        requiredFailure('Date ', this.dateController.text);
      // With every field filled but no award set, the state has no message and nothing is sent.
      if (failure !== undefined || !award) {
        yield new AwardInitialState(failure);
        return;
      }
      profile.add(new ProfileUpdatingEvent());
      // The record is written only after the checks pass, so a failed check leaves it as it was.
      award.award_name = this.awardNameController.text;
      award.organization = this.organizationController.text;
      award.description = this.descriptionController.text;
      award.date = dayOf(this.dateController.text);
      const answer = await attempt(() => this.services.profile.addAward(award));
      // The text is cleared only on success; after a failure it stays in the controllers. The
      // refresh below follows in both cases.
      if (answer.error === undefined) this.clearFields();
      else yield new AwardInitialState(answer.error);
      profile.add(new RefreshDataEvent());
    }
  }
}
