/*
 * Edits one certificate: its three text fields live in controllers here, while its attachment is
 * handled by the shared editor this class extends. Opening a new or existing certificate fills the
 * controllers and then tells the profile bloc with AddCertificateEvent. Saving and deleting hand
 * callbacks to the shared editor, which gives them the checks value they pass on to the services.
 */
import { Certificate } from '@/models/Nurse/certificate';
import { BaseEquatable } from '@/utils/base_equatable';
import { TextEditingController } from '@/utils/value_notifier';

import {
  AddCertificateEvent,
  CertificateRefreshUIEvent,
  CertificateUpdatingEvent,
  ProfileUpdatingEvent,
} from '../profile_event';
import { dayOf, dayText, requiredFailure } from '../profile_services';
import { attachedSectionEditor, type AttachmentSheet } from '../section_editor';
import { clearAll } from '../section_steps';

/**
 * None of these events carries data; the handlers work on the certificate and controllers held by
 * the bloc at that moment.
 */
export abstract class CertificateEvent extends BaseEquatable {}
export class CertificateInitialEvent extends CertificateEvent {}
export class EditCertificateEvent extends CertificateEvent {}
export class CertificateAttachedItemTappedEvent extends CertificateEvent {}
export class CertificateAttachmentDeleteEvent extends CertificateEvent {}
export class CertificateSaveEvent extends CertificateEvent {}
export class CertificateDeleteEvent extends CertificateEvent {}

export abstract class CertificateState extends BaseEquatable {}
/** A present message is toasted; the sheet is redrawn. */
export class CertificateInitialState extends CertificateState {
  constructor(readonly message?: string) {
    super();
  }
}
/** The screen shows the attachment. */
export class CertificatePDFAttachmentViewState extends CertificateState {}

/**
 * Tells the shared editor which state shows the attachment, which profile event redraws the sheet,
 * and which field of the record names the stored file.
 */
const certificateSheet: AttachmentSheet<CertificateState, Certificate> = {
  view: CertificatePDFAttachmentViewState,
  refresh: CertificateRefreshUIEvent,
  stored: 'certificate_image',
};

/** The certificate editor: name, issuing body, expiry and attachment. */
export class CertificateBloc extends attachedSectionEditor<CertificateEvent, CertificateState, Certificate>(
  CertificateInitialState,
  certificateSheet,
) {
  certificate: Certificate | undefined;
  readonly certificateNameController = new TextEditingController();
  readonly issuedByController = new TextEditingController();
  readonly expiryDateController = new TextEditingController();

  /**
   * A getter and not a copy, because the certificate is replaced on a new entry and on delete; the
   * shared editor thus reads the current one.
   */
  protected get entry(): Certificate | undefined {
    return this.certificate;
  }

  /**
   * Covers the text only. The attachment values sit on the record, so they go when a new
   * Certificate takes its place.
   */
  private clearFields(): void {
    clearAll([this.certificateNameController, this.issuedByController, this.expiryDateController]);
  }

  protected async *mapEventToState(event: CertificateEvent): AsyncGenerator<CertificateState> {
    const profile = this.profileBloc;
    if (event instanceof CertificateInitialEvent) {
      profile.add(new CertificateUpdatingEvent());
      this.certificate = new Certificate();
      this.clearFields();
      profile.add(new AddCertificateEvent());
    } else if (event instanceof EditCertificateEvent) {
      profile.add(new ProfileUpdatingEvent());
      const certificate = this.certificate;
      if (certificate) {
        this.certificateNameController.setText(certificate.certificate_name ?? '');
        this.issuedByController.setText(certificate.issued_by ?? '');
        this.expiryDateController.setText(dayText(certificate.expiry_date));
        // yield* passes the preparation's states on to this bloc's listeners and finishes before
        // AddCertificateEvent is sent, so the stored attachment has been dealt with by then.
        yield* this.prepareStored(certificate);
      }
      profile.add(new AddCertificateEvent());
    } else if (event instanceof CertificateAttachedItemTappedEvent) {
      yield* this.attachmentTapped();
    } else if (event instanceof CertificateAttachmentDeleteEvent) {
      yield* this.attachmentRemoved();
    } else if (event instanceof CertificateSaveEvent) {
      yield* this.save();
    } else if (event instanceof CertificateDeleteEvent) {
      // The id is read before the change starts, so the request names the certificate that was
      // open when the event was handled, whatever the reset callback does. A certificate without
      // an id is sent as -1.
      const id = this.certificate?.id;
      yield* this.change(
        (checks) => this.services.profile.deleteCertificate(id ?? -1, checks),
        () => {
          this.certificate = new Certificate();
          this.clearFields();
        },
      );
    }
  }

  private save(): AsyncGenerator<CertificateState> {
    // The first failure is the one passed on: with the name and the expiry date both missing, only
    // the name is reported. The attachment is not among these checks.
    const failure =
      requiredFailure('Certificate ', this.certificateNameController.text) ??
      requiredFailure('Certificate Issuing ', this.issuedByController.text) ??
      requiredFailure('Expiry Date ', this.expiryDateController.text);
    // A save that throws (a failed compression or storage PUT) comes back as a failure answer.
    return this.checkedSave(
      failure,
      this.certificate,
      (certificate, checks) => {
        // The record is written inside the callback, so it keeps its old values until the shared
        // editor runs the save.
        certificate.expiry_date = dayOf(this.expiryDateController.text);
        certificate.certificate_name = this.certificateNameController.text;
        certificate.issued_by = this.issuedByController.text;
        return this.services.profile.addCertificate(certificate, checks);
      },
      () => this.clearFields(),
    );
  }
}
