/*
 * Edits one education entry and turns the sheet's events into list loads, a save or a delete. The
 * section editor it extends runs the shared steps, while this class supplies the fields, the
 * requests and the clean-up. Typed text stays in the controllers, but a picked degree or place
 * goes straight onto the entry, and the two are joined when the save request is built. An entry
 * must exist first: EducationInitialEvent makes a blank one, and for EditEducationEvent it has to
 * be assigned beforehand. The sheet's view is changed through events added to the profile bloc.
 */
import { DegreeListResponse } from '@/http/response/common/lookup_responses';
import type { Degree } from '@/models/degree';
import type { PickedPlace } from '@/models/local_file';
import { Education } from '@/models/Nurse/education';
import type { Selectable } from '@/models/selectable';
import type { SelectionDelegate } from '@/screens/selection_screen/selection_page_args';
import { BaseEquatable } from '@/utils/base_equatable';
import { TextEditingController } from '@/utils/value_notifier';

import { AddEducationEvent, EducationRefreshUIEvent, EducationUpdatingEvent } from '../profile_event';
import { attemptLoad, dayOf, dayText, requiredFailure, trimRight } from '../profile_services';
import { sectionEditor } from '../section_editor';
import { clearAll } from '../section_steps';

export abstract class EducationEvent extends BaseEquatable {}
export class EducationInitialEvent extends EducationEvent {}
export class EditEducationEvent extends EducationEvent {}
export class SelectDegreeTapped extends EducationEvent {}
export class EducationSaveEvent extends EducationEvent {}
export class EducationDeleteEvent extends EducationEvent {}

export abstract class EducationState extends BaseEquatable {}
/** A present message is toasted; the sheet is redrawn. */
export class EducationInitialState extends EducationState {
  constructor(readonly message?: string) {
    super();
  }
}
/** The screen opens the degree list. */
export class SelectDegreeState extends EducationState {}

/**
 * onSelection acts on picks that come back under this title and ignores those under another one.
 */
export const DEGREE_TITLE = 'Degree';

