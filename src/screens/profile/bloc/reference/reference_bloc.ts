import { Bloc } from '../../../../bloc/bloc';
import { WorkExpierenceResponse } from '../../../../http/response/common/lookup_responses';
import { Reference } from '../../../../models/Nurse/reference';
import type { WorkExperience } from '../../../../models/Nurse/work_experience';
import type { Selectable } from '../../../../models/selectable';
import type { User } from '../../../../models/user';
import { BaseEquatable } from '../../../../utils/base_equatable';
import { TextEditingController } from '../../../../utils/value_notifier';
import type { SelectionDelegate } from '../../../selection_screen/selection_page_args';
import {
  defaultAttachmentTools,
  pickAttachment,
  prepareStoredAttachment,
  removeAttachment,
  type AttachmentTools,
} from '../attachment';
import type { ProfileBloc } from '../profile_bloc';
import {
  AddReferenceEvent,
  ProfileUpdatingEvent,
  ReferenceRefreshUIEvent,
  ReferenceUpdatingEvent,
} from '../profile_event';
import {
  attemptLoad,
  defaultProfileServices,
  requiredFailure,
  type ProfileServices,
} from '../profile_services';
import { clearAll, loadForPick, sendChange } from '../section_steps';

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
  constructor(readonly message?: string) {
    super();
  }
}
/** The screen opens the list of the nurse's work experiences. */
export class SelectToGetherState extends ReferenceState {}
/** The screen shows the attachment. */
export class ReferencePDFAttachmentViewState extends ReferenceState {}

export const WORK_EXPERIENCE_TITLE = 'Work Experience';
export const REFERENCE_NOT_SAVED = 'The reference could not be saved. Please try again.';

const failed = (message: string) => new ReferenceInitialState(message);

/** The reference editor: who, their position and contacts, where you worked together, an attachment. */
export class ReferenceBloc extends Bloc<ReferenceEvent, ReferenceState> implements SelectionDelegate {
  reference: Reference | undefined;
  readonly referenceNameController = new TextEditingController();
  readonly positionController = new TextEditingController();
  readonly contactEmailController = new TextEditingController();
  readonly contactNumberController = new TextEditingController();
  readonly companyController = new TextEditingController();
  selectedWorkExperience: WorkExperience | undefined;
  workExperiences: WorkExperience[] = [];
  user: User | undefined;

  constructor(
    readonly profileBloc: ProfileBloc,
    private readonly services: ProfileServices = defaultProfileServices,
    private readonly attachments: AttachmentTools = defaultAttachmentTools,
  ) {
    super(new ReferenceInitialState());
  }

  onSelection(title: string, picks: Selectable[]): void {
    const pick = picks[0] as WorkExperience | undefined;
    if (title !== WORK_EXPERIENCE_TITLE || !pick) return;
    this.companyController.setText(pick.company_name ?? '');
    this.selectedWorkExperience = pick;
  }

  /** The sheet's attachment box: a picked file replaces the stored one and the sheet redraws. */
  async pickFiles(): Promise<void> {
    const reference = this.reference;
    if (!reference || !(await pickAttachment(reference, this.attachments))) return;
    reference.attachment = undefined;
    this.profileBloc.add(new ReferenceRefreshUIEvent());
  }

  private clearSaved(): void {
    clearAll([
      this.referenceNameController,
      this.positionController,
      this.contactNumberController,
      this.companyController,
    ]);
  }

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
      this.selectedWorkExperience = undefined;
      if (reference) {
        this.referenceNameController.setText(reference.references_name ?? '');
        this.positionController.setText(reference.position ?? '');
        this.companyController.setText(reference.work_exprience?.company_name ?? '');
        this.contactNumberController.setText(reference.contact_number ?? '');
        this.contactEmailController.setText(reference.contact_email ?? '');
        const failure = await prepareStoredAttachment(reference, reference.attachment, this.attachments);
        if (failure !== undefined) yield new ReferenceInitialState(failure);
      }
      profile.add(new AddReferenceEvent());
    } else if (event instanceof SelectToGetherTappedEvent) {
      this.workExperiences = [];
      const userId = this.user?.user_id;
      const answer = yield* loadForPick(
        profile,
        new ReferenceUpdatingEvent(),
        async () =>
          userId === undefined
            ? Object.assign(new WorkExpierenceResponse(), { error: 'No signed-in user' })
            : attemptLoad(
                () => this.services.common.getWorkExpierence(userId),
                () => new WorkExpierenceResponse(),
              ),
        failed,
      );
      if (!answer) return;
      this.workExperiences.push(...(answer.work_experiences ?? []));
      yield new SelectToGetherState();
      profile.add(new AddReferenceEvent());
    } else if (event instanceof ReferenceAttachedItemTappedEvent) {
      if (this.reference?.pickedFilePath) yield new ReferencePDFAttachmentViewState();
    } else if (event instanceof ReferenceAttachmentDeleteEvent) {
      if (this.reference) removeAttachment(this.reference);
      yield new ReferenceInitialState();
    } else if (event instanceof ReferenceSaveEvent) {
      yield* this.save();
    } else if (event instanceof ReferenceDeleteEvent) {
      const id = this.reference?.id;
      yield* sendChange(
        profile,
        () => this.services.profile.deleteReference(id ?? -1),
        () => {
          this.reference = new Reference();
          this.clearSaved();
        },
        failed,
      );
    }
  }

  private async *save(): AsyncGenerator<ReferenceState> {
    const reference = this.reference;
    const failure =
      requiredFailure('Reference Name ', this.referenceNameController.text) ??
      requiredFailure('Position  ', this.positionController.text) ??
      requiredFailure('Company ', this.companyController.text);
    if (failure !== undefined || !reference) {
      yield new ReferenceInitialState(failure);
      return;
    }
    reference.references_name = this.referenceNameController.text;
    reference.position = this.positionController.text;
    if (this.selectedWorkExperience) reference.work_exprience = this.selectedWorkExperience;
    reference.contact_email = this.contactEmailController.text;
    reference.contact_number = this.contactNumberController.text;
    yield* sendChange(
      this.profileBloc,
      () => this.services.profile.addReference(reference),
      () => {
        this.clearSaved();
        this.selectedWorkExperience = undefined;
      },
      failed,
      // Only `status` true is a success; a refusal without its own words still says so.
      (answer) =>
        answer.status === true && answer.error === undefined
          ? undefined
          : (answer.error ?? REFERENCE_NOT_SAVED),
    );
  }
}
