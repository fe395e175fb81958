/*
 * Lays out the form for a certificate on top of the bloc's controllers. Name and issuing body are
 * drawn here, while expiry and attachment are left to a shared part that gets the bloc and its
 * current certificate. Saving and deleting go back to the opener through callbacks.
 */
import React from 'react';

import {
  type AttachmentSheetProps,
  ExpiryAndAttachment,
  type SectionSheetProps,
} from './section_sheet_parts';
import { SheetTextField } from './sheet_fields';
import { DragableSheetHeader, requiredLabel, SectionSheet, THIN_SPACE } from './sheet_frame';
import type { CertificateBloc } from '../bloc/certificate/certificate_bloc';

export interface AddCertificateProps extends SectionSheetProps, AttachmentSheetProps {
  certificateBloc: CertificateBloc;
}

/** The certificate sheet: name, issuing body, expiry and the attachment. */
export function AddCertificate({ certificateBloc: bloc, isEditing, ...on }: AddCertificateProps) {
  // After bloc and isEditing are taken out, "on" holds the remaining props. The header picks two
  // of them, and the shared part receives them all, so a prop added to either base interface
  // reaches it without a change here.
  return (
    <SectionSheet
      testID="add-certificate"
      header={
        <DragableSheetHeader
          title={`Certification${THIN_SPACE}`}
          isEditing={isEditing}
          onSave={on.onSave}
          onDelete={on.onDelete}
        />
      }
    >
      <SheetTextField
        controller={bloc.certificateNameController}
        label={requiredLabel('Certification')}
        hint="e.g. Basic Life Support"
        testID="certificate-name"
      />
      <SheetTextField
        controller={bloc.issuedByController}
        label="Issuing Body*"
        hint="Type here"
        testID="issued-by"
      />
      <ExpiryAndAttachment
        bloc={bloc}
        record={bloc.certificate}
        placeholder="Upload your Certificate"
        {...on}
      />
    </SectionSheet>
  );
}
