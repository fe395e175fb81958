/*
 * Runs the licence sheet: it turns licence events into changes of one `licence`, the text
 * controllers and a cached type list, and sends the result through the profile service. Its own
 * states carry messages or ask for the type list or the attachment view; showing, busy and rebuild
 * signals go as events to `profileBloc`, which answers them with its own states. Adding starts
 * from a new `Licence`, while editing expects `licence` to be set before `EditLicenseEvent`. A
 * save or delete empties the type list, so the next opening loads it again.
 */
import { LicenseListResponse } from '@/http/response/common/lookup_responses';
import type { PickedPlace } from '@/models/local_file';
import { Licence, type LicenseType } from '@/models/Nurse/licence';
import type { Selectable } from '@/models/selectable';
import type { SelectionDelegate } from '@/screens/selection_screen/selection_page_args';
import { BaseEquatable } from '@/utils/base_equatable';
import { TextEditingController } from '@/utils/value_notifier';

import {
  AddLicenseEvent,
  LicenseRefreshUIEvent,
  LicenseUpdatingEvent,
  ProfileUpdatingEvent,
} from '../profile_event';
import { attemptLoad, dayOf, dayText, requiredFailure, trimRight } from '../profile_services';
import { attachedSectionEditor, type AttachmentSheet } from '../section_editor';
import { clearAll } from '../section_steps';

export abstract class LicenseEvent extends BaseEquatable {}
export class LicenseInitialEvent extends LicenseEvent {}
export class EditLicenseEvent extends LicenseEvent {}
export class SelectLicenseTypeTapped extends LicenseEvent {}
export class AttachedItemTappedEvent extends LicenseEvent {}
export class LicenseAttachmentDeleteEvent extends LicenseEvent {}
export class LicenseSaveEvent extends LicenseEvent {}
export class LicenseDeleteEvent extends LicenseEvent {}

export abstract class LicenseState extends BaseEquatable {}
/** A present message is toasted; the sheet is redrawn. */
export class LicenseInitialState extends LicenseState {
  constructor(readonly message?: string) {
    super();
  }
}
/** The screen opens the licence-type list. */
export class SelectLicenseTypeState extends LicenseState {}
/** The screen shows the attachment. */
export class PDFAttachmentViewState extends LicenseState {}

/**
 * `onSelection` compares the title it receives with this text and ignores any other, so the
 * selection page must be opened with the same value.
 */
export const LICENSE_TITLE = 'License';

/**
 * Ties the shared attachment steps to this section: the state that shows the file, the profile
 * event that rebuilds the sheet, and the licence field holding the stored path.
 */
const licenceSheet: AttachmentSheet<LicenseState, Licence> = {
  view: PDFAttachmentViewState,
  refresh: LicenseRefreshUIEvent,
  stored: 'attachment',
};

