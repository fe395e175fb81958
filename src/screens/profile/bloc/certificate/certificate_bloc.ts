import { Bloc } from '../../../../bloc/bloc';
import { Certificate } from '../../../../models/Nurse/certificate';
import { BaseEquatable } from '../../../../utils/base_equatable';
import { TextEditingController } from '../../../../utils/value_notifier';
import {
  defaultAttachmentTools,
  pickAttachment,
  prepareStoredAttachment,
  removeAttachment,
  type AttachmentTools,
} from '../attachment';
import type { ProfileBloc } from '../profile_bloc';
import {
  AddCertificateEvent,
  CertificateRefreshUIEvent,
  CertificateUpdatingEvent,
  ProfileUpdatingEvent,
} from '../profile_event';
import {
  dayOf,
  dayText,
  defaultProfileServices,
  requiredFailure,
  type ProfileServices,
} from '../profile_services';
import { clearAll, sendChange } from '../section_steps';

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
const failed = (message: string) => new CertificateInitialState(message);

/** The screen shows the attachment. */
export class CertificatePDFAttachmentViewState extends CertificateState {}

/** The certificate editor: name, issuing body, expiry and attachment. */
export class CertificateBloc extends Bloc<CertificateEvent, CertificateState> {
  certificate: Certificate | undefined;
  readonly certificateNameController = new TextEditingController();
  readonly issuedByController = new TextEditingController();
  readonly expiryDateController = new TextEditingController();

  constructor(
    readonly profileBloc: ProfileBloc,
    private readonly services: ProfileServices = defaultProfileServices,
    private readonly attachments: AttachmentTools = defaultAttachmentTools,
  ) {
    super(new CertificateInitialState());
  }

  /** The sheet's attachment box: a picked file replaces the stored one and the sheet redraws. */
  async pickFiles(): Promise<void> {
    const certificate = this.certificate;
    if (!certificate || !(await pickAttachment(certificate, this.attachments))) return;
    certificate.certificate_image = undefined;
    this.profileBloc.add(new CertificateRefreshUIEvent());
  }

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
        const failure = await prepareStoredAttachment(
          certificate,
          certificate.certificate_image,
          this.attachments,
        );
        if (failure !== undefined) yield new CertificateInitialState(failure);
      }
      profile.add(new AddCertificateEvent());
    } else if (event instanceof CertificateAttachedItemTappedEvent) {
      if (this.certificate?.pickedFilePath) yield new CertificatePDFAttachmentViewState();
    } else if (event instanceof CertificateAttachmentDeleteEvent) {
      if (this.certificate) removeAttachment(this.certificate);
      yield new CertificateInitialState();
    } else if (event instanceof CertificateSaveEvent) {
      yield* this.save();
    } else if (event instanceof CertificateDeleteEvent) {
      const id = this.certificate?.id;
      yield* sendChange(
        profile,
        () => this.services.profile.deleteCertificate(id ?? -1),
        () => {
          this.certificate = new Certificate();
          this.clearFields();
        },
        failed,
      );
    }
  }

  private async *save(): AsyncGenerator<CertificateState> {
    const certificate = this.certificate;
    const failure =
      requiredFailure('Certificate ', this.certificateNameController.text) ??
      requiredFailure('Certificate Issuing ', this.issuedByController.text) ??
      requiredFailure('Expiry Date ', this.expiryDateController.text);
    if (failure !== undefined || !certificate) {
      yield new CertificateInitialState(failure);
      return;
    }
    certificate.certificate_name = this.certificateNameController.text;
    certificate.issued_by = this.issuedByController.text;
    certificate.expiry_date = dayOf(this.expiryDateController.text);
    // A save that throws (a failed compression or storage PUT) comes back as a failure answer.
    yield* sendChange(
      this.profileBloc,
      () => this.services.profile.addCertificate(certificate),
      () => this.clearFields(),
      failed,
    );
  }
}
