/*
 * Edits one reference of a nurse's profile: fills the fields, loads the work experiences to choose
 * from, checks, saves and deletes. Events are handled in `mapEventToState`, which yields this
 * editor's own states and adds events to the profile bloc to show the sheet, plain or busy. An
 * initial or edit event must come first, since it sets the user that the list load needs and drops
 * the previous pick. A pick returns through `onSelection` and is held apart from the reference
 * until a save writes it in.
 */
import { WorkExpierenceResponse } from '@/http/response/common/lookup_responses';
import { Reference } from '@/models/Nurse/reference';
import type { WorkExperience } from '@/models/Nurse/work_experience';
import type { Selectable } from '@/models/selectable';
import type { User } from '@/models/user';
import type { SelectionDelegate } from '@/screens/selection_screen/selection_page_args';
import { BaseEquatable } from '@/utils/base_equatable';
import { TextEditingController } from '@/utils/value_notifier';

import {
  AddReferenceEvent,
  ProfileUpdatingEvent,
  ReferenceRefreshUIEvent,
  ReferenceUpdatingEvent,
} from '../profile_event';
import { attemptLoad, requiredFailure } from '../profile_services';
import { attachedSectionEditor, type AttachmentSheet } from '../section_editor';
import { clearAll } from '../section_steps';

export abstract class ReferenceEvent extends BaseEquatable {}
export class ReferenceInitialEvent extends ReferenceEvent {}
export class EditReferenceEvent extends ReferenceEvent {}
export class SelectToGetherTappedEvent extends ReferenceEvent {}
export class ReferenceAttachedItemTappedEvent extends ReferenceEvent {}
export class ReferenceAttachmentDeleteEvent extends ReferenceEvent {}
export class ReferenceSaveEvent extends ReferenceEvent {}
export class ReferenceDeleteEvent extends ReferenceEvent {}

export abstract class ReferenceState extends BaseEquatable {}
/** A present message is toasted; the sheet is redrawn. */
export class ReferenceInitialState extends ReferenceState {
  /**
   * Without a message nothing is toasted; a failed check or refused save puts its text here.
   */
  constructor(readonly message?: string) {
    super();
  }
}
/** The screen opens the list of the nurse's work experiences. */
export class SelectToGetherState extends ReferenceState {}
/** The screen shows the attachment. */
export class ReferencePDFAttachmentViewState extends ReferenceState {}

/**
 * Also the key by which `onSelection` recognises its own list, so the selection screen must report
 * back under exactly this title.
 */
export const WORK_EXPERIENCE_TITLE = 'Work Experience';
export const REFERENCE_NOT_SAVED = 'The reference could not be saved. Please try again.';

const referenceSheet: AttachmentSheet<ReferenceState, Reference> = {
  view: ReferencePDFAttachmentViewState,
  refresh: ReferenceRefreshUIEvent,
  stored: 'attachment',
};