/** The licence editor, with its type list, place, eNLC answer, expiry and attachment. */
export class LicenseBloc
  extends attachedSectionEditor<LicenseEvent, LicenseState, Licence>(LicenseInitialState, licenceSheet)
  implements SelectionDelegate
{
  /**
   * While this is undefined, picks and places are dropped and an edit opens the sheet without
   * filling it in.
   */
  licence: Licence | undefined;
  readonly licenseTypeController = new TextEditingController();
  readonly licenseNumberController = new TextEditingController();
  readonly locationController = new TextEditingController();
  readonly expiryDateController = new TextEditingController();
  /**
   * Empty means not answered yet. A save sends `is_enlc` as true for 'yes' alone, so an unanswered
   * question is sent as false.
   */
  compactLicence = '';
  /**
   * An empty list means not loaded, so a server answer with no types is asked for again at the
   * next opening.
   */
  licenseTypes: LicenseType[] = [];

  /**
   * A getter rather than a copy, because adding and deleting put a new object into `licence`.
   */
  protected get entry(): Licence | undefined {
    return this.licence;
  }

  /**
   * Uses the first pick and ignores the rest. Picking { id: 2, 'LPN' } sets the type, sets
   * `license_type_id` to 2 and puts LPN into the controller, whose text is what `save` checks.
   */
  onSelection(title: string, picks: Selectable[]): void {
    const pick = picks[0] as LicenseType | undefined;
    if (title !== LICENSE_TITLE || !this.licence || !pick) return;
    this.licence.license_type = pick;
    this.licence.license_type_id = pick.id;
    this.licenseTypeController.setText(pick.license_type ?? '');
  }

  keepPlace(place: PickedPlace): void {
    if (this.licence) this.licence.pickedPlace = place;
  }

  /**
   * The answer is a plain field without a listener, so the sheet has to be told to redraw.
   */
  answerCompactLicence(answer: 'yes' | 'no'): void {
    this.compactLicence = answer;
    this.profileBloc.add(new LicenseRefreshUIEvent());
  }

  /**
   * Leaves `licence` and `licenseTypes` alone; callers reset those themselves where needed.
   */
  private clearFields(): void {
    clearAll([
      this.licenseTypeController,
      this.licenseNumberController,
      this.locationController,
      this.expiryDateController,
    ]);
    this.compactLicence = '';
  }

  /**
   * Callers have no catch: they read a failure from the answer's `error`.
   */
  private loadTypes(): Promise<LicenseListResponse> {
    return attemptLoad(
      () => this.services.common.getLicences(),
      () => new LicenseListResponse(),
    );
  }

  protected async *mapEventToState(event: LicenseEvent): AsyncGenerator<LicenseState> {
    const profile = this.profileBloc;
    if (event instanceof LicenseInitialEvent) {
      // Replaced before anything is awaited, so a slow or failed load cannot leave the previous
      // licence in the form.
      this.licence = new Licence();
      this.clearFields();
      if (this.licenseTypes.length === 0) {
        const answer = yield* this.pickList(new LicenseUpdatingEvent(), () => this.loadTypes());
        // No answer means the load failed; returning here keeps `AddLicenseEvent` from opening a
        // form without types.
        if (!answer) return;
        this.licenseTypes = answer.license_types ?? [];
      } else {
        // With cached types the busy event is still sent, so both paths give the profile bloc the
        // same sequence: busy, then show.
        profile.add(new LicenseUpdatingEvent());
      }
      profile.add(new AddLicenseEvent());
    } else if (event instanceof EditLicenseEvent) {
      yield* this.edit();
    } else if (event instanceof SelectLicenseTypeTapped) {
      yield new SelectLicenseTypeState();
    } else if (event instanceof AttachedItemTappedEvent) {
      yield* this.attachmentTapped();
    } else if (event instanceof LicenseAttachmentDeleteEvent) {
      yield* this.attachmentRemoved();
    } else if (event instanceof LicenseSaveEvent) {
      yield* this.save();
    } else if (event instanceof LicenseDeleteEvent) {
      // Read up front because the reset below replaces `licence`. A licence without an id is sent
      // as -1.
      const id = this.licence?.id;
      yield* this.change(
        (checks) => this.services.profile.deleteLicense(id ?? -1, checks),
        () => {
          this.licence = new Licence();
          this.clearFields();
          this.licenseTypes = [];
        },
      );
    }
  }

  /**
   * Unlike adding, a failed type load does not stop the sheet from opening: the message is
   * emitted, the prefill is skipped, and the remaining steps still run.
   */
  private async *edit(): AsyncGenerator<LicenseState> {
    const licence = this.licence;
    this.profileBloc.add(new ProfileUpdatingEvent());
    if (!licence) {
      this.profileBloc.add(new AddLicenseEvent());
      return;
    }
    let typesFailure: string | undefined;
    if (this.licenseTypes.length === 0) {
      const answer = await this.loadTypes();
      if (answer.error !== undefined) typesFailure = answer.error;
      else this.licenseTypes = answer.license_types ?? [];
    }
    if (typesFailure !== undefined) {
      yield new LicenseInitialState(typesFailure);
    } else {
      this.licenseNumberController.setText(licence.license_number ?? '');
      this.locationController.setText(licence.location ?? '');
      // A missing flag becomes 'no', so after a prefill the answer is never empty.
      this.compactLicence = licence.is_enlc ? 'yes' : 'no';
      this.expiryDateController.setText(dayText(licence.expiry_date));
      const name = licence.license_type?.license_type;
      if (licence.license_type) {
        // Swaps the stored type for the list's object of the same name. There is no break, so the
        // last match stays: with RN (1), LPN (2), RN (3) and a stored RN of id 1, the licence ends
        // up with id 3, which a save then sends.
        for (const type of this.licenseTypes) {
          if (type.license_type === name) {
            licence.license_type = type;
            this.licenseTypeController.setText(type.license_type ?? '');
          }
        }
      }
    }
    // Must finish before the show event, so that the sheet opens with its attachment row already
    // in place.
    yield* this.prepareStored(licence);
    this.profileBloc.add(new AddLicenseEvent());
  }

  private save(): AsyncGenerator<LicenseState> {
    // The `??` chain stops at the first failure, so one message is shown at a time, in the order
    // License, License Number, Location, Expiry Date.
    const failure =
      requiredFailure('License ', this.licenseTypeController.text) ??
      requiredFailure('License Number ', this.licenseNumberController.text) ??
      requiredFailure('Location ', this.locationController.text) ??
      requiredFailure('Expiry Date ', this.expiryDateController.text);
    return this.checkedSave(
      failure,
      this.licence,
      (licence, checks) => {
        // The chosen type's id takes precedence; the separate id field is kept when there is no
        // type or the type has no id.
        licence.license_type_id = licence.license_type?.id ?? licence.license_type_id;
        licence.license_number = this.licenseNumberController.text;
        licence.is_enlc = this.compactLicence === 'yes';
        licence.expiry_date = dayOf(this.expiryDateController.text);
        // Only trailing blanks go: 'Boston  ' becomes 'Boston', while the number above is handed
        // over as typed.
        licence.location = trimRight(this.locationController.text);
        return this.services.profile.addLicense(licence, checks);
      },
      () => {
        this.clearFields();
        // Forces a fresh type list at the next opening. `licence` itself stays, unlike after a
        // delete.
        this.licenseTypes = [];
      },
    );
  }
}