/** The education editor; the eNLC answer is "yes", "no" or empty before any answer. */
export class EducationBloc
  extends sectionEditor<EducationEvent, EducationState>(EducationInitialState)
  implements SelectionDelegate
{
  /**
   * While this is undefined, picked degrees and places are dropped without a message.
   */
  education: Education | undefined;
  readonly institutionController = new TextEditingController();
  readonly locationController = new TextEditingController();
  readonly startDateController = new TextEditingController();
  readonly endDateController = new TextEditingController();
  readonly descriptionController = new TextEditingController();
  readonly degreeController = new TextEditingController();
  /**
   * A save sends true for "yes" alone, so an empty answer goes out as false, the same as "no".
   */
  compactLicence = '';
  /**
   * Kept between taps: SelectDegreeTapped loads the list when this is empty and otherwise reuses
   * it.
   */
  degrees: Degree[] = [];

  /**
   * Takes the first pick and sets both the entry and the shown text. The required check in save
   * looks at the entry's degree, so setting the text alone would not pass it.
   */
  onSelection(title: string, picks: Selectable[]): void {
    const pick = picks[0] as Degree | undefined;
    if (title !== DEGREE_TITLE || !this.education || !pick) return;
    this.education.degree = pick;
    this.degreeController.setText(pick.degree ?? '');
  }

  keepPlace(place: PickedPlace): void {
    if (this.education) this.education.pickedPlace = place;
  }

  /** The eNLC marks: the sheet redraws with the answer. */
  answerCompactLicence(answer: 'yes' | 'no'): void {
    this.compactLicence = answer;
    this.profileBloc.add(new EducationRefreshUIEvent());
  }

  /**
   * Clears the texts alone. The entry, the eNLC answer and the degree list keep their values, so
   * callers reset those they need to.
   */
  private clearFields(): void {
    clearAll([
      this.institutionController,
      this.locationController,
      this.startDateController,
      this.endDateController,
      this.descriptionController,
      this.degreeController,
    ]);
  }

  private loadDegrees(): Promise<DegreeListResponse> {
    return attemptLoad(
      () => this.services.common.getDegrees(),
      () => new DegreeListResponse(),
    );
  }

  protected async *mapEventToState(event: EducationEvent): AsyncGenerator<EducationState> {
    const profile = this.profileBloc;
    if (event instanceof EducationInitialEvent) {
      // A new object, so the id, degree and place of the entry edited before do not carry over to
      // the new one.
      this.education = new Education();
      this.clearFields();
      this.compactLicence = '';
      profile.add(new EducationRefreshUIEvent());
    } else if (event instanceof EditEducationEvent) {
      // Held in a constant because the list load takes time: the fields are filled from the entry
      // the edit began with, even if education is replaced meanwhile.
      const entry = this.education;
      if (entry) {
        yield* this.editWithList(
          () => this.loadDegrees(),
          (answer) => {
            // The list must be stored before fill runs, since fill looks up the entry's degree in
            // it.
            this.degrees = answer.degrees ?? [];
            this.fill(entry);
          },
        );
      }
      profile.add(new AddEducationEvent());
    } else if (event instanceof SelectDegreeTapped) {
      if (this.degrees.length === 0) {
        const answer = yield* this.pickList(new EducationUpdatingEvent(), () => this.loadDegrees());
        // Without an answer the handler ends here, so no degree list is opened and a later tap
        // tries the load again.
        if (!answer) return;
        this.degrees = answer.degrees ?? [];
      }
      yield new SelectDegreeState();
      profile.add(new AddEducationEvent());
    } else if (event instanceof EducationSaveEvent) {
      yield* this.save();
    } else if (event instanceof EducationDeleteEvent) {
      const id = this.education?.id;
      yield* this.change(
        (checks) => this.services.profile.deleteEducation(id ?? -1, checks),
        () => {
          // Emptying the degree list here makes the next degree tap load it again. The clean-up
          // after a save leaves the list in place.
          this.clearFields();
          this.compactLicence = 'no';
          this.degrees = [];
        },
      );
    }
  }

  private fill(entry: Education): void {
    this.institutionController.setText(entry.institution ?? '');
    this.locationController.setText(entry.location ?? '');
    this.descriptionController.setText(entry.description ?? '');
    this.startDateController.setText(dayText(entry.start_date));
    this.endDateController.setText(dayText(entry.end_date));
    // A missing answer on an existing entry becomes "no", so the empty state occurs for new
    // entries and not for edited ones.
    this.compactLicence = entry.is_enlc ? 'yes' : 'no';
    // The last listed match wins; an unlisted degree keeps the entry's own.
    for (const degree of this.degrees) if (degree.id === entry.degree_id) entry.degree = degree;
    // With degree_id 9 and listed ids 1 and 2 nothing matches, and the text comes from the degree
    // the entry arrived with.
    if (entry.degree) this.degreeController.setText(entry.degree.degree ?? '');
  }

  /**
   * The checks are chained with ??, so the first message wins and later checks are not run.
   * Without an entry the degree check fails at the latest, so failure is then set in every case.
   */
  private save(): AsyncGenerator<EducationState> {
    const entry = this.education;
    const failure =
      requiredFailure('Institution name ', this.institutionController.text) ??
      requiredFailure('Location ', this.locationController.text) ??
      (entry?.degree ? undefined : ' Select Degree') ??
      requiredFailure('Start Date ', this.startDateController.text) ??
      requiredFailure('End Date ', this.endDateController.text);
    return this.checkedSave(
      failure,
      entry,
      (education, checks) => {
        // The entry takes over the typed values here, when the request is built. Trailing spaces
        // are cut from the institution and location, while the description goes out as typed, even
        // if it is just blanks.
        education.institution = trimRight(this.institutionController.text);
        education.location = trimRight(this.locationController.text);
        education.start_date = dayOf(this.startDateController.text);
        education.end_date = dayOf(this.endDateController.text);
        education.is_enlc = this.compactLicence === 'yes';
        education.description = this.descriptionController.text;
        return this.services.profile.addEducation(education, checks);
      },
      () => {
        this.clearFields();
        this.compactLicence = 'no';
      },
    );
  }
}