/** The reference editor: who, their position and contacts, where you worked together, an attachment. */
export class ReferenceBloc
  extends attachedSectionEditor<ReferenceEvent, ReferenceState, Reference>(
    ReferenceInitialState,
    referenceSheet,
  )
  implements SelectionDelegate
{
  reference: Reference | undefined;
  readonly referenceNameController = new TextEditingController();
  readonly positionController = new TextEditingController();
  readonly contactEmailController = new TextEditingController();
  readonly contactNumberController = new TextEditingController();
  readonly companyController = new TextEditingController();
  /**
   * Undefined means nothing was picked since the sheet was opened; a save then leaves the
   * reference's own work experience in place.
   */
  selectedWorkExperience: WorkExperience | undefined;
  workExperiences: WorkExperience[] = [];
  user: User | undefined;

  /**
   * A getter, because `reference` is replaced by a new object when a sheet starts empty or an
   * entry is deleted.
   */
  protected get entry(): Reference | undefined {
    return this.reference;
  }

  /**
   * A result under another title, or an empty one, changes nothing. Only the first pick counts.
   */
  onSelection(title: string, picks: Selectable[]): void {
    const pick = picks[0] as WorkExperience | undefined;
    if (title !== WORK_EXPERIENCE_TITLE || !pick) return;
    this.companyController.setText(pick.company_name ?? '');
    this.selectedWorkExperience = pick;
  }

  private clearSaved(): void {
    clearAll([
      this.referenceNameController,
      this.positionController,
      this.contactNumberController,
      this.companyController,
    ]);
  }

  /**
   * Yielded states reach this editor's listeners, while `profile.add` steers the sheet. A branch
   * that marks the profile busy must therefore also add the event that shows the sheet again.
   */
  protected async *mapEventToState(event: ReferenceEvent): AsyncGenerator<ReferenceState> {
    const profile = this.profileBloc;
    if (event instanceof ReferenceInitialEvent) {
      profile.add(new ReferenceUpdatingEvent());
      this.reference = new Reference();
      this.clearSaved();
      this.contactEmailController.clear();
      this.selectedWorkExperience = undefined;
      this.user = await this.services.getUser();
      profile.add(new AddReferenceEvent());
    } else if (event instanceof EditReferenceEvent) {
      this.user = await this.services.getUser();
      profile.add(new ProfileUpdatingEvent());
      const reference = this.reference;
      // A pick made for another reference would otherwise be saved into this one.
      this.selectedWorkExperience = undefined;
      if (reference) {
        this.referenceNameController.setText(reference.references_name ?? '');
        this.positionController.setText(reference.position ?? '');
        this.companyController.setText(reference.work_exprience?.company_name ?? '');
        this.contactNumberController.setText(reference.contact_number ?? '');
        this.contactEmailController.setText(reference.contact_email ?? '');
        yield* this.prepareStored(reference);
      }
      profile.add(new AddReferenceEvent());
    } else if (event instanceof SelectToGetherTappedEvent) {
      // Emptied before loading, so a failed load leaves no entries from an earlier one.
      this.workExperiences = [];
      const userId = this.user?.user_id;
      // A missing user becomes an answer with an error instead of a request, and `attemptLoad`
      // turns a throw into one too, so `pickList` meets every failure in the same form.
      const answer = yield* this.pickList(new ReferenceUpdatingEvent(), async () =>
        userId === undefined
          ? Object.assign(new WorkExpierenceResponse(), { error: 'No signed-in user' })
          : attemptLoad(
              () => this.services.common.getWorkExpierence(userId),
              () => new WorkExpierenceResponse(),
            ),
      );
      // No answer means the load did not succeed, so the list is not opened.
      if (!answer) return;
      this.workExperiences.push(...(answer.work_experiences ?? []));
      yield new SelectToGetherState();
      profile.add(new AddReferenceEvent());
    } else if (event instanceof ReferenceAttachedItemTappedEvent) {
      yield* this.attachmentTapped();
    } else if (event instanceof ReferenceAttachmentDeleteEvent) {
      yield* this.attachmentRemoved();
    } else if (event instanceof ReferenceSaveEvent) {
      yield* this.save();
    } else if (event instanceof ReferenceDeleteEvent) {
      // Read before the change starts, because the callback below puts an empty reference in its
      // place.
      const id = this.reference?.id;
      yield* this.change(
        (checks) => this.services.profile.deleteReference(id ?? -1, checks),
        () => {
          this.reference = new Reference();
          this.clearSaved();
        },
      );
    }
  }

  private save(): AsyncGenerator<ReferenceState> {
    // `??` stops at the first failing check, so one message is shown at a time: with all three
    // empty, only the one for the name.
    const failure =
      requiredFailure('Reference Name ', this.referenceNameController.text) ??
      requiredFailure('Position  ', this.positionController.text) ??
      requiredFailure('Company ', this.companyController.text);
    return this.checkedSave(
      failure,
      this.reference,
      (reference, checks) => {
        // Texts are sent as typed, without trimming.
        reference.references_name = this.referenceNameController.text;
        reference.position = this.positionController.text;
        // Without a new pick the stored company stays: a reference at work experience 21 is saved
        // with 21 again.
        if (this.selectedWorkExperience) reference.work_exprience = this.selectedWorkExperience;
        reference.contact_email = this.contactEmailController.text;
        reference.contact_number = this.contactNumberController.text;
        return this.services.profile.addReference(reference, checks);
      },
      () => {
        // Runs for an accepted save only; after a refusal the fields must keep their texts for the
        // reopened sheet.
        this.clearSaved();
        this.selectedWorkExperience = undefined;
      },
      // Only `status` true is a success; a refusal without its own words still says so.
      (answer) =>
        answer.status === true && answer.error === undefined
          ? undefined
          : (answer.error ?? REFERENCE_NOT_SAVED),
    );
  }
}
